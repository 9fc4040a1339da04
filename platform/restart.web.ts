import type { AppRestart } from './restart';

/**
 * The address a restarted app loads: the root of the one it runs at, so it starts afresh on the
 * home tab. The launch link (the page's first address) was handed over when the app first loaded;
 * loading it again would reopen the screen the donor was on (the account deletion, the settings).
 */
export function homeAddress(href: string): string {
  return new URL('/', href).href;
}

/** Loads the home address in place of the current one, as a new start of the app. */
export function restartAt(location: Pick<Location, 'href' | 'replace'>): void {
  location.replace(homeAddress(location.href));
}

export const appRestart: AppRestart = {
  restartApp: () => {
    if (typeof window !== 'undefined') restartAt(window.location);
  },
};
