// What the payment calls read: the wallet payment bodies, and the token of a saved-card payment
// (an HS256 JSON Web Token signed with the card-token secret, with the issuer, an expiry in
// milliseconds and the payment details as JSON text).
import { createHmac, timingSafeEqual } from 'node:crypto';

import { isRecord } from '@service/parsing';

import { idOf } from '../common/ids';

export type Body = Record<string, unknown>;

export function checkWallet(tokenKey: 'ApplePaytoken' | 'GooglePayToken') {
  return (value: unknown): string | undefined => {
    if (!isRecord(value)) return 'expected the wallet payment record';
    if (typeof value.DonationIds !== 'string') return '"DonationIds": a text';
    if (typeof value.DonationAmount !== 'number') return '"DonationAmount": a number';
    if (typeof value[tokenKey] !== 'string') return `"${tokenKey}": a text`;
    if (idOf(value.DonorId) === 'unreadable') return '"DonorId": a donor id or 0';
    return undefined;
  };
}

/** An Apple Pay token is the JSON text of the wallet's payment record. */
export function walletTokenReadable(text: string): boolean {
  try {
    return isRecord(JSON.parse(text));
  } catch {
    return false;
  }
}

// ---- The card token -----------------------------------------------------------------------

/** The payment details the token carries in its `additional` claim. */
export interface CardPayment {
  DonorId: string | number;
  CountryData: string;
  DonationAmount: number;
  donationIds: string;
  makeDefaultCredit: string;
  SelectCreditMethod: boolean;
}

export type CardTokenCheck =
  { ok: true; payment: CardPayment; signature: string } | { ok: false; problem: string };

/** The app makes the token with an expiry one second ahead by its own clock; clocks differ. */
export const CARD_TOKEN_SKEW_MS = 5 * 60_000;

function base64url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Signs claims as the app does (tests and tools). */
export function signCardToken(claims: Record<string, unknown>, secret: string): string {
  const header = base64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64url(Buffer.from(JSON.stringify(claims)));
  const signature = base64url(createHmac('sha256', secret).update(`${header}.${payload}`).digest());
  return `${header}.${payload}.${signature}`;
}

function readPayment(text: unknown): CardPayment | string {
  if (typeof text !== 'string') return '"additional" is not a text';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return '"additional" is not JSON text';
  }
  if (!isRecord(value)) return '"additional" is not a JSON record';
  const { DonorId, DonationAmount, donationIds } = value;
  if (typeof DonorId !== 'string' && typeof DonorId !== 'number') return 'DonorId missing';
  if (typeof DonationAmount !== 'number' || !(DonationAmount > 0)) {
    return 'DonationAmount is not an amount above 0';
  }
  if (typeof donationIds !== 'string') return 'donationIds missing';
  return {
    DonorId,
    CountryData: typeof value.CountryData === 'string' ? value.CountryData : '',
    DonationAmount,
    donationIds,
    makeDefaultCredit: String(value.makeDefaultCredit ?? 'false'),
    SelectCreditMethod: value.SelectCreditMethod === true,
  };
}

/**
 * Checks a card token: three Base64url parts, the HS256 signature under the secret, the issuer,
 * and an expiry (milliseconds) that has not passed, allowing for clock skew.
 */
export function verifyCardToken(
  token: string | undefined,
  secret: string,
  issuer: string,
  now: number,
): CardTokenCheck {
  if (token === undefined || token.trim() === '') return { ok: false, problem: 'no card token' };
  const parts = token.trim().split('.');
  if (parts.length !== 3) return { ok: false, problem: 'not a signed token' };
  const [headerPart = '', payloadPart = '', signaturePart = ''] = parts;
  const header = decodeJson(headerPart);
  if (!isRecord(header) || header.alg !== 'HS256') {
    return { ok: false, problem: 'not an HS256 token' };
  }
  const expected = createHmac('sha256', secret).update(`${headerPart}.${payloadPart}`).digest();
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, problem: 'bad signature' };
  }
  const claims = decodeJson(payloadPart);
  if (!isRecord(claims)) return { ok: false, problem: 'claims are not a JSON record' };
  if (claims.iss !== issuer) return { ok: false, problem: 'wrong issuer' };
  const exp = claims.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return { ok: false, problem: 'no expiry' };
  if (now > exp + CARD_TOKEN_SKEW_MS) return { ok: false, problem: 'expired' };
  if (exp > now + CARD_TOKEN_SKEW_MS + 60_000) {
    return { ok: false, problem: 'expiry too far ahead' };
  }
  const payment = readPayment(claims.additional);
  if (typeof payment === 'string') return { ok: false, problem: payment };
  return { ok: true, payment, signature: signaturePart };
}
