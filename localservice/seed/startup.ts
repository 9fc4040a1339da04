// The settings record, the promotion banner and the in-test flag of the start-up calls.
import type { StartupSeed } from '../src/areas/startup/startupState';
import startup from './startup.json';

export const startupSeed: StartupSeed = startup;
