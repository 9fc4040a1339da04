// The records the service keeps and answers with, and the shape of its seed.
import type { AccountsSeed } from './areas/accounts/accounts';
import type { ZakatSeed } from './areas/basket/zakat';
import type { KnowledgeSeed } from './areas/knowledge/records';
import type { PaymentsSeed } from './areas/payment/payments';
import type { StartupSeed } from './areas/startup/startupState';
import type { StocksSeed } from './areas/stocks/records';

/** One of the charity's other apps, as the service lists it. */
export interface OtherApp {
  AppName: string;
  AppShortName: string;
  Description: string;
  ImageURL: string;
  DeeplinkIOS: string;
  IOSID: number | string;
  AndroidID: string;
}

/** An app of the charity in both languages; `appId` lets a caller leave itself out. */
export interface SeedOtherApp {
  appId: number;
  ar: OtherApp;
  en: OtherApp;
}

/** A bearer token that exists from the start (for tests that need a signed-in donor at once). */
export interface SeedToken {
  token: string;
  donorId: number;
  expired?: boolean;
}

/** Everything the service's state is rebuilt from at start and at each reset. */
export interface Seed {
  otherApps: SeedOtherApp[];
  tokens: SeedToken[];
  // Left out, each of these is the standard seed's (seed/*.ts).
  /** Donors, countries and guest ids. */
  accounts?: AccountsSeed;
  /** Categories, calculator forms, baskets and previous zakat. */
  zakat?: ZakatSeed;
  /** Receipts and failed checkouts. */
  payments?: PaymentsSeed;
  /** The settings record, the promotion and the in-test flag. */
  startup?: StartupSeed;
  /** Stock types, companies and their figures, stock entries, accounting terms. */
  stocks?: StocksSeed;
  /** Stories, fatwa questions, calculation requests, reminders and notifications. */
  knowledge?: KnowledgeSeed;
}
