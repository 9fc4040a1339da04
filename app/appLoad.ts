import { openCartStore } from '@/core/cart';
import { log } from '@/core/log';
import { settings } from '@/core/settings';
import { localNotifications } from '@/platform/localNotifications';
import { socialLogin } from '@/platform/socialLogin';

import { prepareStartAddress } from './navigationLinking';

let loaded = false;

/**
 * What loading the app does once, before the root component is first drawn: the basket-count
 * store opens, the local-notification kit asks for its permissions and the social-login kit
 * takes its application id, and a browser page opened at a scene's address gets home below it.
 * (The strings table has chosen its language on import.)
 */
export function configureAtLoad(): void {
  if (loaded) return;
  loaded = true;
  openCartStore().catch(() => undefined);
  localNotifications.configure((line) => log.debug(line));
  socialLogin.initialize(settings.facebookAppId);
  prepareStartAddress();
}
