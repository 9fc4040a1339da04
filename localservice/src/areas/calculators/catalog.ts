// What the service offers to calculate and to give to: the donation categories of the home page,
// the detailed calculator forms and the figures the calculations use.
import type { DueAnimal } from './rules';
import type { Bilingual } from '../common/language';

/** A donation category, in both languages. */
export interface SeedCategory {
  CategoryId: number;
  Name: Bilingual;
  IconPath: string;
  WebStoryTypeId: number;
  ParentCategoryId: number;
  Url: string;
  /** A fixed amount per unit (zakat al-fitr per individual), else 0. */
  Amount: number;
  /** The picture a basket row of this category shows. */
  Image: string;
}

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
  categories: SeedCategory[];
  settings: CalculatorSettings;
  forms: Record<CalculatorKind, FormGroupDefinition[]>;
  /** The basket-row pictures of the calculators' additions. */
  images: Record<CalculatorKind, string>;
}

/** The categories the basket additions name. */
export const QUICK_ZAKAT_CATEGORY = 190;
export const FITR_CATEGORY = 191;

export class Catalog {
  readonly categories: readonly SeedCategory[];
  readonly settings: CalculatorSettings;
  readonly forms: Readonly<Record<CalculatorKind, FormGroupDefinition[]>>;
  readonly images: Readonly<Record<CalculatorKind, string>>;

  constructor(seed: CatalogSeed) {
    this.categories = seed.categories;
    this.settings = seed.settings;
    this.forms = seed.forms;
    this.images = seed.images;
  }

  category(categoryId: number): SeedCategory | undefined {
    return this.categories.find((category) => category.CategoryId === categoryId);
  }

  rate(yearType: 1 | 2): number {
    return this.settings.zakatRate[yearType === 1 ? '1' : '2'];
  }
}
