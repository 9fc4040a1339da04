import type { LanguageCode } from '@/core/language';
import { encodeQueryValue } from '@/core/service/url';

import { type MethodType, periodicText } from './paymentRules';

/**
 * The addresses of the charity's payment site: the hosted card page (in the app, and its browser
 * variant) and the browser checkout. Every value is percent-encoded, so the basket's id list
 * ",12,15" is written "%2C12%2C15", which the site reads back as the same text.
 */

const encode = (value: string) => encodeQueryValue(value);

/** An address setting without the "/" it may end with. */
function base(address: string): string {
  return address.replace(/\/+$/, '');
}

export interface CardPageValues {
  /** The hosted card page's site address (a setting). */
  siteAddress: string;
  language: LanguageCode;
  amount: number;
  donationIds: string;
  encryptedDonorId: string;
  /** Unset while the periodic check has not answered or has failed. */
  periodic: boolean | undefined;
}

function cardPageStart(values: CardPageValues): string {
  return (
    `${base(values.siteAddress)}/${values.language}/creditcard/index` +
    `?amount=${encode(String(values.amount))}` +
    `&donationIds=${encode(values.donationIds)}` +
    `&donorid=${encode(values.encryptedDonorId)}`
  );
}

/** The hosted card page in the app: the amount, the rows, the encrypted donor, the periodic flag. */
export function hostedCardPageAddress(values: CardPageValues): string {
  return `${cardPageStart(values)}&isRecurrent=${encode(periodicText(values.periodic))}`;
}

/** The same page opened in the device's browser, without the periodic flag. */
export function browserCardPageAddress(values: Omit<CardPageValues, 'periodic'>): string {
  return cardPageStart({ ...values, periodic: undefined });
}

export interface CheckoutValues {
  /** The browser checkout's site address (a setting). */
  siteAddress: string;
  language: LanguageCode;
  donationIds: string;
  /** The payment's donor as received; absent, empty or 0 pays as the guest donor. */
  donorid: string | number | undefined;
  guestDonorId: string;
  encryptedDonorId: string;
  type: MethodType;
  isIOS: boolean;
}

/** No donor id: absent, empty, or 0 (as a number or a text). */
export function isNoDonor(donorid: string | number | null | undefined): boolean {
  return (
    donorid === undefined || donorid === null || donorid === '' || donorid === 0 || donorid === '0'
  );
}

/** The browser checkout: the rows, the donor (or the guest donor), the encrypted donor, the type. */
export function browserCheckoutAddress(values: CheckoutValues): string {
  const donor = isNoDonor(values.donorid) ? values.guestDonorId : String(values.donorid);
  return (
    `${base(values.siteAddress)}/${values.language}/qa/donation/MobileCheckout` +
    `?donationIds=${encode(values.donationIds)}` +
    `&donorid=${encode(donor)}` +
    `&auth=${encode(values.encryptedDonorId)}` +
    `&type=${encode(String(values.type))}` +
    `&IsNewApp=${values.isIOS ? 'true' : 'false'}`
  );
}

/** The charity's donation terms, or its general terms, in the interface language. */
export function termsAddress(
  webSiteAddress: string,
  language: LanguageCode,
  terms: 'donation' | 'general',
): string {
  const page =
    terms === 'donation'
      ? '/qa/donorprofile/donationtermsandconditions'
      : '/qa/home/terms-and-conditions';
  return `${base(webSiteAddress)}/${language}${page}`;
}
