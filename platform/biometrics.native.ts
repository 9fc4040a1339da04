/*
 * Answers which biometry the phone can use and runs the system prompt, keeping no state between
 * calls. An unusable device rejects the first question, while a failed prompt resolves false.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics';

export const biometrics: Biometrics = {
  supportedKind: async () => {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) throw new Error('no usable biometry');
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // Face recognition wins when several types are reported; every other result counts as
    // "Fingerprint".
    return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)
      ? 'FaceID'
      : 'Fingerprint';
  },
  authenticate: async (prompt) => {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.title,
        promptDescription: prompt.sensorDescription ?? prompt.reason,
        promptSubtitle: prompt.reason,
        cancelLabel: prompt.cancelText,
        disableDeviceFallback: true,
      });
      return result.success;
    } catch {
      // A thrown error counts as not passed, so callers need no catch.
      return false;
    }
  },
};
