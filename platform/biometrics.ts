/** The kind of biometry a device offers; only "FaceID" is told apart by the screens. */
export type BiometryKind = 'FaceID' | 'Fingerprint';

export interface BiometricPrompt {
  /** The reason shown in the prompt. */
  reason: string;
  title: string;
  /** Android: the text under the sensor picture. */
  sensorDescription?: string;
  /** Android: the cancel button. */
  cancelText?: string;
  /** Accent colour of the prompt where the platform draws one. */
  color?: string;
}

export interface Biometrics {
  /** The device's biometry; rejects when the device has none usable (no sensor, nothing enrolled). */
  supportedKind(): Promise<BiometryKind>;
  /** Runs the prompt; resolves true when the donor passed it, false when it failed or was cancelled. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

// Implemented by biometrics.native.ts and biometrics.web.ts.
export declare const biometrics: Biometrics;
