// The service's starting data. Each collection is one JSON file beside this one.
import { accountsSeed } from './accounts';
import { knowledgeSeed } from './knowledge';
import otherApps from './otherApps.json';
import { paymentsSeed } from './payments';
import { startupSeed } from './startup';
import { stocksSeed } from './stocks';
import tokens from './tokens.json';
import { zakatSeed } from './zakat';
import type { Seed } from '../src/records';

export const defaultSeed: Seed = {
  otherApps,
  tokens,
  accounts: accountsSeed,
  zakat: zakatSeed,
  payments: paymentsSeed,
  startup: startupSeed,
  stocks: stocksSeed,
  knowledge: knowledgeSeed,
};
