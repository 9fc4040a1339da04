/*
 * Evaluates the settings from the process environment and lays the app's fixed values and plugin
 * list over the config that Expo passes in. The same settings object feeds the payment and
 * Facebook plugins and is carried whole in extra.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingsFromEnvironment } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnvironment(process.env);
  // The incoming config is spread first, so a key set below replaces the incoming one outright:
  // nested objects such as ios and extra are not merged. The Facebook scheme is derived from the
  // app id, so an id of 123 gives fb123.
  return {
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
    // Every config plugin of the app's modules: this file is the app's whole Expo config.
    plugins: [
      'expo-secure-store',
      'expo-web-browser',
      'expo-sharing',
      'expo-localization',
      'expo-font',
      'expo-status-bar',
      ['@rnw-community/react-native-payments', { merchantIdentifier: settings.applePayMerchantId }],
      [
        'react-native-fbsdk-next',
        {
          appID: settings.facebookAppId,
          displayName: 'Darimo',
          scheme: `fb${settings.facebookAppId}`,
        },
      ],
      '@react-native-google-signin/google-signin',
      [
        'onesignal-expo-plugin',
        { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
      ],
      '@react-native-community/datetimepicker',
      'expo-mail-composer',
      [
        'expo-image-picker',
        {
          photosPermission: 'Darimo uses your photos for your profile picture.',
          cameraPermission: 'Darimo uses the camera to take your profile picture.',
          microphonePermission: false,
        },
      ],
      'expo-media-library',
    ],
    extra: { settings },
  };
};
