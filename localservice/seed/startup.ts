// The settings record, the promotion banner and the in-test flag of the start-up calls.
import startup from './startup.json';
import type { StartupSeed } from '../src/areas/startup/startupState';

export const startupSeed: StartupSeed = startup;
