export const maskBullet = '•';

/**
 * The contact key as the diagnostics screen shows it: its last four
 * characters behind a bullet for each one before them. A key of four
 * characters or fewer shows as bullets only, so no key is ever shown whole.
 */
export function maskContactKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') return 'N/A';
  if (key.length <= 4) return maskBullet.repeat(key.length);
  return maskBullet.repeat(key.length - 4) + key.slice(-4);
}
