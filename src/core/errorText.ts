import type { Rec } from '@/core/isRecord';

/** Longest failure text shown or logged; a service can answer with a whole page. */
export const errorTextMax = 300;

function whole(err: unknown, depth: number): string {
  if (typeof err === 'string') return err;
  if (err === undefined || err === null) return '';
  if (err instanceof Error) return err.message;
  // Any object with members, a class instance too (never "[object Object]").
  if (typeof err === 'object' && !Array.isArray(err)) {
    const rec = err as Rec;
    // A record's own `message` (itself possibly a record) says it best.
    if ('message' in rec && depth < 3) {
      const inner = whole(rec.message, depth + 1);
      if (inner) return inner;
    }
    try {
      return JSON.stringify(err) ?? '';
    } catch {
      return '';
    }
  }
  if (Array.isArray(err)) {
    try {
      return JSON.stringify(err);
    } catch {
      return '';
    }
  }
  return String(err);
}

/**
 * The words of a failure: an error's message, a text as it is, a record's
 * `message` or its JSON form (never "[object Object]"), cut to `max` characters.
 */
export function errorText(err: unknown, max = errorTextMax): string {
  const t = whole(err, 0);
  return t.length > max ? t.slice(0, max - 1) + '…' : t;
}
