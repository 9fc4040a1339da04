// The service's starting data. Each collection is one JSON file beside this one.
import type { Seed } from '../src/records';
import otherApps from './otherApps.json';
import tokens from './tokens.json';

export const defaultSeed: Seed = { otherApps, tokens };
