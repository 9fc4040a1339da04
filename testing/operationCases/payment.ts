/*
 * Lists cases for the payment calls: each entry names an operation, gives its arguments, the HTTP
 * request expected from it and a check of the reply. For the saved-card calls, `cardToken` first
 * signs the payment details with the development secret, and the result goes in as an argument.
 * The checks compare whole replies, except for the rejected token, where the outcome of the call
 * is matched instead. Three cases expect the same `NEXT_CHECKOUT` id, so each needs a service on
 * which no earlier checkout has been made since the reset.
 */
import { createHmac } from 'crypto';

import { developmentSettings } from '@/config/settings';

import type { OperationCase } from './types';

/** The first checkout id after a reset. */
const NEXT_CHECKOUT = 'CHK100100';

/**
 * The URL-safe alphabet has no dot and this encoding adds no padding, so the encoded parts can be
 * joined with dots and split again without ambiguity.
 */
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** A saved-card token as the payment screen makes it: HS256 over the issuer, expiry and details. */
function cardToken(details: object): string {
  // Written as literal text, so the signed bytes don't depend on how an object would be
  // serialised.
  const header = base64url('{"alg":"HS256","typ":"JWT"}');
  // `additional` is JSON text inside the claims JSON, so a reader has to parse twice to reach the
  // details. `exp` is in milliseconds, one second after the token is made.
  const claims = base64url(
    JSON.stringify({
      iss: developmentSettings.serviceBaseAddress,
      exp: Date.now() + 1000,
      additional: JSON.stringify(details),
    }),
  );
  // Signs the encoded parts joined by their dot, not the raw JSON, so both must be final before
  // this step. Changing one character of either part afterwards breaks the match.
  const signature = createHmac('sha256', developmentSettings.cardTokenSecret)
    .update(`${header}.${claims}`)
    .digest('base64url');
  // The signature comes after the last dot. The case with another secret relies on this: its
  // pattern replaces just that part and leaves the header and claims as they were.
  return `${header}.${claims}.${signature}`;
}

/**
 * Used for casts alone, so nothing is verified by it at run time; the `toEqual` calls do that.
 */
type Checkout = { IsSuccess: boolean; Data: { CheckoutId: string | null; ErrorMessage: string } };

