// The zakat rules the calculators compute with, and the zakat each detailed form comes to.
// Amounts are whole hundredths of QAR; weights are hundredths of a gram.
import { type CattleZakat, definitionsOf, type DueAnimal, type Figures } from './records';
import type { Catalog } from './state';
import { type Bilingual, inLanguage, type Language, say } from '../common/language';
import { amountText, fromHundredths, rateOf, rateOfShare } from '../common/money';
import { moneyNisab } from '../common/zakat';

/** Zakat on money, trade goods or cash held for a year: the rate of the amount once it reaches the nisab. */
export function zakatOnWealth(amount: number, nisab: number, rate: number): number | null {
  if (amount < nisab || amount <= 0) return null;
  return rateOf(amount, rate);
}

export interface GoldHolding {
  /** Hundredths of a gram. */
  weight: number;
  /** 24 is pure gold; 21-carat gold is 21/24 gold. */
  karat: number;
}

export interface GoldZakat {
  /** Hundredths of a gram of pure gold, not rounded (97.14 g of 21 carat is 8499.75). */
  pureWeight: number;
  /** Hundredths of QAR; null below the nisab. */
  zakat: number | null;
}

/**
 * Gold by weight: each kind counts as its pure-gold weight; when the pure gold reaches the nisab
 * (85 g), the zakat is the rate of its value at the gold price. Nothing is rounded before the
 * zakat itself, which is rounded once, half up, to a hundredth.
 */
export function zakatOnGold(
  holdings: readonly GoldHolding[],
  nisabGrams: number,
  goldPricePerGram: number,
  rate: number,
): GoldZakat {
  // Hundredths of a gram × carats × 100, a whole number: 2400 of them are a hundredth of a gram
  // of pure gold.
  const caratWeight = holdings.reduce(
    (sum, holding) => sum + Math.round(holding.weight * holding.karat * 100),
    0,
  );
  const pureWeight = caratWeight / 2400;
  if (caratWeight <= 0 || caratWeight < nisabGrams * 100 * 2400) return { pureWeight, zakat: null };
  // Hundredths of a gram × QAR per gram = hundredths of QAR; the price goes in as ten-thousandths.
  const price = BigInt(Math.round(goldPricePerGram * 10_000));
  return { pureWeight, zakat: rateOfShare(BigInt(caratWeight) * price, 2400n * 10_000n, rate) };
}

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

// ---- The detailed forms ------------------------------------------------------------------

export type Calculated = { ok: true; zakat: number } | { ok: false; message: string };

function belowNisab(catalog: Catalog, language: Language): string {
  const { nisabGoldGrams, goldPricePerGram } = catalog.settings;
  const nisab = amountText(moneyNisab(nisabGoldGrams, goldPricePerGram));
  return say(
    language,
    `لا تجب الزكاة: المبلغ أقل من النصاب (${nisab} ر.ق)`,
    `No zakat is due: the amount is below the nisab (${nisab} QAR)`,
  );
}

/** Zakat on money or trade: the assets less the deductions, once they reach the nisab. */
export function wealthZakat(
  kind: 'money' | 'trade',
  catalog: Catalog,
  figures: Figures,
  yearType: 1 | 2,
  language: Language,
): Calculated {
  let net = 0;
  for (const definition of definitionsOf(catalog.forms[kind]).values()) {
    const value = figures.get(definition.Id) ?? 0;
    net += definition.role.kind === 'deduction' ? -value : value;
  }
  return amountZakat(net, catalog, yearType, language);
}

/** Zakat on one amount of money (the fast calculator, in hundredths). */
export function amountZakat(
  amount: number,
  catalog: Catalog,
  yearType: 1 | 2,
  language: Language,
): Calculated {
  const { nisabGoldGrams, goldPricePerGram } = catalog.settings;
  const zakat = zakatOnWealth(
    amount,
    moneyNisab(nisabGoldGrams, goldPricePerGram),
    catalog.rate(yearType),
  );
  return zakat === null
    ? { ok: false, message: belowNisab(catalog, language) }
    : { ok: true, zakat };
}

/** Grams from hundredths, cut (never rounded up to the nisab) to four decimals: "84.9975". */
export function gramsText(pureWeight: number): string {
  return String(Math.floor(pureWeight * 100 + 1e-6) / 10_000);
}

