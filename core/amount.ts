/**
 * Reading amounts typed by the donor. An Arabic keyboard types Arabic-Indic digits ("١٥٠") or
 * Eastern Arabic-Indic digits ("۱۵۰"), and its decimal pad the Arabic decimal separator ("٫"):
 * all of them read as their Western forms. Blanks around the figure are ignored. Anything else
 * than digits with at most one decimal point is refused: signs, exponents, thousands separators
 * ("1,000", "١٬٠٠٠") and letters.
 */

/** The smallest donation the app accepts, in QAR (10 itself is accepted). */
export const DONATION_MINIMUM_QAR = 10;

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The typed text with its digits and decimal separator in Western form and its blanks trimmed. */
export function normalizeTypedNumber(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
      out += String(code - ARABIC_INDIC_ZERO);
    } else if (code >= EASTERN_ARABIC_INDIC_ZERO && code <= EASTERN_ARABIC_INDIC_ZERO + 9) {
      out += String(code - EASTERN_ARABIC_INDIC_ZERO);
    } else if (ch === ARABIC_DECIMAL_SEPARATOR) {
      out += '.';
    } else {
      out += ch;
    }
  }
  return out.trim();
}

/**
 * The amount a text holds, or null when it holds none (an empty or blank text included; the
 * caller decides what an empty field means).
 */
export function parseAmount(text: string): number | null {
  const plain = normalizeTypedNumber(text);
  return PLAIN_DECIMAL.test(plain) ? Number(plain) : null;
}

/**
 * The amount of a text written as the service receives it: a plain decimal with no sign,
 * exponent, separators, leading zeros or trailing decimal zeros ("٠١٥٠٫٥٠" gives "150.5").
 * Null when the text holds no amount.
 */
export function plainAmountText(text: string): string | null {
  const plain = normalizeTypedNumber(text);
  if (!PLAIN_DECIMAL.test(plain)) return null;
  const [whole = '', fraction = ''] = plain.split('.');
  const digits = whole.replace(/^0+/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  return decimals ? `${digits}.${decimals}` : digits;
}
