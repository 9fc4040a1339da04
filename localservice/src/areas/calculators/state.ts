// The calculators' data while the service runs: the catalog of categories, forms and figures the
// calculations use, and the figures each donor or guest last calculated with.
import type {
  CalculatorKind,
  CalculatorSettings,
  CatalogSeed,
  Figures,
  FormGroupDefinition,
} from './records';
import type { SeedCategory } from '../common/records';

/** What the service offers to calculate and to give to. */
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

/** The figures a donor or guest last calculated with, per calculator; the forms start from them. */
export class SavedFigures {
  private readonly saved = new Map<string, Figures>();

  get(ownerKey: string, kind: CalculatorKind): Figures {
    return this.saved.get(`${ownerKey}/${kind}`) ?? new Map();
  }

  set(ownerKey: string, kind: CalculatorKind, figures: Figures): void {
    this.saved.set(`${ownerKey}/${kind}`, new Map(figures));
  }
}

export class CalculatorState {
  readonly catalog: Catalog;
  readonly figures = new SavedFigures();

  constructor(seed: CatalogSeed) {
    this.catalog = new Catalog(seed);
  }
}
