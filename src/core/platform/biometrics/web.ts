import { BiometricPrompt, BiometricResult, BiometricsPort } from './port';

/** A browser has no biometric check the app could ask for: it says so. */
export class WebBiometrics extends BiometricsPort {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  authenticate(_prompt: BiometricPrompt): Promise<BiometricResult> {
    return Promise.resolve('unavailable');
  }
}
