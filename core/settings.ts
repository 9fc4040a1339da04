import Constants from 'expo-constants';

import type { AppSettings } from '@/config/settings';
import { pageOrigin } from '@/platform/pageOrigin';

import { testBuildSettings } from './settingsOrigin';

export type { AppSettings } from '@/config/settings';

function readBuildSettings(): AppSettings {
  const fromBuild = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)
    ?.settings;
  if (!fromBuild) throw new Error('This build carries no settings (app.config.ts writes them)');
  return fromBuild;
}

/**
 * The settings this build was made with (app.config.ts puts them into the app's manifest). A
 * build made for tests, in a browser, finds its local service at the page's own origin.
 */
export const settings: Readonly<AppSettings> = Object.freeze(
  process.env.DARIMO_TEST_HOOKS === 'on'
    ? testBuildSettings(readBuildSettings(), pageOrigin())
    : readBuildSettings(),
);
