import type { SecureStore } from './secureStore';

// Browsers offer no protected store to a page. The browser build keeps the token in the page's
// session-independent local storage under its own prefix, apart from the plain key-value store.
const PREFIX = 'darimo.protected.';

export const secureStore: SecureStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};
