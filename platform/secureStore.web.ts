import { createEncryptedStore } from './encryptedStore';
import type { SecureStore } from './secureStore';

// Browsers offer a page no protected store: the bearer token and its quick-login copy are kept
// sealed (AES-GCM) in local storage under a key that the page can use but never read, made once
// and held in IndexedDB. No build hands what it holds to other scripts of the page.

const DATABASE = 'darimo.protected';
const KEYS = 'keys';
const SEALING_KEY = 'sealing-key';

function request<T>(ask: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = ask();
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('IndexedDB open failed'));
  });
}

function keys(database: IDBDatabase, mode: IDBTransactionMode): IDBObjectStore {
  return database.transaction(KEYS, mode).objectStore(KEYS);
}

async function loadOrMakeKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
  const database = await openDatabase();
  const kept = await request<unknown>(() => keys(database, 'readonly').get(SEALING_KEY));
  if (kept instanceof CryptoKey) return kept;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await request(() => keys(database, 'readwrite').add(made, SEALING_KEY));
  } catch {
    // Another page of the app made one first: that one is the key.
  }
  const winner = await request<unknown>(() => keys(database, 'readonly').get(SEALING_KEY));
  return winner instanceof CryptoKey ? winner : null;
}

let sealingKey: Promise<CryptoKey | null> | null = null;

export const secureStore: SecureStore = createEncryptedStore({
  key: () => {
    sealingKey ??= loadOrMakeKey().catch(() => null);
    return sealingKey;
  },
  subtle: globalThis.crypto?.subtle,
  randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  storage: {
    getItem: (name) => globalThis.localStorage?.getItem(name) ?? null,
    setItem: (name, value) => globalThis.localStorage?.setItem(name, value),
    removeItem: (name) => globalThis.localStorage?.removeItem(name),
  },
  prefix: 'darimo.protected.',
});
