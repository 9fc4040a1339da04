import { parseAmount } from '@/core/amount';

/**
 * Money the app adds up itself is added in hundredths of a riyal as whole numbers, so that
 * 0.1 + 0.2 is 0.3, and shown with at most two decimals.
 */

/** A number in hundredths, rounded half away from zero; null for anything but a finite number. */
export function toHundredths(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  // 15 significant digits undo the binary error of the product (1.005 * 100 = 100.49999…).
  const scaled = Number((value * 100).toPrecision(15));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

/** A typed amount in hundredths (Arabic-Indic digits allowed); null when it holds no amount. */
export function typedHundredths(text: string): number | null {
  const amount = parseAmount(text);
  return amount === null ? null : toHundredths(amount);
}

/** Hundredths back as a number of riyals: at most two decimals ("30" gives 0.3). */
export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}

/** Hundredths as text: at most two decimals, no separators, no trailing zeros. */
export function hundredthsText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(hundredths) / 100);
  const cents = Math.abs(hundredths) % 100;
  if (cents === 0) return `${sign}${whole}`;
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${decimals}`;
}
