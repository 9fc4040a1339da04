// The zakat side of the service's state: the catalog of categories and calculator forms, the
// figures each basket last calculated with, the baskets and the zakat of earlier years.
import { Baskets, type BasketsSeed } from './baskets';
import { type OldZakatEntry, OldZakatBook } from './oldZakat';
import { Catalog, type CalculatorKind, type CatalogSeed } from '../calculators/catalog';
import type { Figures } from '../calculators/forms';

export interface ZakatSeed {
  catalog: CatalogSeed;
  baskets: BasketsSeed;
  oldZakat: OldZakatEntry[];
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

export class ZakatState {
  readonly catalog: Catalog;
  readonly baskets: Baskets;
  readonly oldZakat: OldZakatBook;
  readonly figures = new SavedFigures();

  constructor(seed: ZakatSeed) {
    this.catalog = new Catalog(seed.catalog);
    this.baskets = new Baskets(seed.baskets);
    this.oldZakat = new OldZakatBook(seed.oldZakat);
  }
}
