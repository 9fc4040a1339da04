// Stock types, companies and their figures, stock entries and saved stocks, accounting terms and
// the companies of donors and guests.
import stocks from './stocks.json';
import type { StocksSeed } from '../src/areas/stocks/records';

// JSON gives plain strings and numbers where the records name a few literal values.
export const stocksSeed = stocks as unknown as StocksSeed;
