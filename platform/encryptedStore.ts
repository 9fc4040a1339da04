import type { SecureStore } from './secureStore';

/**
 * A protected store for the browser, which offers a page none of its own: each value is sealed
 * with AES-GCM under a key the page can use but never read (a non-extractable WebCrypto key,
 * held by `key()`), bound to its name, and kept sealed in the page's storage. Without such a key
 * (no WebCrypto or no IndexedDB) values live in memory for the page's life only, never in the
 * clear on disk. A value written in the clear by an earlier build is sealed when first read.
 */
export interface EncryptedStoreDependencies {
  /** The page's sealing key, made once and kept; null when the browser cannot keep one. */
  key(): Promise<CryptoKey | null>;
  subtle: SubtleCrypto;
  randomBytes(length: number): Uint8Array;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Prefix of the sealed values' names in `storage`. */
  prefix: string;
}

const SEALED = 'v1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let at = 0; at < raw.length; at++) bytes[at] = raw.charCodeAt(at);
  return bytes;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createEncryptedStore(deps: EncryptedStoreDependencies): SecureStore {
  const memory = new Map<string, string>();
  const nameOf = (key: string) => deps.prefix + key;

  async function seal(cryptoKey: CryptoKey, key: string, value: string): Promise<string> {
    const iv = new Uint8Array(deps.randomBytes(IV_BYTES));
    const sealed = await deps.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    return `${SEALED}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  async function open(cryptoKey: CryptoKey, key: string, stored: string): Promise<string | null> {
    const [iv = '', data = ''] = stored.slice(SEALED.length).split(':');
    try {
      const plain = await deps.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(key) },
        cryptoKey,
        fromBase64(data),
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered: as good as absent.
      return null;
    }
  }

  async function setItem(key: string, value: string): Promise<void> {
    const cryptoKey = await deps.key();
    if (!cryptoKey) {
      memory.set(key, value);
      deps.storage.removeItem(nameOf(key));
      return;
    }
    memory.delete(key);
    deps.storage.setItem(nameOf(key), await seal(cryptoKey, key, value));
  }

  return {
    async getItem(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      const stored = deps.storage.getItem(nameOf(key));
      if (stored === null) return null;
      if (!stored.startsWith(SEALED)) {
        // Left in the clear by an earlier build: sealed (or moved to memory) now.
        await setItem(key, stored);
        return stored;
      }
      const cryptoKey = await deps.key();
      if (!cryptoKey) return null;
      const value = await open(cryptoKey, key, stored);
      if (value === null) deps.storage.removeItem(nameOf(key));
      return value;
    },
    setItem,
    async removeItem(key) {
      memory.delete(key);
      deps.storage.removeItem(nameOf(key));
    },
  };
}
