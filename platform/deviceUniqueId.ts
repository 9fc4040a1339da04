/**
 * The device unique id: 16 cryptographically random bytes written as a lower-case UUID (version
 * 4), made on first use and kept in a store of the platform's choosing.
 */
export const DEVICE_UNIQUE_ID_KEY = 'darimo.deviceUniqueId';

export interface IdStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export function newDeviceUniqueId(fillRandom: (array: Uint8Array) => unknown): string {
  const bytes = new Uint8Array(16);
  fillRandom(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Reads the stored id at every call; the first call that finds none makes it and stores it, and
 * calls made meanwhile get the same id. When the store refuses the write the id still serves
 * this run.
 */
export function storedDeviceUniqueId(
  store: IdStore,
  fillRandom: (array: Uint8Array) => unknown,
  key: string = DEVICE_UNIQUE_ID_KEY,
): () => Promise<string> {
  let made: Promise<string> | undefined;
  return async () => {
    const stored = await store.getItem(key);
    if (stored) return stored;
    made ??= (async () => {
      const id = newDeviceUniqueId(fillRandom);
      try {
        await store.setItem(key, id);
      } catch {
        // kept in memory for this run; the next start makes another
      }
      return id;
    })();
    return made;
  };
}
