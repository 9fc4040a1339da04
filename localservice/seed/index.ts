// The service's starting data. Each collection is one JSON file beside this one.
import { accountsSeed } from './accounts';
import { basketSeed } from './basket';
import { calculatorsSeed } from './calculators';
import { knowledgeSeed } from './knowledge';
import { paymentSeed } from './payment';
import { startupSeed } from './startup';
import { stocksSeed } from './stocks';
import tokens from './tokens.json';
import type { Seed } from '../src/records';

export const defaultSeed: Seed = {
  tokens,
  startup: startupSeed,
  accounts: accountsSeed,
  calculators: calculatorsSeed,
  basket: basketSeed,
  payment: paymentSeed,
  stocks: stocksSeed,
  knowledge: knowledgeSeed,
};
