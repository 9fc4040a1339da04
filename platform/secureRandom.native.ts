import { getRandomValues } from 'expo-crypto';

import type { FillRandom } from './secureRandom';

// The engine's own Web Crypto when it has one (jest runs in Node), otherwise the phone's native
// source through expo-crypto.
export const fillRandom: FillRandom = (array) => {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (typeof webCrypto?.getRandomValues === 'function') return webCrypto.getRandomValues(array);
  return getRandomValues(array);
};
