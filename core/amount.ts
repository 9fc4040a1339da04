/**
 * Reading amounts typed by the donor. An Arabic keyboard types Arabic-Indic digits ("١٥٠") or
 * Eastern Arabic-Indic digits ("۱۵۰"), and its decimal pad the Arabic decimal separator ("٫"):
 * all of them read as their Western forms. Blanks around the figure are ignored. Anything else
 * than digits with at most one decimal point is refused: signs (but where a screen reads one),
 * exponents, thousands separators ("1,000", "١٬٠٠٠") and letters, and an amount larger than the
 * service takes. What passes goes out with its digits as typed ("25000.50" stays "25000.50").
 */
import { LARGEST_AMOUNT_HUNDREDTHS } from '@/config/amounts';

import { westernDigits } from './digits';

/** The smallest donation the app accepts, in QAR (10 itself is accepted). */
export const DONATION_MINIMUM_QAR = 10;

const ARABIC_DECIMAL_SEPARATOR = /\u066b/g;

const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The typed text with its digits and decimal separator in Western form and its blanks trimmed. */
export function normalizeTypedNumber(text: string): string {
  return westernDigits(text).replace(ARABIC_DECIMAL_SEPARATOR, '.').trim();
}

/**
 * The most significant digits an amount may have: every decimal of up to 15 significant digits
 * survives the trip through a double (the service's number) unchanged; more may not.
 */
export const MAX_SIGNIFICANT_DIGITS = 15;

/** The significant digits of a plain decimal: leading and trailing zeros do not count. */
function significantDigits(plain: string): number {
  return plain.replace('.', '').replace(/^0+/, '').replace(/0+$/, '').length;
}

/** The largest amount the service takes, in QAR (9,999,999,999,999.99). */
export const LARGEST_AMOUNT_QAR = LARGEST_AMOUNT_HUNDREDTHS / 100;

/**
 * The amount a text holds, or null when it holds none (an empty or blank text included; the
 * caller decides what an empty field means), when it has more significant digits than a double
 * holds exactly, or when it is larger than the service takes.
 */
export function parseAmount(text: string): number | null {
  const plain = normalizeTypedNumber(text);
  if (!PLAIN_DECIMAL.test(plain) || significantDigits(plain) > MAX_SIGNIFICANT_DIGITS) return null;
  const amount = Number(plain);
  return amount > LARGEST_AMOUNT_QAR ? null : amount;
}

/** A checked plain decimal written out: a lone point gets its zero (".5"), a final one goes. */
function writtenOut(plain: string): string {
  const whole = plain.startsWith('.') ? `0${plain}` : plain;
  return whole.endsWith('.') ? whole.slice(0, -1) : whole;
}

/**
 * The amount of a text as the service receives it: the digits as the donor typed them, once
 * checked, with Arabic-Indic digits in Western form and the blanks around them gone ("٢٥٠٠٠٫٥٠"
 * gives "25000.50"). Null when the text holds no amount (see `parseAmount`).
 */
export function plainAmountText(text: string): string | null {
  const plain = normalizeTypedNumber(text);
  return parseAmount(plain) === null ? null : writtenOut(plain);
}

/** An amount read with an optional sign: its value, and the digits to send (no sign). */
export interface SignedAmount {
  value: number;
  text: string;
}

/**
 * An amount typed with an optional "+" or "-" in front ("+15", "-20"); null when the rest holds
 * no amount. The home page's quick payment reads its amount this way.
 */
export function parseSignedAmount(text: string): SignedAmount | null {
  const plain = normalizeTypedNumber(text);
  const sign = plain[0] === '-' || plain[0] === '+' ? plain[0] : '';
  const digits = plain.slice(sign.length);
  // Blanks count only around the whole text, never between the sign and the digits.
  const value = digits === digits.trim() ? parseAmount(digits) : null;
  if (value === null) return null;
  return { value: sign === '-' ? -value : value, text: writtenOut(digits) };
}
