/*
 * Runs the device's biometric check through the Capacitor plugin and reduces its outcome to the
 * four results of the port. A check that passes returns "ok", and a rejection is sorted by its
 * error code instead of being thrown on.
 */
import { BiometricPrompt, BiometricResult, BiometricsPort } from './port';

/**
 * The plugin is imported on the first call rather than at load; later calls get the same module.
 */
const plugin = () => import('@aparajita/capacitor-biometric-auth');

/** @aparajita/capacitor-biometric-auth, biometrics only: no fall-back to the device passcode. */
export class CapacitorBiometrics extends BiometricsPort {
  async isAvailable(): Promise<boolean> {
    const { BiometricAuth } = await plugin();
    return (await BiometricAuth.checkBiometry()).isAvailable;
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricResult> {
    const { BiometricAuth, BiometryError, BiometryErrorType } = await plugin();
    try {
      // Titles left undefined are omitted from the options altogether.
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        allowDeviceCredential: false,
        androidConfirmationRequired: true,
        ...(prompt.title !== undefined ? { androidTitle: prompt.title } : {}),
        ...(prompt.cancelTitle !== undefined ? { cancelTitle: prompt.cancelTitle } : {}),
      });
      return 'ok';
    } catch (error) {
      // Errors from elsewhere carry no biometry code to sort by, so they count as "failed".
      if (!(error instanceof BiometryError)) return 'failed';
      switch (error.code) {
        case BiometryErrorType.userCancel:
        case BiometryErrorType.appCancel:
        case BiometryErrorType.systemCancel:
          return 'cancelled';
        case BiometryErrorType.biometryNotAvailable:
        case BiometryErrorType.biometryNotEnrolled:
        case BiometryErrorType.passcodeNotSet:
        case BiometryErrorType.noDeviceCredential:
          return 'unavailable';
        default:
          return 'failed';
      }
    }
  }
}
