/*
 * Exercises the encrypted store with Node's WebCrypto and a map in place of the page's storage.
 * Each test writes through the store and then looks at, moves or damages the raw entries in the
 * map to see what a later read makes of them. Passing the same map to a second store plays the
 * part of a later page load, with the same key, another key or none.
 */
import { webcrypto } from 'node:crypto';

import { createEncryptedStore } from './encryptedStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (name: string) => values.get(name) ?? null,
    setItem: (name: string, value: string) => void values.set(name, value),
    removeItem: (name: string) => void values.delete(name),
  };
}

/**
 * Makes a non-extractable key, new at each call, so two calls give keys that cannot open each
 * other's values.
 */
async function sealingKey(): Promise<CryptoKey> {
  return (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ])) as CryptoKey;
}

/**
 * Builds a store over the given storage; a null key stands for a browser that cannot keep one.
 */
function storeWith(key: CryptoKey | null, storage = memoryStorage()) {
  const store = createEncryptedStore({
    key: async () => key,
    subtle,
    randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
    storage,
    prefix: 'p.',
  });
  return { store, storage };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.donor-7.signature';

describe("the browser build's protected store", () => {
  it('keeps values sealed on disk and gives them back', async () => {
    const { store, storage } = storeWith(await sealingKey());
    await store.setItem('@Storage:Token', TOKEN);
    const sealed = storage.values.get('p.@Storage:Token')!;
    expect(sealed.startsWith('v1:')).toBe(true);
    expect(sealed).not.toContain(TOKEN);
    // Catches a value that was merely encoded: the first 12 base64 characters cover the token's
    // first 9 bytes.
    expect(sealed).not.toContain(Buffer.from(TOKEN).toString('base64').slice(0, 12));
    await expect(store.getItem('@Storage:Token')).resolves.toBe(TOKEN);
    await store.removeItem('@Storage:Token');
    await expect(store.getItem('@Storage:Token')).resolves.toBeNull();
    expect(storage.values.size).toBe(0);
  });

  it('seals each value afresh, so equal values look different', async () => {
    const { store, storage } = storeWith(await sealingKey());
    await store.setItem('a', TOKEN);
    await store.setItem('b', TOKEN);
    // The random IV drawn for each write makes the sealed texts differ even under one key.
    expect(storage.values.get('p.a')).not.toBe(storage.values.get('p.b'));
  });

  it('binds a value to its name: one moved under another name reads as absent', async () => {
    const { store, storage } = storeWith(await sealingKey());
    await store.setItem('idToken', TOKEN);
    // The name is authenticated along with the value, so text sealed for idToken fails to open
    // under another name, and the failed read also deletes the entry.
    storage.values.set('p.@Storage:Token', storage.values.get('p.idToken')!);
    await expect(store.getItem('@Storage:Token')).resolves.toBeNull();
    expect(storage.values.has('p.@Storage:Token')).toBe(false);
  });

  it.each([
    ['altered', true],
    ['sealed under a key that is gone', false],
  ])('a value %s reads as absent', async (_case, sameKey) => {
    const storage = memoryStorage();
    const key = await sealingKey();
    await storeWith(key, storage).store.setItem('k', TOKEN);
    // The last four base64 characters belong to the authentication tag that AES-GCM puts after the
    // data. Changing them makes decryption fail although the key is right.
    if (sameKey) storage.values.set('p.k', storage.values.get('p.k')!.slice(0, -4) + 'AAAA');
    const reader = storeWith(sameKey ? key : await sealingKey(), storage);
    await expect(reader.store.getItem('k')).resolves.toBeNull();
  });

  it('seals a value an earlier build left in the clear when it is first read', async () => {
    const storage = memoryStorage();
    storage.values.set('p.@Storage:Token', TOKEN);
    const { store } = storeWith(await sealingKey(), storage);
    await expect(store.getItem('@Storage:Token')).resolves.toBe(TOKEN);
    // The first read returned the clear text but also rewrote the entry in sealed form, so the
    // next read has to decrypt it.
    expect(storage.values.get('p.@Storage:Token')!.startsWith('v1:')).toBe(true);
    await expect(store.getItem('@Storage:Token')).resolves.toBe(TOKEN);
  });

  it('without a key keeps values in memory only, never in the clear on disk', async () => {
    const storage = memoryStorage();
    storage.values.set('p.old', TOKEN);
    const { store } = storeWith(null, storage);
    await store.setItem('@Storage:Token', TOKEN);
    expect(storage.values.has('p.@Storage:Token')).toBe(false);
    await expect(store.getItem('@Storage:Token')).resolves.toBe(TOKEN);
    // Reading the old clear value moves it into the store's memory and removes it from storage, as
    // there is no key to seal it with.
    await expect(store.getItem('old')).resolves.toBe(TOKEN);
    expect(storage.values.has('p.old')).toBe(false);
  });
});
