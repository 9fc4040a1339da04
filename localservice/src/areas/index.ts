// Every area of the service. A new area module is added to this list.
import type { Area } from '../operations';
import { account } from './account';
import { donations } from './donations';
import { knowledge } from './knowledge';
import { mobileDevice } from './mobileDevice';
import { startup } from './startup';
import { stocks } from './stocks';
import { zakatBasket } from './zakatBasket';
import { zakatCalculators } from './zakatCalculators';

export const allAreas: readonly Area[] = [
  mobileDevice,
  startup,
  account,
  zakatCalculators,
  zakatBasket,
  donations,
  stocks,
  knowledge,
];
