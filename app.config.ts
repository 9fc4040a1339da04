import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingsFromEnvironment } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Darimo',
  slug: 'darimo',
  scheme: 'darimo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'org.amanor.darimo', supportsTablet: false },
  android: { package: 'org.amanor.darimo' },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    settings: settingsFromEnvironment(process.env),
  },
});
