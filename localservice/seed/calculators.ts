// Donation categories, the calculator forms and the calculators' figures: the gold price, the
// nisab, the rates, the animals' prices.
import calculators from './calculators.json';
import categories from './categories.json';
import type { CatalogSeed } from '../src/areas/calculators/records';

// JSON gives plain strings and numbers where the records name a few literal values.
export const calculatorsSeed = { categories, ...calculators } as unknown as CatalogSeed;
