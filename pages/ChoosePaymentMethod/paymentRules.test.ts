/*
 * Exercises the payment screen's rules as plain functions, mostly through tables of inputs and
 * expected results. The donate-button cases each change a few fields of one base input, so a row
 * shows just what moves the outcome. The refusal cases pass raw bodies through the service
 * operations' own reply readers, so they also depend on how those readers sort a reply into
 * accepted, refused or failed.
 */
import { paymentOperations } from '@/core/service/operations/payment';

import {
  addNewCardStep,
  checksMinimum,
  donateStep,
  type DonateInputs,
  isReviewMode,
  meetsMinimum,
  methodRows,
  nextSelection,
  paymentAmount,
  periodicText,
  receiptIdOf,
  refusalText,
} from './paymentRules';

describe('review mode', () => {
  // Both conditions must hold: a flag that counts as set, and a version that is the same text as
  // the current one. The text "0" is set although the number 0 is not, and the number 1 fails
  // because the version must be a string.
  it.each([
    ['no record', null, false],
    [
      'flag and version match',
      { HideApplePayDarimo: true, HideApplePayVersionDarimo: '1.0.0' },
      true,
    ],
    [
      'the text "0" counts as set',
      { HideApplePayDarimo: '0', HideApplePayVersionDarimo: '1.0.0' },
      true,
    ],
    ['another version', { HideApplePayDarimo: true, HideApplePayVersionDarimo: '0.9.0' }, false],
    [
      'a version number never matches',
      { HideApplePayDarimo: true, HideApplePayVersionDarimo: 1 },
      false,
    ],
    ['no version', { HideApplePayDarimo: true }, false],
    ['flag false', { HideApplePayDarimo: false, HideApplePayVersionDarimo: '1.0.0' }, false],
    ['flag 0', { HideApplePayDarimo: 0, HideApplePayVersionDarimo: '1.0.0' }, false],
    ['flag empty', { HideApplePayDarimo: '', HideApplePayVersionDarimo: '1.0.0' }, false],
    ['flag null', { HideApplePayDarimo: null, HideApplePayVersionDarimo: '1.0.0' }, false],
  ])('%s: %p', (_name, record, expected) => {
    expect(isReviewMode(record as never, '1.0.0')).toBe(expected);
  });

  it('hides the wallet row', () => {
    expect(methodRows(false)).toEqual([4, 0, 2]);
    expect(methodRows(true)).toEqual([0, 2]);
  });
});

// Text is trimmed before it is read, and empty text is turned into NaN, not left to Number(''),
// though both end as 0. Half a hundredth rounds up: 10.005 becomes 1001 hundredths and so 10.01.
// Negative amounts give 0 and never a negative payment.
it.each([
  [15, 15],
  ['15.5', 15.5],
  [' 20 ', 20],
  ['', 0],
  [undefined, 0],
  [0, 0],
  ['abc', 0],
  [-5, 0],
  [10.005, 10.01],
  [1234.5, 1234.5],
])('the amount %p is paid as %p', (given, paid) => {
  expect(paymentAmount(given as never)).toBe(paid);
});

// The limit itself is included, so 10 passes and 9.99 does not.
it.each([
  [10, true],
  [9.99, false],
  [10.01, true],
  [0, false],
])('the minimum: %p passes %p', (amount, passes) => {
  expect(meetsMinimum(amount)).toBe(passes);
});

it('a tap on the selected row clears the selection; on another, selects it', () => {
  expect(nextSelection(null, 4)).toBe(4);
  expect(nextSelection(4, 4)).toBeNull();
  expect(nextSelection(4, 0)).toBe(0);
});

