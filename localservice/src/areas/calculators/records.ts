// The records of the calculators: the detailed forms the service sends (groups of fields, each
// standing for an amount, a weight of gold or a head count), the figures read back from them,
// the calculators' settings, and how a form and its figures are answered.
import type { Catalog } from './state';
import { inLanguage, type Bilingual, type Language, say } from '../common/language';
import { amountText, fromHundredths, roundedAmount } from '../common/money';
import type { SeedCategory, ZakatDetail } from '../common/records';
import { moneyNisab } from '../common/zakat';

/**
 * What a form field stands for: an amount that counts for or against the zakat, a weight of gold
 * of a karat, a head count of a kind of livestock, or livestock wealth held as cash or for trade.
 */
export type FieldRole =
  | { kind: 'asset' }
  | { kind: 'deduction' }
  | { kind: 'gold'; karat: number }
  | { kind: 'herd'; herd: 'camels' | 'sheep' | 'cows' }
  | { kind: 'livestock trade' };

export interface FormFieldDefinition {
  Id: number;
  Name: Bilingual;
  role: FieldRole;
}

export interface FormGroupDefinition {
  Id: number;
  Name: Bilingual;
  Fields: FormFieldDefinition[];
}

export type CalculatorKind = 'money' | 'gold' | 'animal' | 'trade';

/** The animals that can be due as zakat on livestock. */
export type DueAnimal =
  'sheep' | 'bintMakhad' | 'bintLabun' | 'hiqqa' | 'jadhaa' | 'tabi' | 'musinna';

export interface CalculatorSettings {
  /** QAR per gram of 24-carat gold. */
  goldPricePerGram: number;
  /** The nisab: grams of pure gold (its value in money is the nisab of money and trade). */
  nisabGoldGrams: number;
  /** The zakat rate by kind of year: "1" Hijri, "2" Gregorian. */
  zakatRate: { '1': number; '2': number };
  /** The value in QAR of each animal that can be due, for the cash value of cattle zakat. */
  animalPrices: Record<DueAnimal, number>;
  animalNames: Record<DueAnimal, Bilingual>;
  herdNames: Record<'camels' | 'sheep' | 'cows', Bilingual>;
}

export interface CatalogSeed {
  /** The donation categories (the home page's list, the categories additions name). */
  categories: SeedCategory[];
  settings: CalculatorSettings;
  forms: Record<CalculatorKind, FormGroupDefinition[]>;
  /** The basket-row pictures of the calculators' additions. */
  images: Record<CalculatorKind, string>;
}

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

export function definitionsOf(
  groups: readonly FormGroupDefinition[],
): Map<number, FormFieldDefinition> {
  return new Map(groups.flatMap((group) => group.Fields.map((item) => [item.Id, item] as const)));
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
    reply.FieldValue = roundedAmount(
      (catalog.settings.goldPricePerGram * definition.role.karat) / 24,
    );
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

/** The cattle zakat as the result sheet reads it. */
export interface CattleZakat {
  MainZakatDescription: { TypeName: string; ZakatStringValue: string }[];
  /** Hundredths are turned into QAR when sent. */
  MainZakatTotalAmoun: number;
  OtherZakatDescription: { TypeName: string; ZakatValue: number }[];
}
