// What every zakat calculation of the service shares: the nisab in money, from the calculators'
// gold price and grams of gold.
import { roundToHundredths } from './money';

/** The calculators' figures other areas work out zakat with (the calculators' catalog). */
export interface ZakatFigures {
  readonly settings: {
    /** QAR per gram of 24-carat gold. */
    goldPricePerGram: number;
    /** The nisab: grams of pure gold. */
    nisabGoldGrams: number;
  };
  /** The zakat rate of a kind of year (0.025), 1 Hijri, 2 Gregorian. */
  rate(yearType: 1 | 2): number;
}

/** The nisab in money, in hundredths of QAR: so many grams of pure gold at the gold price. */
export function moneyNisab(nisabGoldGrams: number, goldPricePerGram: number): number {
  return roundToHundredths(nisabGoldGrams * goldPricePerGram);
}
