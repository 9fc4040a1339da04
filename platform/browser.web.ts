import type { Browser } from './browser';

/**
 * In the browser "outside the app" is a new tab. Every address opened is also listed in
 * `window.__darimoBrowser.opened`, for tests.
 */
export interface BrowserTestHook {
  opened: string[];
}

declare global {
  interface Window {
    __darimoBrowser?: BrowserTestHook;
  }
}

if (typeof window !== 'undefined') window.__darimoBrowser ??= { opened: [] };

export const browser: Browser = {
  open: async (address) => {
    window.__darimoBrowser?.opened.push(address);
    // The page opened must not reach back into the app's window.
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    if (opened === undefined) throw new Error('the browser refused to open the address');
  },
};
