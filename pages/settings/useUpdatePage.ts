import { log } from '@/core/log';
import { settings } from '@/core/settings';
import { isIOS } from '@/platform/isIOS';
import { urlOpener } from '@/platform/urlOpener';

/** The app's page in the store of the platform: the App Store on iOS, Google Play elsewhere. */
export function storeAddress(): string {
  return isIOS() ? settings.appStoreAddress : settings.playStoreAddress;
}

/** Opens the app's store page when the phone can; says nothing to the donor either way. */
export async function gotoStore(): Promise<void> {
  const address = storeAddress();
  try {
    if (await urlOpener.canOpen(address)) await urlOpener.open(address);
    else log.debug(`Can't handle url: ${address}`);
  } catch {
    log.debug('An error occurred');
  }
}

export function useUpdatePage() {
  return { gotoStore: () => void gotoStore() };
}
