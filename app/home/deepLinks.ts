import { log } from '@/core/log';

import type { Router } from '../routerContext';
import type { FitrParams, ReceiptParams } from '../scenes';

/** The scene a link opens, with its parameters. */
export type LinkTarget =
  | { key: 'DonationInvoice'; params: ReceiptParams }
  | { key: 'feastZakatPage'; params: FitrParams }
  | {
      key:
        | 'tab1'
        | 'moneyZakatPage'
        | 'goldSilverZakatPage'
        | 'animalZakatPage'
        | 'stockZakatPage'
        | 'commerceZakatPage'
        | 'companyServicesPage'
        | 'companyZakatPage';
      params?: undefined;
    };

const PLAIN_SCENES = {
  calculator: 'tab1',
  moneyZakat: 'moneyZakatPage',
  goldZakat: 'goldSilverZakatPage',
  animalZakat: 'animalZakatPage',
  stockZakat: 'stockZakatPage',
  commerceZakat: 'commerceZakatPage',
  companyServices: 'companyServicesPage',
  companyZakat: 'companyZakatPage',
} as const;

const POSITIVE_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The scheme the phones route to the app (the build's `scheme`); links of other schemes are not ours. */
export const APP_LINK_SCHEME = 'darimo';

/**
 * The path a link names, with the first "%7B" and "%7D" as braces: a link without "://" is a
 * path itself ("goldZakat", as a notification carries it); a link with one is followed only in
 * the app's own scheme, from the text after its "://". Null for a link of another scheme: a web
 * address that carries a link of ours in its query is not one of ours, and opens nothing.
 */
export function linkPath(link: string): string | null {
  const at = link.indexOf('://');
  if (at >= 0 && link.slice(0, at).toLowerCase() !== APP_LINK_SCHEME) return null;
  return link
    .slice(at < 0 ? 0 : at + 3)
    .replace('%7B', '{')
    .replace('%7D', '}');
}

/** The zakat al-fitr value of a link: a positive decimal before any "?", else none. */
function fitrAmount(segment: string | undefined): string | undefined {
  const value = segment?.split('?')[0];
  if (!value || !POSITIVE_DECIMAL.test(value) || !(Number(value) > 0)) return undefined;
  return value;
}

/** Which scene a link opens; null for a link that names no screen (first segment exactly). */
export function linkTarget(link: string | null | undefined): LinkTarget | null {
  const path = link ? linkPath(link) : null;
  if (path === null) return null;
  const [first = '', second] = path.split('/');
  if (first === 'receipt') {
    const id = second?.split('?')[0];
    return { key: 'DonationInvoice', params: { item: id ? { ReceiptId: id } : {} } };
  }
  if (first === 'fitrZakat') {
    const amount = fitrAmount(second);
    return { key: 'feastZakatPage', params: amount === undefined ? {} : { amount } };
  }
  if (Object.prototype.hasOwnProperty.call(PLAIN_SCENES, first)) {
    return { key: PLAIN_SCENES[first as keyof typeof PLAIN_SCENES] };
  }
  return null;
}

/** Follows an incoming link or an opened notification's link on the current navigator. */
export function navigateDeebLink(
  link: string | null | undefined,
  router: Pick<Router, 'openScene'>,
): void {
  if (!link) return;
  // The link's query may carry values; the log gets the part before it.
  log.debug(`link ${link.split('?')[0]}`);
  const target = linkTarget(link);
  if (!target) return;
  if (target.key === 'DonationInvoice') router.openScene(target.key, target.params);
  else if (target.key === 'feastZakatPage') router.openScene(target.key, target.params);
  else router.openScene(target.key);
}
