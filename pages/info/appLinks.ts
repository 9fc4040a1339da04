import { log } from '@/core/log';
import type { UrlOpener } from '@/platform/urlOpener';

import type { PlatformName } from './contactAddresses';

// Opening one of the charity's apps: its own link when the app is on the phone, else its page in
// the platform's store. The links and store ids come from the service's list (or the settings),
// so each is checked before it reaches the phone: a link that would run code or read the phone's
// files is refused, and a store id that is not one cannot change the store address it enters.

/** Schemes no app link may have: they run script, carry a document, read files or pick an app. */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'intent', 'content']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const APP_STORE_NUMBER = /^\d{1,20}$/;
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** An app's link, if it may be handed to the phone: a scheme of its own, no blanks, not refused. */
export function checkedAppLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  // Control characters and blanks would let the address read as something else.
  if (text === '' || /[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) return null;
  return text;
}

/** The App Store page of an app number given with or without its "id" prefix; null if no number. */
export function appStorePage(appStoreId: unknown): string | null {
  const text = typeof appStoreId === 'number' ? String(appStoreId) : appStoreId;
  if (typeof text !== 'string') return null;
  const number = text.startsWith('id') ? text.slice(2) : text;
  return APP_STORE_NUMBER.test(number) ? `https://apps.apple.com/app/id${number}` : null;
}

/** The Play Store page of a package id; null for a text that is no package id. */
export function playStorePage(packageId: unknown): string | null {
  if (typeof packageId !== 'string' || !PACKAGE_ID.test(packageId)) return null;
  return `https://play.google.com/store/apps/details?id=${packageId}`;
}

/** What the app-link opener is handed: the app's link and its two store ids. */
export interface AppLinkTarget {
  link: unknown;
  /** The App Store id, with its "id" prefix. */
  appStoreId: unknown;
  /** The Play Store package id. */
  playStoreId: unknown;
}

/** The store page the platform falls back to: the App Store on iOS, Google Play elsewhere. */
export function storePageFor(platform: PlatformName, target: AppLinkTarget): string | null {
  return platform === 'ios' ? appStorePage(target.appStoreId) : playStorePage(target.playStoreId);
}

export type AppOpening = 'app' | 'store' | 'refused' | 'failed';

/**
 * Opens the app by its link or, when no app takes it, its store page. Every way it ends but the
 * app or its store page opening is written to the log; nothing is shown to the donor.
 */
export async function openAppOrStore(
  opener: UrlOpener,
  platform: PlatformName,
  target: AppLinkTarget,
): Promise<AppOpening> {
  const link = checkedAppLink(target.link);
  if (link === null) {
    log.debug('openApp: the app link was refused');
    return 'refused';
  }
  try {
    await opener.open(link);
    return 'app';
  } catch {
    // The app is not on the phone: its store page.
  }
  const storePage = storePageFor(platform, target);
  if (storePage === null) {
    log.debug('openApp: the app is not installed and its store id is not valid');
    return 'failed';
  }
  try {
    await opener.open(storePage);
    return 'store';
  } catch (error) {
    log.debug(`openApp: ${error instanceof Error ? error.message : 'the store page did not open'}`);
    return 'failed';
  }
}
