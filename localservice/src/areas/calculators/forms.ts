// The detailed calculators: the forms the service sends, the figures read back from the fields the
// app returns, and the zakat they come to.
import type { CalculatorKind, Catalog, FormFieldDefinition, FormGroupDefinition } from './catalog';
import {
  camelsDue,
  cowsDue,
  type Due,
  moneyNisab,
  sheepDue,
  zakatOnGold,
  zakatOnWealth,
} from './rules';
import type { ZakatDetail } from '../basket/baskets';
import { type Bilingual, inLanguage, type Language, say } from '../common/language';
import { amountText, fromHundredths, hundredthsOf } from '../common/money';

/** The figures of one form: field id → amount in hundredths (QAR or grams) or a head count. */
export type Figures = ReadonlyMap<number, number>;

/** One field as the service sends it; the app sends the record back whole. */
export interface FieldReply {
  Id: number;
  Name: string;
  Value: number;
  /** Gold only: QAR per gram of that karat. */
  FieldValue?: number;
  IsDeduction?: boolean;
  [member: string]: unknown;
}

export interface GroupReply {
  Id: number;
  Name: string;
  Fields: FieldReply[];
}

function fieldReply(
  kind: CalculatorKind,
  definition: FormFieldDefinition,
  figures: Figures,
  catalog: Catalog,
  language: Language,
): FieldReply {
  const stored = figures.get(definition.Id) ?? 0;
  const value = definition.role.kind === 'herd' ? stored : fromHundredths(stored);
  const reply: FieldReply = {
    Id: definition.Id,
    Name: inLanguage(language, definition.Name),
    Value: value,
  };
  if (definition.role.kind === 'gold') {
    reply.FieldValue =
      Math.round((catalog.settings.goldPricePerGram * definition.role.karat * 100) / 24) / 100;
  }
  if (kind === 'money' || kind === 'trade')
    reply.IsDeduction = definition.role.kind === 'deduction';
  return reply;
}

/** The groups of a form with the given figures in their `Value`s. */
export function formGroups(
  kind: CalculatorKind,
  catalog: Catalog,
  figures: Figures,
  language: Language,
): GroupReply[] {
  return catalog.forms[kind].map((group) => ({
    Id: group.Id,
    Name: inLanguage(language, group.Name),
    Fields: group.Fields.map((definition) =>
      fieldReply(kind, definition, figures, catalog, language),
    ),
  }));
}

/** The nisab card of the gold form. */
export function goldNisab(catalog: Catalog, language: Language) {
  const { nisabGoldGrams, goldPricePerGram } = catalog.settings;
  const nisab = amountText(moneyNisab(nisabGoldGrams, goldPricePerGram));
  return {
    NesabDescription: say(
      language,
      `نصاب الذهب ${nisabGoldGrams} جرامًا من الذهب عيار 24، وقيمته بسعر اليوم`,
      `The nisab of gold is ${nisabGoldGrams} grams of 24-carat gold, worth at today's price`,
    ),
    NesabTotalAmount: say(language, `${nisab} ر.ق`, `${nisab} QAR`),
  };
}

export type ReadFigures = { ok: true; figures: Figures } | { ok: false; message: string };

function definitionsOf(groups: readonly FormGroupDefinition[]): Map<number, FormFieldDefinition> {
  return new Map(groups.flatMap((group) => group.Fields.map((item) => [item.Id, item] as const)));
}

/** A field's `Value` as the app sends it: a number, a plain decimal text, or null/"" for 0. */
function readValue(value: unknown, wholeNumber: boolean): number | null {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const hundredths = hundredthsOf(value);
  if (hundredths === null) return null;
  if (!wholeNumber) return hundredths;
  return hundredths % 100 === 0 ? hundredths / 100 : null;
}

/**
 * Reads the figures out of the fields the app sent back (the body: a JSON list of field records).
 * Each field is known by its `Id`; fields of other forms are passed over. A value that is not a
 * non-negative amount (or, for a head count, a whole number) refuses the calculation, naming it.
 */
export function readFigures(
  kind: CalculatorKind,
  catalog: Catalog,
  fields: readonly Record<string, unknown>[],
  language: Language,
): ReadFigures {
  const definitions = definitionsOf(catalog.forms[kind]);
  const figures = new Map<number, number>();
  const wrong: string[] = [];
  for (const sent of fields) {
    const definition = typeof sent.Id === 'number' ? definitions.get(sent.Id) : undefined;
    if (!definition) continue;
    const value = readValue(sent.Value, definition.role.kind === 'herd');
    if (value === null) wrong.push(inLanguage(language, definition.Name));
    else figures.set(definition.Id, (figures.get(definition.Id) ?? 0) + value);
  }
  if (wrong.length > 0) {
    return {
      ok: false,
      message:
        say(language, 'أدخل قيمة صحيحة في: ', 'Enter a valid value in: ') +
        wrong.join(say(language, '، ', ', ')),
    };
  }
  if (figures.size === 0 && fields.length > 0) {
    return {
      ok: false,
      message: say(
        language,
        'الحقول المرسلة لا تخص هذه الحاسبة',
        'The fields sent do not belong to this calculator',
      ),
    };
  }
  return { ok: true, figures };
}

/** The figures again as previous-zakat details: one per group, the fields that hold a value. */
export function zakatDetails(
  kind: CalculatorKind,
  catalog: Catalog,
  figures: Figures,
): ZakatDetail[] {
  return catalog.forms[kind]
    .map((group) => ({
      Id: group.Id,
      Name: group.Name,
      Fields: group.Fields.filter((item) => (figures.get(item.Id) ?? 0) > 0).map((item) => ({
        Name: item.Name,
        Value:
          item.role.kind === 'herd'
            ? (figures.get(item.Id) ?? 0)
            : fromHundredths(figures.get(item.Id) ?? 0),
      })),
    }))
    .filter((detail) => detail.Fields.length > 0);
}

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
        `لا تجب الزكاة: وزن الذهب الخالص ${fromHundredths(result.pureWeight)} جرامًا أقل من النصاب (${nisabGoldGrams} جرامًا)`,
        `No zakat is due: ${fromHundredths(result.pureWeight)} grams of pure gold is below the nisab (${nisabGoldGrams} grams)`,
      ),
    };
  }
  return { ok: true, zakat: result.zakat };
}

/** The cattle zakat as the result sheet reads it. */
export interface CattleZakat {
  MainZakatDescription: { TypeName: string; ZakatStringValue: string }[];
  /** Hundredths are turned into QAR when sent. */
  MainZakatTotalAmoun: number;
  OtherZakatDescription: { TypeName: string; ZakatValue: number }[];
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
