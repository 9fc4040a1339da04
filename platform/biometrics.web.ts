import type { BiometricPrompt, Biometrics, BiometryKind } from './biometrics';

/**
 * Browsers offer no biometric prompt the app could use: this stand-in reports no biometry. In a
 * build made for tests, a test can give one through `window.__darimoBiometrics`:
 *
 *   __darimoBiometrics.setKind('FaceID')   // or 'Fingerprint'; null: none (the default)
 *   __darimoBiometrics.setAnswer(true)     // the outcome of the next prompts (default: passed)
 *   __darimoBiometrics.prompts             // every prompt the app ran
 */
export interface BiometricsTestHook {
  setKind(kind: BiometryKind | null): void;
  setAnswer(passed: boolean): void;
  readonly prompts: BiometricPrompt[];
}

declare global {
  interface Window {
    __darimoBiometrics?: BiometricsTestHook;
  }
}

let kind: BiometryKind | null = null;
let answer = true;
const prompts: BiometricPrompt[] = [];

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoBiometrics = {
    setKind: (next) => {
      kind = next;
    },
    setAnswer: (passed) => {
      answer = passed;
    },
    prompts,
  };
}

export const biometrics: Biometrics = {
  supportedKind: () =>
    kind ? Promise.resolve(kind) : Promise.reject(new Error('no usable biometry')),
  authenticate: (prompt) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on') prompts.push(prompt);
    return Promise.resolve(kind !== null && answer);
  },
};
