import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore';

// expo-secure-store accepts only [A-Za-z0-9._-] in key names; the app's key names carry "@" and
// ":", so each is mapped to a safe name that is unique for the original.
function safeKey(key: string): string {
  return (
    'darimo.' +
    Array.from(key, (c) => (/[A-Za-z0-9]/.test(c) ? c : `_${c.charCodeAt(0)}_`)).join('')
  );
}

export const secureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
