import Constants from 'expo-constants';

import type { AppSettings } from '@/config/settings';

export type { AppSettings } from '@/config/settings';

function readBuildSettings(): AppSettings {
  const fromBuild = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)
    ?.settings;
  if (!fromBuild) throw new Error('This build carries no settings (app.config.ts writes them)');
  return fromBuild;
}

/** The settings this build was made with (app.config.ts puts them into the app's manifest). */
export const settings: Readonly<AppSettings> = Object.freeze(readBuildSettings());
