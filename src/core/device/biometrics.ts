import * as LocalAuthentication from 'expo-local-authentication';

/**
 * Shows the device's biometric prompt. True only when the customer passed it:
 * a cancelled or failed prompt, a device without one, or a prompt that could
 * not be shown is false, so callers never see it throw.
 */
export async function biometricPrompt(): Promise<boolean> {
  try {
    return (await LocalAuthentication.authenticateAsync()).success === true;
  } catch {
    return false;
  }
}
