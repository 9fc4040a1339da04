import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import { PROTECTED_KEYS } from './storageKeys';

export { PROTECTED_KEYS };

/**
 * The phone's key-value store as the app uses it: text values under text keys, with the bearer
 * token and its quick-login copy routed to the protected store under the same names.
 * A key that was never written, or was removed, reads as null.
 */
export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    return PROTECTED_KEYS.has(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
  },

  /** Several keys in one call: one value or null per key, in the order asked. */
  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    const plain = keys.filter((k) => !PROTECTED_KEYS.has(k));
    const plainValues = new Map(plain.length ? await AsyncStorage.multiGet(plain) : []);
    return Promise.all(
      keys.map((k) =>
        PROTECTED_KEYS.has(k)
          ? secureStore.getItem(k)
          : Promise.resolve(plainValues.get(k) ?? null),
      ),
    );
  },

  async setItem(key: string, value: string): Promise<void> {
    if (PROTECTED_KEYS.has(key)) await secureStore.setItem(key, value);
    else await AsyncStorage.setItem(key, value);
  },

  /** Several keys in one call; resolves once every write has finished. */
  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    const plain = pairs.filter(([k]) => !PROTECTED_KEYS.has(k)) as [string, string][];
    await Promise.all([
      plain.length ? AsyncStorage.multiSet(plain) : Promise.resolve(),
      ...pairs.filter(([k]) => PROTECTED_KEYS.has(k)).map(([k, v]) => secureStore.setItem(k, v)),
    ]);
  },

  /** Removes several keys in one call; resolves once every removal has finished. */
  async multiRemove(keys: readonly string[]): Promise<void> {
    const plain = keys.filter((k) => !PROTECTED_KEYS.has(k));
    await Promise.all([
      plain.length ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
      ...keys.filter((k) => PROTECTED_KEYS.has(k)).map((k) => secureStore.removeItem(k)),
    ]);
  },
};

export type KeyValueStore = typeof keyValueStore;
