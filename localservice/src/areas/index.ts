// Every area of the service, one folder each, named as the app's operation file in
// core/service/operations/ whose operations it answers. A new area is added to this list.
import type { Area } from '../operations';
import { accountsArea } from './accounts/operations';
import { basketArea } from './basket/operations';
import { calculatorsArea } from './calculators/operations';
import { knowledgeArea } from './knowledge/operations';
import { paymentArea } from './payment/operations';
import { startupArea } from './startup/operations';
import { stocksArea } from './stocks/operations';

export const allAreas: readonly Area[] = [
  startupArea,
  accountsArea,
  calculatorsArea,
  basketArea,
  paymentArea,
  stocksArea,
  knowledgeArea,
];
