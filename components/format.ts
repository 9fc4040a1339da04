import { settings } from '@/core/settings';

import { colors } from './colors';

/**
 * The exact value of a finite double as an integer mantissa times a power of two, so that
 * rounding works on the stored value itself rather than on its shortest decimal spelling.
 */
function exactParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  if (biasedExponent === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biasedExponent - 1075 };
}

/** |value| in hundredths, rounded from its exact value, a tie going away from zero. */
function hundredths(value: number): bigint {
  const { mantissa, exponent } = exactParts(Math.abs(value));
  if (exponent >= 0) return (mantissa << BigInt(exponent)) * 100n;
  const denominator = 1n << BigInt(-exponent);
  const numerator = mantissa * 100n;
  const quotient = numerator / denominator;
  const remainder = numerator % denominator;
  return remainder * 2n >= denominator ? quotient + 1n : quotient;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function asAmount(amount: unknown): number | undefined {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount);
  return undefined;
}

/**
 * An amount for display: two decimals, a final ".00" dropped, a comma before every group of
 * three whole digits (1234.5 -> "1,234.50", 1234 -> "1,234"). No amount, 0 or something that
 * is not a number gives the number 0.
 */
export function amountWithCama(amount: number | string | null | undefined): string | 0 {
  const value = asAmount(amount);
  if (value === undefined || value === 0 || !Number.isFinite(value)) return 0;
  const cents = hundredths(value);
  const whole = groupThousands((cents / 100n).toString());
  const decimals = cents % 100n;
  const sign = value < 0 && cents !== 0n ? '-' : '';
  return decimals === 0n
    ? `${sign}${whole}`
    : `${sign}${whole}.${decimals.toString().padStart(2, '0')}`;
}

/** The Western digits of a text read as one whole number ("12a3" -> 123); none gives NaN. */
export function onlyDigit(text: string): number {
  return parseInt(text.replace(/[^0-9]/g, ''), 10);
}

/** Address of a country's flag picture. */
export function getCountryFlag(countryCode: string): string {
  return `${settings.flagImageBaseAddress}/exportpath/CountryImages/${countryCode}.png`;
}

/** Two hexadecimal digits for an opacity: 255 x opacity, capped at 1, rounded down. */
export function lighten(opacity: number): string {
  const level = Math.floor(255 * Math.min(Math.max(opacity, 0), 1));
  return level.toString(16).padStart(2, '0');
}

/**
 * A colour with an opacity: a "#" colour gets two hexadecimal digits appended, the empty
 * colour is the primary colour with the digits, a colour word is returned as it is.
 */
export function alpha(color: string, opacity: number): string {
  if (color === '') return `${colors.Primary}${lighten(opacity)}`;
  if (color.startsWith('#')) return `${color}${lighten(opacity)}`;
  return color;
}
