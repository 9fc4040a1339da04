/*
 * Hands addresses to the system; a refusal rejects the caller's promise.
 */
import { Linking } from 'react-native';

import type { Browser } from './browser';

export const browser: Browser = {
  open: async (address) => {
    await Linking.openURL(address);
  },
};
