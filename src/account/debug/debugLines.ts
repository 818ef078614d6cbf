/** The biometrics line: the stored flag as JSON, or "not set" before the first prompt (never "undefined"). */
export function biometricsLine(hasBiometrics: unknown): string {
  return `status: ${typeof hasBiometrics === 'boolean' ? JSON.stringify(hasBiometrics) : 'not set'}`;
}
