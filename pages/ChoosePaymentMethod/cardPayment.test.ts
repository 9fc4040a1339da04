/*
 * Checks the claims and payment record of a saved-card payment. One test signs the claims and
 * decodes the token's payload; the others call the record builder directly, spreading the shared
 * values and changing only the donor.
 */
import { signHS256 } from '@/core/jwt';

import { cardPaymentRecord, cardTokenClaims } from './cardPayment';

const values = { donorid: '7', country: 'QA', amount: 1334.5, donationIds: ',12,15' };

function claimsOf(token: string) {
  // The payload is the middle of the token's three dot-separated parts; the signature is not
  // verified here.
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

it('signs the issuer, an expiry one second ahead and the payment as JSON text', () => {
  const claims = claimsOf(
    signHS256(cardTokenClaims(values, 'https://service.example', 1767225600000), 'secret'),
  );
  expect(claims.iss).toBe('https://service.example');
  expect(claims.exp).toBe(1767225601000);
  expect(typeof claims.additional).toBe('string');
  // toEqual ignores key order, which is why the key list is compared separately afterwards.
  expect(JSON.parse(claims.additional as string)).toEqual({
    DonorId: '7',
    CountryData: 'QA',
    DonationAmount: 1334.5,
    donationIds: ',12,15',
    makeDefaultCredit: 'false',
    SelectCreditMethod: true,
  });
  // The fields stand in the order the service reads them.
  expect(Object.keys(JSON.parse(claims.additional as string) as object)).toEqual([
    'DonorId',
    'CountryData',
    'DonationAmount',
    'donationIds',
    'makeDefaultCredit',
    'SelectCreditMethod',
  ]);
});

// All three count as no donor, and the record then holds the number 0, not the text "0".
it.each([[undefined], [''], [0]])('sends the donor as 0 without one (%p)', (donorid) => {
  expect(cardPaymentRecord({ ...values, donorid }).DonorId).toBe(0);
});

it('keeps a numeric donor id as a number', () => {
  expect(cardPaymentRecord({ ...values, donorid: 12 }).DonorId).toBe(12);
});
