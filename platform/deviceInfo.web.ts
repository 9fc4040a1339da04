import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo';
import { type IdStore, storedDeviceUniqueId } from './deviceUniqueId';
import { fillRandom } from './secureRandom';

// The page's local storage; a browser that refuses it (private mode) reads as empty.
const localIdStore: IdStore = {
  getItem: async (key) => {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem: async (key, value) => {
    globalThis.localStorage?.setItem(key, value);
  },
};

export const deviceInfo: DeviceInfo = {
  platformName: 'web',
  appVersion: () => Constants.expoConfig?.version ?? '',
  modelId: () => 'web',
  uniqueId: storedDeviceUniqueId(localIdStore, fillRandom),
  // The browser sends its own User-Agent and forbids a page to replace it.
  canSetUserAgent: false,
};
