/** A plain record of members: not null, not a list. */
export type Rec = Record<string, unknown>;

/**
 * A plain record of members, as JSON gives them: an object that is neither a
 * list nor an instance of a class (a date, an error, a map), whose members
 * the caller may read, copy, merge or trim.
 */
export function isRecord(value: unknown): value is Rec {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
