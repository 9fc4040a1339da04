/*
 * Checks how the device unique id is made and stored, then both platform versions of deviceInfo
 * built on it. The id tests run against an in-memory store that records its writes, so they can
 * tell an id that was read back from one that was made again. The phone tests go through
 * AsyncStorage, and the browser test puts its own localStorage on the global object for as long as
 * it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceInfo } from './deviceInfo.native';
import { deviceInfo as webDeviceInfo } from './deviceInfo.web';
import {
  DEVICE_UNIQUE_ID_KEY,
  type IdStore,
  newDeviceUniqueId,
  storedDeviceUniqueId,
} from './deviceUniqueId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Gives an in-memory IdStore along with its contents and a log of writes; the log shows a repeated
 * write that the map alone would hide.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const store: IdStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
  };
  return { store, values, writes };
}

const fromCrypto = (array: Uint8Array) => globalThis.crypto.getRandomValues(array);

describe('device unique id', () => {
  it('is a version 4 UUID made from the given random source', () => {
    // Only the version and variant bits are forced: byte 6 goes from ff to 4f and byte 8 from ff
    // to bf. With all zeros below, the same bytes become 40 and 80.
    expect(newDeviceUniqueId((a) => a.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(newDeviceUniqueId((a) => a.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
    expect(newDeviceUniqueId(fromCrypto)).toMatch(UUID_V4);
  });

  it('is made once, stored, and read back at later calls', async () => {
    const { store, values, writes } = memoryStore();
    const uniqueId = storedDeviceUniqueId(store, fromCrypto);
    const first = await uniqueId();
    expect(first).toMatch(UUID_V4);
    expect(writes).toEqual([[DEVICE_UNIQUE_ID_KEY, first]]);
    expect(await uniqueId()).toBe(first);
    // A later start finds the stored id.
    expect(await storedDeviceUniqueId(store, fromCrypto)()).toBe(first);
    expect(values.size).toBe(1);
  });

  it('calls made at the same time on a first start get one id', async () => {
    const { store, writes } = memoryStore();
    const uniqueId = storedDeviceUniqueId(store, fromCrypto);
    // All three calls read the store before anything is written, so each finds it empty. They
    // still agree because the first to go on leaves its promise for the others to share, which
    // also keeps it to one write.
    const ids = await Promise.all([uniqueId(), uniqueId(), uniqueId()]);
    expect(new Set(ids).size).toBe(1);
    expect(writes).toHaveLength(1);
  });

  it('keeps an id already stored', async () => {
    const { store, writes } = memoryStore({ [DEVICE_UNIQUE_ID_KEY]: 'kept-id' });
    expect(await storedDeviceUniqueId(store, fromCrypto)()).toBe('kept-id');
    expect(writes).toEqual([]);
  });

  it('still serves one id for the run when the store refuses the write', async () => {
    const store: IdStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('quota');
      },
    };
    const uniqueId = storedDeviceUniqueId(store, fromCrypto);
    const first = await uniqueId();
    // The store never gives an id back here, so the equal second answer can only come from the
    // promise held in memory.
    expect(first).toMatch(UUID_V4);
    expect(await uniqueId()).toBe(first);
  });
});

describe('deviceInfo on the phone', () => {
  it('names the platform, allows User-Agent and keeps its id in the key-value store', async () => {
    // Holds only while the test environment reports iOS as its platform; any other value would
    // read as "android".
    expect(deviceInfo.platformName).toBe('ios');
    expect(deviceInfo.canSetUserAgent).toBe(true);
    expect(typeof deviceInfo.appVersion()).toBe('string');
    expect(typeof deviceInfo.modelId()).toBe('string');
    const id = await deviceInfo.uniqueId();
    expect(id).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem(DEVICE_UNIQUE_ID_KEY)).toBe(id);
  });
});

describe('deviceInfo in the browser', () => {
  it('reports "web", leaves User-Agent alone and keeps its id in local storage', async () => {
    const values = new Map<string, string>();
    const localStorage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
    };
    // Defining this after the import is early enough, since the web store looks up localStorage at
    // each call. It must be configurable, or the cleanup below could not delete it.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
    try {
      expect(webDeviceInfo.platformName).toBe('web');
      expect(webDeviceInfo.modelId()).toBe('web');
      expect(webDeviceInfo.canSetUserAgent).toBe(false);
      const id = await webDeviceInfo.uniqueId();
      expect(id).toMatch(UUID_V4);
      expect(values.get(DEVICE_UNIQUE_ID_KEY)).toBe(id);
      expect(await webDeviceInfo.uniqueId()).toBe(id);
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