export function goldZakat(
  catalog: Catalog,
  figures: Figures,
  yearType: 1 | 2,
  language: Language,
): Calculated {
  const holdings = [...definitionsOf(catalog.forms.gold).values()].flatMap((definition) =>
    definition.role.kind === 'gold'
      ? [{ weight: figures.get(definition.Id) ?? 0, karat: definition.role.karat }]
      : [],
  );
  const { nisabGoldGrams, goldPricePerGram } = catalog.settings;
  const result = zakatOnGold(holdings, nisabGoldGrams, goldPricePerGram, catalog.rate(yearType));
  if (result.zakat === null) {
    return {
      ok: false,
      message: say(
        language,
        `لا تجب الزكاة: وزن الذهب الخالص ${gramsText(result.pureWeight)} جرامًا أقل من النصاب (${nisabGoldGrams} جرامًا)`,
        `No zakat is due: ${gramsText(result.pureWeight)} grams of pure gold is below the nisab (${nisabGoldGrams} grams)`,
      ),
    };
  }
  return { ok: true, zakat: result.zakat };
}

export interface CattleResult {
  zakat: CattleZakat;
  /** The main part's value and each other part, in hundredths. */
  mainValue: number;
  otherParts: { name: Bilingual; zakat: number }[];
}

function dueText(dues: readonly Due[], catalog: Catalog, language: Language): string {
  return dues
    .map(
      (item) => `${item.count} ${inLanguage(language, catalog.settings.animalNames[item.animal])}`,
    )
    .join(say(language, ' و', ' and '));
}

/**
 * Zakat on livestock: the animals due for the head counts (the main part, with their value at the
 * service's prices) and the rate of the livestock wealth held as cash or for trade once it
 * reaches the nisab (the other parts). Null when nothing is due.
 */
export function cattleZakat(
  catalog: Catalog,
  figures: Figures,
  language: Language,
): CattleResult | null {
  const definitions = [...definitionsOf(catalog.forms.animal).values()];
  const main: CattleZakat['MainZakatDescription'] = [];
  let mainValue = 0;
  for (const definition of definitions) {
    if (definition.role.kind !== 'herd') continue;
    const count = figures.get(definition.Id) ?? 0;
    const herd = definition.role.herd;
    const dues =
      herd === 'camels' ? camelsDue(count) : herd === 'cows' ? cowsDue(count) : sheepDue(count);
    if (dues.length === 0) continue;
    main.push({
      TypeName: inLanguage(language, catalog.settings.herdNames[herd]),
      ZakatStringValue: dueText(dues, catalog, language),
    });
    for (const item of dues)
      mainValue += item.count * catalog.settings.animalPrices[item.animal] * 100;
  }

  const tradeFields = definitions.filter(
    (definition) => definition.role.kind === 'livestock trade',
  );
  const tradeTotal = tradeFields.reduce(
    (sum, definition) => sum + (figures.get(definition.Id) ?? 0),
    0,
  );
  const { nisabGoldGrams, goldPricePerGram } = catalog.settings;
  const otherParts: CattleResult['otherParts'] = [];
  if (tradeTotal >= moneyNisab(nisabGoldGrams, goldPricePerGram)) {
    for (const definition of tradeFields) {
      const zakat = zakatOnWealth(figures.get(definition.Id) ?? 0, 0, catalog.rate(1));
      if (zakat !== null && zakat > 0) otherParts.push({ name: definition.Name, zakat });
    }
  }
  if (main.length === 0 && otherParts.length === 0) return null;
  return {
    zakat: {
      MainZakatDescription: main,
      MainZakatTotalAmoun: fromHundredths(mainValue),
      OtherZakatDescription: otherParts.map((part) => ({
        TypeName: inLanguage(language, part.name),
        ZakatValue: fromHundredths(part.zakat),
      })),
    },
    mainValue,
    otherParts,
  };
}

export function noCattleZakat(language: Language): string {
  return say(
    language,
    'لا تجب الزكاة: الأعداد والمبالغ دون النصاب',
    'No zakat is due: the counts and amounts are below the nisab',
  );
}
