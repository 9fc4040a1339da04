import { readStoredDonorId } from '@/core/session';

import { defineOperation, replyOf } from '../engine';
import type { CardPaymentReply, CheckoutReply, ServiceReply } from '../types';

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

/** The language of a payment call: "1" while the layout runs right to left, else "2". */
function languageText(languageId: 1 | 2): string {
  return String(languageId);
}

/** The saved card, the periodic-donation check, the payments and their outcome. */
export const paymentOperations = {
  GetDonorFourDigitCredit: defineOperation({
    name: 'GetDonorFourDigitCredit',
    method: 'GET',
    path: 'api/donations/GetDonorFourDigitCredit',
    query: ['DonorId'],
    body: 'none',
    result: 'body',
    failure: 'raised',
    // The stored id as stored; none goes out as "null".
    input: async () => ({ query: { DonorId: await readStoredDonorId() } }),
    reply: replyOf<{ fourDigitCredit?: string | null; [field: string]: unknown }>(),
  }),

  PayOnlyByCreditCard: defineOperation({
    name: 'PayOnlyByCreditCard',
    method: 'GET',
    path: 'api/Donations/PayOnlyByCreditCard',
    query: ['DonorId', 'DonationIds'],
    body: 'none',
    result: 'body',
    failure: 'raised',
    input: async (_ctx, DonationIds: string) => ({
      query: { DonorId: await readStoredDonorId(), DonationIds },
    }),
    reply: replyOf<{ IsSuccess: boolean; [field: string]: unknown }>(),
  }),

  PayByCreditCard: defineOperation({
    name: 'PayByCreditCard',
    method: 'POST',
    path: 'api/donations/PayByCreditCard',
    query: ['languageId'],
    body: 'emptyObject',
    result: 'body',
    failure: 'silent',
    // The card token takes the place of the signed headers' empty `CTH`.
    input: (ctx, cardToken: string) => ({
      query: { languageId: languageText(ctx.languageId()) },
      headers: { CTH: String(cardToken) },
    }),
    reply: replyOf<CardPaymentReply>(),
  }),

  initaiateApplePayViaDibsy: defineOperation({
    name: 'initaiateApplePayViaDibsy',
    method: 'POST',
    path: 'api/donations/PayByDibsyApplePay',
    body: 'json',
    result: 'body',
    failure: 'raised',
    input: (_ctx, request: ApplePayRequest) => ({ body: request }),
    reply: replyOf<CheckoutReply>(),
  }),

  initaiateGooglePay: defineOperation({
    name: 'initaiateGooglePay',
    method: 'POST',
    path: 'api/Donations/PayByWallet',
    // English whatever the layout.
    query: [['languageId', 2]],
    body: 'json',
    result: 'body',
    failure: 'raised',
    input: (_ctx, request: GooglePayRequest) => ({ body: request }),
    reply: replyOf<CheckoutReply>(),
  }),

  getDonationInvoice: defineOperation({
    name: 'getDonationInvoice',
    method: 'GET',
    path: 'api/donation/ThanksDonationSuccess',
    query: ['CheckOutId', 'LangId'],
    body: 'none',
    result: 'body',
    failure: 'silent',
    input: (ctx, CheckOutId: string) => ({
      query: { CheckOutId, LangId: languageText(ctx.languageId()) },
    }),
    reply: replyOf<ServiceReply<ReceiptLine[]>>(),
  }),

  GetFailedCheckoutMessage: defineOperation({
    name: 'GetFailedCheckoutMessage',
    method: 'POST',
    path: 'api/Donations/GetFailedCheckoutMessage',
    query: ['checkoutId', 'languageId'],
    body: 'emptyObject',
    result: 'body',
    failure: 'logged',
    input: (ctx, checkoutId: string) => ({
      query: { checkoutId, languageId: languageText(ctx.languageId()) },
    }),
    reply: replyOf<{ Message?: string | null; [field: string]: unknown }>(),
  }),
};
