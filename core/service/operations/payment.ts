import { readStoredDonorId } from '@/core/session';

import { named, operation } from '../rows';
import {
  bare,
  boolean,
  booleanOrText,
  cardPaymentReply,
  checkoutReply,
  list,
  maybe,
  numberOrText,
  optionalText,
  present,
  record,
  serviceReply,
  type Shape,
  text,
} from '../shapes';
import type { CardPaymentReply } from '../types';

/** The Apple Pay payment, in the caller's order. */
export interface ApplePayRequest {
  /** The payment's donor id as received; left out when there is none. */
  DonorId?: string | number;
  /** The basket rows to pay, as the `donationIds` text. */
  DonationIds: string;
  DonationAmount: number;
  /** The wallet's payment response as JSON text; the service spells the key so. */
  ApplePaytoken: string;
}

/** The Google Pay payment, in the caller's order. */
export interface GooglePayRequest {
  /** The payment's donor id, or 0. */
  DonorId: string | number;
  DonationIds: string;
  DonationAmount: number;
  ApplePayToken: '';
  /** The wallet's serialised payment token. */
  GooglePayToken: string;
  PaymentTypeId: 11;
}

/** One line of a receipt; the first line carries the receipt's own fields. */
export interface ReceiptLine {
  ReceiptNo?: string | number | null;
  DonationDate?: string | null;
  ThanksMessage?: string | null;
  ThanksMessage1?: string | null;
  ThanksMessage2?: string | null;
  Description: string;
  PaymentType: string;
  TotalAmount: number | string;
  [field: string]: unknown;
}

const receiptLine: Shape<ReceiptLine> = record({
  ReceiptNo: maybe(numberOrText),
  DonationDate: maybe(text),
  ThanksMessage: maybe(text),
  ThanksMessage1: maybe(text),
  ThanksMessage2: maybe(text),
  Description: optionalText,
  PaymentType: optionalText,
  TotalAmount: numberOrText,
});

/** The saved card's last digits (null when the donor has none). */
const fourDigits = record({ fourDigitCredit: present(text) });

/** Whether the rows hold a periodic donation: the answer itself, not a refusal. */
const periodic = record({ IsSuccess: boolean() });

const checkout = record({ CheckoutId: maybe(text), ErrorMessage: maybe(text) });

const cardPayment: Shape<CardPaymentReply> = record({
  success: booleanOrText,
  transId: maybe(numberOrText),
  message: maybe(text),
});

/** The saved card, the periodic-donation check, the payments and their outcome. */
export const paymentOperations = {
  GetDonorFourDigitCredit: operation({
    name: 'GetDonorFourDigitCredit',
    method: 'GET',
    path: 'api/donations/GetDonorFourDigitCredit',
    query: ['DonorId'],
    body: 'none',
    quiet: true,
    // The stored id as stored; none goes out as "null".
    reads: async () => ({ DonorId: await readStoredDonorId() }),
    args: named<object>(),
    reply: bare(fourDigits),
  }),

  PayOnlyByCreditCard: operation({
    name: 'PayOnlyByCreditCard',
    method: 'GET',
    path: 'api/Donations/PayOnlyByCreditCard',
    query: ['DonorId', 'DonationIds'],
    body: 'none',
    quiet: true,
    reads: async () => ({ DonorId: await readStoredDonorId() }),
    args: named<{ DonationIds: string }>(),
    reply: bare(periodic),
  }),

  PayByCreditCard: operation({
    name: 'PayByCreditCard',
    method: 'POST',
    path: 'api/donations/PayByCreditCard',
    query: ['languageId'],
    fills: { languageId: 'languageText' },
    body: 'emptyObject',
    quiet: true,
    args: named<{ cardToken: string }>(),
    // The card token takes the place of the signed headers' empty `CTH`.
    headers: ({ cardToken }) => ({ CTH: String(cardToken) }),
    reply: cardPaymentReply(cardPayment),
  }),

  initaiateApplePayViaDibsy: operation({
    name: 'initaiateApplePayViaDibsy',
    method: 'POST',
    path: 'api/donations/PayByDibsyApplePay',
    body: 'json',
    quiet: true,
    args: named<{ request: ApplePayRequest }>(),
    json: ({ request }) => request,
    reply: checkoutReply(checkout),
  }),

  initaiateGooglePay: operation({
    name: 'initaiateGooglePay',
    method: 'POST',
    path: 'api/Donations/PayByWallet',
    // English whatever the layout.
    query: [['languageId', 2]],
    body: 'json',
    quiet: true,
    args: named<{ request: GooglePayRequest }>(),
    json: ({ request }) => request,
    reply: checkoutReply(checkout),
  }),

  getDonationInvoice: operation({
    name: 'getDonationInvoice',
    method: 'GET',
    path: 'api/donation/ThanksDonationSuccess',
    query: ['CheckOutId', 'LangId'],
    fills: { LangId: 'languageText' },
    body: 'none',
    quiet: true,
    // A receipt link without an id still asks (the id goes as "null").
    args: named<{ CheckOutId: string | undefined }>(),
    reply: serviceReply(list(receiptLine)),
  }),

  GetFailedCheckoutMessage: operation({
    name: 'GetFailedCheckoutMessage',
    method: 'POST',
    path: 'api/Donations/GetFailedCheckoutMessage',
    query: ['checkoutId', 'languageId'],
    fills: { languageId: 'languageText' },
    body: 'emptyObject',
    // A failure address without an id still asks (the id goes as "null").
    args: named<{ checkoutId: string | undefined }>(),
    reply: bare(record({ Message: present(text) })),
  }),
};
