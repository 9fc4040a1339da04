/*
 * Gives the page its web address and two press handlers: one opens the web site, the other turns a
 * tile into a link target for the running platform and hands it to openAppOrStore.
 */
import { log } from '@/core/log';
import { settings } from '@/core/settings';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/urlOpener';

import { openAppOrStore } from './appLinks';
import { type CharityAppTile, tileTarget } from './charityApps';

/** The page about the charity: its web site and four of its apps. */
export function useAboutUsPage() {
  return {
    webAddress: settings.charityWebAddress,
    openWebSite: () => {
      // A failed open ends in a debug line, and the donor sees no message from here.
      urlOpener.open(settings.charityWebAddress).catch(() => log.debug('An error occurred'));
    },
    openTile: (tile: CharityAppTile) =>
      void openAppOrStore(
        urlOpener,
        deviceInfo.platformName,
        tileTarget(tile, deviceInfo.platformName, settings),
      ),
  };
}
