// Donation categories, the calculator forms and figures, the baskets and previous zakat.
import baskets from './baskets.json';
import calculators from './calculators.json';
import categories from './categories.json';
import oldZakat from './oldZakat.json';
import type { ZakatSeed } from '../src/areas/basket/zakat';

// JSON gives plain strings and numbers where the records name a few literal values.
export const zakatSeed = {
  catalog: { categories, ...calculators },
  baskets,
  oldZakat,
} as unknown as ZakatSeed;
