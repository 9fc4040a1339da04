import Constants from 'expo-constants';

import { type AppSettings, developmentSettings } from '@/config/settings';

export type { AppSettings } from '@/config/settings';

function readBuildSettings(): AppSettings {
  const fromBuild = (Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined)
    ?.settings;
  return { ...developmentSettings, ...fromBuild };
}

/** The settings this build was made with (app.config.ts puts them into the app's manifest). */
export const settings: Readonly<AppSettings> = Object.freeze(readBuildSettings());
