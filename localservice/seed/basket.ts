// The baskets and the previous zakat that exist from the start.
import baskets from './baskets.json';
import oldZakat from './oldZakat.json';
import type { BasketSeed } from '../src/areas/basket/records';

// JSON gives plain strings and numbers where the records name a few literal values.
export const basketSeed = { baskets, oldZakat } as unknown as BasketSeed;
