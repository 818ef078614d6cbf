/** Finding a customer's secrets in stored texts, log lines and popups. */

export type Secret = {
  /** What it is, for the report (never the value). */
  name: string;
  value: string;
  /** Matched only as a whole token (short numbers such as a PIN), not inside a longer word or number. */
  whole?: boolean;
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The names of the secrets that appear in the text. */
export function secretsIn(text: string, secrets: readonly Secret[]): string[] {
  const found: string[] = [];
  for (const s of secrets) {
    if (!s.value) continue;
    const hit = s.whole ? new RegExp(`(?<![\\w.])${escape(s.value)}(?![\\w.])`).test(text) : text.includes(s.value);
    if (hit) found.push(s.name);
  }
  return found;
}
