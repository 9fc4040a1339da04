import type { Clipboard } from './clipboard';

/**
 * In the browser the clipboard is the page's own. In a build made for tests, every text copied is
 * also listed in `window.__darimoClipboard.copied`.
 */
export interface ClipboardTestHook {
  copied: string[];
}

declare global {
  interface Window {
    __darimoClipboard?: ClipboardTestHook;
  }
}

const copied: string[] = [];
if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoClipboard = { copied };
}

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

export const clipboard: Clipboard = {
  copy: async (text) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on') copied.push(text);
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  },
};
