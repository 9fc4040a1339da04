import type { LayoutDirection } from './layoutDirection';

// react-native-web has no persistent direction of its own: the forced direction is kept in the
// page's local storage and applied to the document when the bundle loads.
const STORAGE_KEY = 'darimo.layoutDirection';

function readStored(): boolean {
  try {
    return globalThis.localStorage?.getItem(STORAGE_KEY) === 'rtl';
  } catch {
    return false;
  }
}

let rtlThisRun = readStored();

function applyToDocument(rtl: boolean) {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = rtl ? 'ar' : 'en';
  }
}

applyToDocument(rtlThisRun);

export const layoutDirection: LayoutDirection = {
  isRTL: () => rtlThisRun,
  forceRTL: (rtl) => {
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // storage refused (private mode): the direction lasts for this run only
    }
    rtlThisRun = rtl;
    applyToDocument(rtl);
  },
};