export const cases: OperationCase[] = [
  {
    operation: 'GetDonorFourDigitCredit',
    donorId: 7,
    args: {},
    request: {
      method: 'GET',
      path: '/api/donations/GetDonorFourDigitCredit',
      query: [['DonorId', '7']],
    },
    // The digits are text: a reply with the number 4242 would fail.
    result: ({ body: value }) => expect(value).toEqual({ fourDigitCredit: '4242' }),
  },
  {
    operation: 'PayOnlyByCreditCard',
    donorId: 7,
    args: { DonationIds: ',501,502' },
    request: {
      method: 'GET',
      path: '/api/Donations/PayOnlyByCreditCard',
      query: [
        ['DonorId', '7'],
        ['DonationIds', ',501,502'],
      ],
    },
    // Row 502 is a monthly sponsorship.
    result: ({ body: value }) => expect(value).toEqual({ IsSuccess: true }),
  },
  {
    operation: 'PayByCreditCard',
    donorId: 7,
    // Made at the call, as the screen does: the token lapses a second later.
    get args() {
      // The getter builds a new token at each read of `args`. As a plain property it would be
      // signed once, when the module loads, and its second could be over before the call.
      return {
        cardToken: cardToken({
          DonorId: '7',
          CountryData: 'QA',
          DonationAmount: 1156.25,
          donationIds: ',501,503',
          makeDefaultCredit: 'false',
          SelectCreditMethod: true,
        }),
      };
    },
    request: {
      method: 'POST',
      path: '/api/donations/PayByCreditCard',
      query: [['languageId', '2']],
      body: '{}',
    },
    result: ({ body: value }) =>
      expect(value).toEqual({ success: true, transId: NEXT_CHECKOUT, message: '' }),
  },
  {
    title: 'PayByCreditCard with a token signed by another secret',
    operation: 'PayByCreditCard',
    donorId: 7,
    args: {
      cardToken: cardToken({ DonorId: '7', DonationAmount: 625, donationIds: ',501' }).replace(
        /\.[^.]+$/,
        '.AAAA',
      ),
    },
    request: {
      method: 'POST',
      path: '/api/donations/PayByCreditCard',
      query: [['languageId', '2']],
      body: '{}',
      status: 401,
    },
    // An error status: the call fails, with the status it came back with.
    result: (_reply, outcome) =>
      expect(outcome).toMatchObject({ kind: 'failed', reason: 'status', status: 401 }),
  },
  {
    operation: 'initaiateApplePayViaDibsy',
    donorId: 7,
    args: {
      request: {
        DonorId: '7',
        DonationIds: ',502',
        DonationAmount: 300,
        ApplePaytoken:
          '{"paymentData":{"version":"EC_v1","data":"…"},"transactionIdentifier":"A1"}',
      },
    },
    request: {
      method: 'POST',
      path: '/api/donations/PayByDibsyApplePay',
      query: [],
      body: '{"DonorId":"7","DonationIds":",502","DonationAmount":300,"ApplePaytoken":"{\\"paymentData\\":{\\"version\\":\\"EC_v1\\",\\"data\\":\\"…\\"},\\"transactionIdentifier\\":\\"A1\\"}"}',
    },
    // The wallet token is itself JSON text, which is why its quotes are escaped inside the
    // expected body.
    result: ({ body: value }) =>
      expect(value as Checkout).toEqual({
        IsSuccess: true,
        Data: { CheckoutId: NEXT_CHECKOUT, ErrorMessage: '' },
      }),
  },
  {
    operation: 'initaiateGooglePay',
    args: {
      request: {
        DonorId: 0,
        DonationIds: ',601,602',
        DonationAmount: 225,
        ApplePayToken: '',
        GooglePayToken: '{"signature":"MEQCI…","protocolVersion":"ECv2"}',
        PaymentTypeId: 11,
      },
    },
    request: {
      method: 'POST',
      path: '/api/Donations/PayByWallet',
      query: [['languageId', '2']],
      body: '{"DonorId":0,"DonationIds":",601,602","DonationAmount":225,"ApplePayToken":"","GooglePayToken":"{\\"signature\\":\\"MEQCI…\\",\\"protocolVersion\\":\\"ECv2\\"}","PaymentTypeId":11}',
    },
    // Here the donor id is the number 0, while the Apple Pay case sends the text "7"; the expected
    // bodies keep that difference in quoting.
    result: ({ body: value }) =>
      expect(value as Checkout).toEqual({
        IsSuccess: true,
        Data: { CheckoutId: NEXT_CHECKOUT, ErrorMessage: '' },
      }),
  },
  {
    operation: 'getDonationInvoice',
    donorId: 7,
    args: { CheckOutId: 'CHK100001' },
    request: {
      method: 'GET',
      path: '/api/donation/ThanksDonationSuccess',
      query: [
        ['CheckOutId', 'CHK100001'],
        ['LangId', '2'],
      ],
    },
    // The receipt belongs to a checkout that exists before the case runs, so its number, date and
    // total can be pinned exactly.
    result: ({ body: value }) =>
      expect(value).toEqual({
        Success: true,
        Message: '',
        Data: [
          {
            ReceiptNo: 'R-100001',
            DonationDate: '2026-02-10 08:30',
            ThanksMessage: 'Thank you',
            ThanksMessage1: 'May God reward you',
            ThanksMessage2: 'Your donation has arrived and will reach those who deserve it',
            Description: 'Money zakat',
            PaymentType: 'Saved credit card',
            TotalAmount: 500,
          },
        ],
      }),
  },
  {
    operation: 'GetFailedCheckoutMessage',
    args: { checkoutId: 'CHK-F-2001' },
    request: {
      method: 'POST',
      path: '/api/Donations/GetFailedCheckoutMessage',
      query: [
        ['checkoutId', 'CHK-F-2001'],
        ['languageId', '2'],
      ],
      body: '{}',
    },
    // `Success` is about finding the message, not about the payment: it is true although the text
    // reports a declined card.
    result: ({ body: value }) =>
      expect(value).toEqual({
        Success: true,
        Message: "The card's issuing bank declined the payment",
      }),
  },
];
