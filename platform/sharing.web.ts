import type { Sharing } from './sharing';

/**
 * In the browser the clipboard is the page's own and the share sheet is the browser's when it
 * has one (a desktop browser often has none: the text is then handed to nothing but the list
 * below). Every copy and share is listed in `window.__darimoSharing`, for tests:
 *
 *   __darimoSharing.copied   // the texts put on the clipboard
 *   __darimoSharing.shared   // { message, title, chooserTitle } of every share
 */
export interface SharingTestHook {
  copied: string[];
  shared: { message: string; title: string; chooserTitle: string }[];
}

declare global {
  interface Window {
    __darimoSharing?: SharingTestHook;
  }
}

function hook(): SharingTestHook | undefined {
  if (typeof window === 'undefined') return undefined;
  window.__darimoSharing ??= { copied: [], shared: [] };
  return window.__darimoSharing;
}

hook();

/** The old way, for a page the clipboard interface refuses. */
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  document.execCommand('copy');
  field.remove();
}

export const sharing: Sharing = {
  copy: async (text) => {
    hook()?.copied.push(text);
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  },
  share: async (message, title, chooserTitle) => {
    hook()?.shared.push({ message, title, chooserTitle });
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message }).catch(() => undefined);
    }
  },
};
