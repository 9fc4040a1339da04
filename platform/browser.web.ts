import type { Browser } from './browser';

/**
 * In the browser "outside the app" is a new tab. In a build made for tests, every address opened
 * is also listed in `window.__darimoBrowser.opened`.
 */
export interface BrowserTestHook {
  opened: string[];
}

declare global {
  interface Window {
    __darimoBrowser?: BrowserTestHook;
  }
}

const openedAddresses: string[] = [];
if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoBrowser = { opened: openedAddresses };
}

export const browser: Browser = {
  open: async (address) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on') openedAddresses.push(address);
    // The page opened must not reach back into the app's window.
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    if (opened === undefined) throw new Error('the browser refused to open the address');
  },
};
