// The settings record, the promotion banner, the in-test flag and the charity's other apps of the
// start-up calls.
import otherApps from './otherApps.json';
import startup from './startup.json';
import type { StartupSeed } from '../src/areas/startup/records';

export const startupSeed: StartupSeed = { ...startup, otherApps };
