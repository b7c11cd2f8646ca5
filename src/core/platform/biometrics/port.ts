export type BiometricResult = 'ok' | 'failed' | 'cancelled' | 'unavailable';

export interface BiometricPrompt {
  reason: string;
  title?: string;
  cancelTitle?: string;
}

export abstract class BiometricsPort {
  abstract isAvailable(): Promise<boolean>;
  /** Biometrics only (no device passcode fallback); not kept across app switches. */
  abstract authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}
