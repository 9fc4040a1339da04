import type { AppRestart } from './restart';

// The address the page was opened with: a restarted phone app is handed its launch link again,
// so a restarted page opened by a link loads the same address.
// (Test runners without a page have a window but no location.)
const launchAddress = typeof window !== 'undefined' && window.location ? window.location.href : '';
let opensScreen: (address: string) => boolean = () => false;

/**
 * The address a restart loads: the launch address when it carries a launch link (or is home),
 * else the root. A page opened at a screen's own address (the account deletion, the settings)
 * starts afresh at home rather than on that screen again.
 */
export function restartAddress(launch: string, isScreenAddress: (address: string) => boolean) {
  const url = new URL(launch);
  return isScreenAddress(url.pathname + url.search) ? new URL('/', url).href : launch;
}

/** Loads `address` in place of the current page, as a new start of the app. */
export function restartAt(location: Pick<Location, 'replace' | 'reload'>, address: string): void {
  if (address) location.replace(address);
  else location.reload();
}

export const appRestart: AppRestart = {
  restartApp: () => {
    if (typeof window === 'undefined') return;
    restartAt(window.location, launchAddress && restartAddress(launchAddress, opensScreen));
  },
  setScreenAddresses: (rule) => {
    opensScreen = rule;
  },
};
