/** The browser build has no biometric prompt, so it takes the refused path. */
export async function biometricPrompt(): Promise<boolean> {
  return false;
}
