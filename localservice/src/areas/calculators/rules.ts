// The zakat rules the service computes with. Amounts are whole hundredths of QAR; weights are
// hundredths of a gram.
import { rateOf } from '../common/money';

/** Zakat on money, trade goods or cash held for a year: the rate of the amount once it reaches the nisab. */
export function zakatOnWealth(amount: number, nisab: number, rate: number): number | null {
  if (amount < nisab || amount <= 0) return null;
  return rateOf(amount, rate);
}

/** The nisab in money: so many grams of pure gold at the gold price. */
export function moneyNisab(nisabGoldGrams: number, goldPricePerGram: number): number {
  return Math.round(nisabGoldGrams * goldPricePerGram * 100);
}

export interface GoldHolding {
  /** Hundredths of a gram. */
  weight: number;
  /** 24 is pure gold; 21-carat gold is 21/24 gold. */
  karat: number;
}

export interface GoldZakat {
  /** Hundredths of a gram of pure gold. */
  pureWeight: number;
  /** Hundredths of QAR; null below the nisab. */
  zakat: number | null;
}

/**
 * Gold by weight: each kind counts as its pure-gold weight; when the pure gold reaches the nisab
 * (85 g), the zakat is the rate of its value at the gold price.
 */
export function zakatOnGold(
  holdings: readonly GoldHolding[],
  nisabGrams: number,
  goldPricePerGram: number,
  rate: number,
): GoldZakat {
  const pureWeight = holdings.reduce(
    (sum, holding) => sum + Math.round((holding.weight * holding.karat) / 24),
    0,
  );
  if (pureWeight <= 0 || pureWeight < nisabGrams * 100) return { pureWeight, zakat: null };
  // hundredths of a gram × QAR per gram = hundredths of QAR.
  const value = Math.round(pureWeight * goldPricePerGram);
  return { pureWeight, zakat: rateOf(value, rate) };
}

/** The animals that can be due as zakat on livestock. */
export type DueAnimal =
  'sheep' | 'bintMakhad' | 'bintLabun' | 'hiqqa' | 'jadhaa' | 'tabi' | 'musinna';

export interface Due {
  animal: DueAnimal;
  count: number;
}

function due(...parts: [DueAnimal, number][]): Due[] {
  return parts.filter(([, count]) => count > 0).map(([animal, count]) => ({ animal, count }));
}

/**
 * Splits a herd counted in tens into animals due for every `small` and every `large` head,
 * taking as many of the larger (older) animals as the count allows.
 */
function byTwoSizes(
  count: number,
  small: number,
  smallAnimal: DueAnimal,
  large: number,
  largeAnimal: DueAnimal,
): Due[] {
  const counted = Math.floor(count / 10) * 10;
  for (let larger = Math.floor(counted / large); larger >= 0; larger -= 1) {
    const rest = counted - larger * large;
    if (rest % small === 0) return due([largeAnimal, larger], [smallAnimal, rest / small]);
  }
  return due([smallAnimal, Math.floor(counted / small)]);
}

/** Camels: sheep up to 24, then she-camels by age; above 120 one bint labun per 40 and one hiqqa per 50. */
export function camelsDue(count: number): Due[] {
  if (count < 5) return [];
  if (count < 25) return due(['sheep', Math.floor(count / 5)]);
  if (count <= 35) return due(['bintMakhad', 1]);
  if (count <= 45) return due(['bintLabun', 1]);
  if (count <= 60) return due(['hiqqa', 1]);
  if (count <= 75) return due(['jadhaa', 1]);
  if (count <= 90) return due(['bintLabun', 2]);
  if (count <= 120) return due(['hiqqa', 2]);
  return byTwoSizes(count, 40, 'bintLabun', 50, 'hiqqa');
}

/** Cows: a tabi' for 30, a musinna for 40; from 60 one tabi' per 30 and one musinna per 40. */
export function cowsDue(count: number): Due[] {
  if (count < 30) return [];
  if (count < 40) return due(['tabi', 1]);
  if (count < 60) return due(['musinna', 1]);
  return byTwoSizes(count, 30, 'tabi', 40, 'musinna');
}

/** Sheep and goats: one from 40, two from 121, three from 201, and from 400 one per hundred. */
export function sheepDue(count: number): Due[] {
  if (count < 40) return [];
  if (count <= 120) return due(['sheep', 1]);
  if (count <= 200) return due(['sheep', 2]);
  if (count < 400) return due(['sheep', 3]);
  return due(['sheep', Math.floor(count / 100)]);
}

/** Zakat al-fitr: the value for one individual times the number of individuals (hundredths). */
export function zakatAlFitr(individuals: number, valueForOne: number): number {
  return individuals * valueForOne;
}
