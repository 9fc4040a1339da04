// Every area of the service. A new area module is added to this list.
import type { Area } from '../operations';
import { mobileDevice } from './mobileDevice';

export const allAreas: readonly Area[] = [mobileDevice];
