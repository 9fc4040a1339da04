// The shape of the service's seed: the tokens that exist from the start and each area's data.
import type { AccountsSeed } from './areas/accounts/records';
import type { BasketSeed } from './areas/basket/records';
import type { CatalogSeed } from './areas/calculators/records';
import type { KnowledgeSeed } from './areas/knowledge/records';
import type { PaymentsSeed } from './areas/payment/records';
import type { StartupSeed } from './areas/startup/records';
import type { StocksSeed } from './areas/stocks/records';

/** A bearer token that exists from the start (for tests that need a signed-in donor at once). */
export interface SeedToken {
  token: string;
  donorId: number;
  expired?: boolean;
}

/** Everything the service's state is rebuilt from at start and at each reset. */
export interface Seed {
  tokens: SeedToken[];
  // Left out, each of these is the standard seed's (seed/*.ts).
  /** The settings record, the promotion, the in-test flag and the charity's other apps. */
  startup?: StartupSeed;
  /** Donors, countries and guest ids. */
  accounts?: AccountsSeed;
  /** Categories, calculator forms and the calculators' figures. */
  calculators?: CatalogSeed;
  /** Baskets and previous zakat. */
  basket?: BasketSeed;
  /** Receipts and failed checkouts. */
  payment?: PaymentsSeed;
  /** Stock types, companies and their figures, stock entries, accounting terms. */
  stocks?: StocksSeed;
  /** Stories, fatwa questions, calculation requests, reminders and notifications. */
  knowledge?: KnowledgeSeed;
}
