import type { SharedContent, ShareSheet } from './share';

/**
 * The browser's own share sheet where it has one (most desktop browsers have none). In a build
 * made for tests, every share is also kept in `window.__darimoShare`:
 *
 *   __darimoShare.shared   // [{ message, title, chooserTitle }, …], oldest first
 */
export interface ShareTestHook {
  readonly shared: (SharedContent & { chooserTitle: string })[];
}

declare global {
  interface Window {
    __darimoShare?: ShareTestHook;
  }
}

const shared: ShareTestHook['shared'] = [];
if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoShare = { shared };
}

export const shareSheet: ShareSheet = {
  share: async (content, chooserTitle) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on') shared.push({ ...content, chooserTitle });
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof browser?.share !== 'function') return;
    try {
      await browser.share({ text: content.message, title: content.title });
    } catch {
      // Closed, or refused by the browser: the outcome is not used.
    }
  },
};
