/*
 * Reloads the phone app through Expo, without waiting for the reload's promise.
 */
import { reloadAppAsync } from 'expo';

import type { AppRestart } from './restart';

export const appRestart: AppRestart = {
  restartApp: () => {
    void reloadAppAsync('restart');
  },
  setScreenAddresses: () => undefined,
};
