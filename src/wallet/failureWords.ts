/**
 * The words of a failure for a popup or an alert: the failure's own message,
 * without a dangling ": " or blanks, else the screen's fallback. An empty
 * answer's failure may carry no message at all, and a popup must still say something.
 */
export function failureWords(message: string | undefined | null, fallback: string): string {
  const words = typeof message === 'string' ? message.trim().replace(/[\s:]+$/, '') : '';
  return /\w/.test(words) ? words : fallback;
}
