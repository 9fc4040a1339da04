import type { AppSettings } from '@/core/settings';

import type { AppLinkTarget } from './appLinks';
import type { PlatformName } from './contactAddresses';

/** One of the four app tiles on the page about the charity. */
export interface CharityAppTile {
  key: 'amanor' | 'tawlino' | 'sirajon' | 'nuvela';
  /** The same label in both languages. */
  label: string;
  iosLink: string;
  androidLink: string;
  appStoreId: keyof AppSettings;
  playStoreId: keyof AppSettings;
}

export const charityAppTiles: readonly CharityAppTile[] = [
  {
    key: 'amanor',
    label: 'Amanor',
    iosLink: 'amanor://project',
    androidLink: 'amanor://project',
    appStoreId: 'amanorAppStoreId',
    playStoreId: 'amanorPlayStoreId',
  },
  {
    key: 'tawlino',
    label: 'Tawlino',
    iosLink: 'tawlino://',
    androidLink: 'tawlino://tawlino',
    appStoreId: 'tawlinoAppStoreId',
    playStoreId: 'tawlinoPlayStoreId',
  },
  {
    key: 'sirajon',
    label: 'Sirajon',
    iosLink: 'sirajon://',
    androidLink: 'sirajon://sirajon',
    appStoreId: 'sirajonAppStoreId',
    playStoreId: 'sirajonPlayStoreId',
  },
  {
    key: 'nuvela',
    label: 'Nuvela',
    iosLink: 'nuvela://',
    androidLink: 'nuvela://nuvela',
    appStoreId: 'nuvelaAppStoreId',
    playStoreId: 'nuvelaPlayStoreId',
  },
];

/** What a tile hands the app-link opener: the link of the platform and the app's store ids. */
export function tileTarget(
  tile: CharityAppTile,
  platform: PlatformName,
  settings: Readonly<AppSettings>,
): AppLinkTarget {
  return {
    link: platform === 'android' ? tile.androidLink : tile.iosLink,
    appStoreId: settings[tile.appStoreId],
    playStoreId: settings[tile.playStoreId],
  };
}

/** What an app of the service's list hands the opener: its link on both platforms. */
export function otherAppTarget(app: {
  DeeplinkIOS?: unknown;
  IOSID?: unknown;
  AndroidID?: unknown;
}): AppLinkTarget {
  const iosId = typeof app.IOSID === 'number' ? String(app.IOSID) : app.IOSID;
  return {
    link: app.DeeplinkIOS,
    appStoreId: typeof iosId === 'string' ? `id${iosId}` : null,
    playStoreId: app.AndroidID,
  };
}
