import type { UrlOpener } from './urlOpener';

/**
 * In the browser, web pages open in a new tab and "mailto:", "tel:" and "sms:" addresses go to
 * the programs the system has for them. No other app is installed: another app's link is refused
 * (so the screens fall back to its store page) unless a test installs its scheme. In a build made
 * for tests, end-to-end tests read and steer it through `window.__darimoUrls`:
 *
 *   __darimoUrls.opened            // every address handed over, oldest first
 *   __darimoUrls.install('amanor') // an app that takes "amanor:" links from now on
 *   __darimoUrls.refuse('https:')  // the device takes no address that starts so
 */
export interface UrlTestHook {
  readonly opened: string[];
  install(scheme: string): void;
  refuse(prefix: string): void;
}

declare global {
  interface Window {
    __darimoUrls?: UrlTestHook;
  }
}

const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];
const opened: string[] = [];
const installed = new Set<string>();
const refused: string[] = [];

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoUrls = {
    opened,
    install: (scheme) => void installed.add(scheme.toLowerCase().replace(/:.*$/, '')),
    refuse: (prefix) => void refused.push(prefix.toLowerCase()),
  };
}

/** The scheme of an address, lower case and without its colon; null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1]!.toLowerCase() : null;
}

function takes(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === null) return false;
  if (refused.some((prefix) => address.toLowerCase().startsWith(prefix))) return false;
  return BROWSER_SCHEMES.includes(`${scheme}:`) || installed.has(scheme);
}

function handToSystem(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const urlOpener: UrlOpener = {
  canOpen: async (address) => takes(address),
  open: async (address) => {
    if (!takes(address)) throw new Error('no app takes the address');
    if (process.env.DARIMO_TEST_HOOKS === 'on') opened.push(address);
    const scheme = schemeOf(address);
    if (scheme === 'http' || scheme === 'https') {
      // The page opened must not reach back into the app's window.
      window.open(address, '_blank', 'noopener,noreferrer');
    } else if (BROWSER_SCHEMES.includes(`${scheme}:`)) {
      handToSystem(address);
    }
    // An installed app's link: there is no app in the browser to show, the hand-over is all.
  },
};
