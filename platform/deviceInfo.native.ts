/*
 * Answers questions about the phone from Expo's modules and React Native, and ties the shared
 * unique-id logic to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo';
import { storedDeviceUniqueId } from './deviceUniqueId';
import { fillRandom } from './secureRandom';

const modelId = (): string => {
  // An identifier that is missing, empty or not a string gives way to the model name, then to the
  // empty text.
  const id: unknown = Device.modelId;
  return (typeof id === 'string' && id) || Device.modelName || '';
};

export const deviceInfo: DeviceInfo = {
  platformName: Platform.OS === 'ios' ? 'ios' : 'android',
  // With || an empty native version also falls back to the one in the Expo config.
  appVersion: () => Application.nativeApplicationVersion || Constants.expoConfig?.version || '',
  modelId,
  // Kept in the app's plain key-value store, as every other value that is no secret.
  uniqueId: storedDeviceUniqueId(AsyncStorage, fillRandom),
  canSetUserAgent: true,
};