describe('the donate button', () => {
  // With nothing changed this is a credit card payment without a saved card, which leads to the
  // hosted card page.
  const base: DonateInputs = {
    termsAccepted: true,
    type: 0,
    periodic: false,
    reviewMode: false,
    hasSavedCard: false,
  };

  // The order of the checks matters: a missing method is tested first, then the terms, then the
  // method itself. Only a periodic flag of exactly true brings the notice, so undefined still goes
  // to the wallet. Credit outside review mode never looks at the flag; in review mode it falls
  // through to the same branch as debit, where a saved card makes no difference.
  it.each([
    ['no method', { type: null }, 'nothing'],
    ['terms unticked, wallet', { termsAccepted: false, type: 4 }, 'termsRefused'],
    ['terms unticked, debit', { termsAccepted: false, type: 2 }, 'termsRefused'],
    ['terms unticked, credit', { termsAccepted: false }, 'termsRefused'],
    ['wallet', { type: 4 }, 'wallet'],
    ['wallet, periodic', { type: 4, periodic: true }, 'periodicNotice'],
    ['wallet before the periodic check answers', { type: 4, periodic: undefined }, 'wallet'],
    ['credit, no saved card', {}, 'hostedCard'],
    ['credit, saved card', { hasSavedCard: true }, 'savedCard'],
    ['credit, periodic: the card page carries it', { periodic: true }, 'hostedCard'],
    ['credit, saved card, periodic', { periodic: true, hasSavedCard: true }, 'savedCard'],
    ['credit in review mode', { reviewMode: true, hasSavedCard: true }, 'browserCheckout'],
    ['credit in review mode, periodic', { reviewMode: true, periodic: true }, 'periodicNotice'],
    ['debit', { type: 2 }, 'browserCheckout'],
    ['debit, periodic', { type: 2, periodic: true }, 'periodicNotice'],
  ] as const)('%s: %s', (_name, change, step) => {
    expect(donateStep({ ...base, ...change })).toBe(step);
  });

  // The notice and the terms refusal start no payment, so there is no amount to check.
  it('checks the minimum on every way to pay, not before the notice', () => {
    expect(checksMinimum('wallet')).toBe(true);
    expect(checksMinimum('hostedCard')).toBe(true);
    expect(checksMinimum('savedCard')).toBe(true);
    expect(checksMinimum('browserCheckout')).toBe(true);
    expect(checksMinimum('periodicNotice')).toBe(false);
    expect(checksMinimum('termsRefused')).toBe(false);
  });
});

// Both conditions are needed for the browser; either one alone keeps the card page in the app.
it.each([
  [false, false, 'inApp'],
  [true, false, 'inApp'],
  [false, true, 'inApp'],
  [true, true, 'inBrowser'],
])(
  'the add-new link in review mode %p on an iPhone %p opens the card page %s',
  (review, ios, where) => {
    expect(addNewCardStep(review, ios)).toBe(where);
  },
);

it('writes the periodic flag as the card page reads it', () => {
  expect([periodicText(true), periodicText(false), periodicText(undefined)]).toEqual([
    'true',
    'false',
    'null',
  ]);
});

// The two services word a refusal differently: the card reply has success and message at the top
// level, the wallet reply has IsSuccess and a nested Data.ErrorMessage.
describe('what a payment the service did not accept tells', () => {
  const card = (body: unknown) => paymentOperations.PayByCreditCard.reply.read(body, 200);
  const wallet = (body: unknown) => paymentOperations.initaiateGooglePay.reply.read(body, 200);

  it.each([
    [
      'a card refusal in words',
      card({ success: false, message: 'Card declined' }),
      'Card declined',
    ],
    ['a card refusal without words', card({ success: false, message: '' }), 'fallback'],
    ['a card refusal with no message', card({ success: false }), 'fallback'],
    ['no card reply', card(undefined), 'fallback'],
    [
      'a wallet refusal in words',
      wallet({ IsSuccess: false, Data: { ErrorMessage: 'Declined' } }),
      'Declined',
    ],
    [
      'a wallet refusal without words',
      wallet({ IsSuccess: false, Data: { ErrorMessage: '' } }),
      'fallback',
    ],
    ['a wallet refusal with no data', wallet({ IsSuccess: false }), 'fallback'],
    ['an HTML page', wallet('<html></html>'), 'fallback'],
  ])('%s: %p', (_name, outcome, message) => {
    expect(refusalText(outcome, 'fallback')).toBe(message);
  });

  // The flag may come as text. "false" is a non-empty string and therefore truthy, so a plain
  // truth test would take that refusal for a payment.
  it.each([
    [{ success: true }, 'accepted'],
    [{ success: 'true' }, 'accepted'],
    [{ success: false }, 'refused'],
    [{ success: 'false' }, 'refused'],
    [undefined, 'failed'],
  ])('a saved-card reply %p is %p', (body, kind) => {
    expect(card(body).kind).toBe(kind);
  });
});

// Numeric ids become text, and a missing id becomes an empty string, not "null" or "undefined".
it('reads the receipt id of an accepted payment', () => {
  expect(receiptIdOf('CHK1')).toBe('CHK1');
  expect(receiptIdOf(9001)).toBe('9001');
  expect(receiptIdOf(null)).toBe('');
  expect(receiptIdOf(undefined)).toBe('');
});
