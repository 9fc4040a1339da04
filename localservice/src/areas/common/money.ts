// Amounts in QAR are kept and added as whole hundredths, so that 0.1 + 0.2 is 0.3 and a zakat of
// 2.5% rounds once, half up, to the nearest hundredth.
import { LARGEST_AMOUNT_HUNDREDTHS } from '@/config/amounts';

const PLAIN_DECIMAL = /^(\d{1,13})(?:\.(\d*))?$/;

/**
 * A number of QAR (or grams) as whole hundredths, rounded half away from zero. The product is
 * cut to six decimals first, so that 1.005 (held as 1.00499…) counts as the 1.005 that was meant.
 */
export function roundToHundredths(amount: number): number {
  const sign = amount < 0 ? -1 : 1;
  return sign * Math.round(Number((Math.abs(amount) * 100).toFixed(6)));
}

/** An amount rounded to hundredths, half away from zero, as a number of QAR. */
export function roundedAmount(amount: number): number {
  return fromHundredths(roundToHundredths(amount));
}

/**
 * An amount in hundredths from a number or a plain decimal text ("150", "12.5", " 7 "); null
 * when it is not a non-negative amount, or is larger than the service takes
 * (9,999,999,999,999.99, as the app knows too). Digits beyond the second decimal round half up.
 */
export function hundredthsOf(value: unknown): number | null {
  const hundredths = anyHundredthsOf(value);
  return hundredths !== null && hundredths <= LARGEST_AMOUNT_HUNDREDTHS ? hundredths : null;
}

function anyHundredthsOf(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0 || value >= 1e13) return null;
    return roundToHundredths(value);
  }
  if (typeof value !== 'string') return null;
  const match = PLAIN_DECIMAL.exec(value.trim());
  if (!match) return null;
  const whole = Number(match[1]);
  const decimals = (match[2] ?? '').padEnd(3, '0');
  const cents = Number(decimals.slice(0, 2));
  const roundUp = Number(decimals[2]) >= 5 ? 1 : 0;
  return whole * 100 + cents + roundUp;
}

/** Hundredths back to a number of QAR (2 decimals at most). */
export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}

/** A rate (0.025) of an amount in hundredths, rounded half up to a hundredth. */
export function rateOf(hundredths: number, rate: number): number {
  return rateOfShare(BigInt(hundredths), 1n, rate);
}

/**
 * A rate of an amount of `numerator / denominator` hundredths (a value not yet rounded), rounded
 * once, half up, to a hundredth.
 */
export function rateOfShare(numerator: bigint, denominator: bigint, rate: number): number {
  // The rate goes in as parts per million so that the product stays a whole number.
  const perMillion = BigInt(Math.round(rate * 1_000_000));
  const whole = denominator * 1_000_000n;
  return Number((numerator * perMillion * 2n + whole) / (2n * whole));
}

/** An amount as plain text: no separators, no trailing zeros ("21250", "531.25"). */
export function amountText(hundredths: number): string {
  return String(fromHundredths(hundredths));
}
