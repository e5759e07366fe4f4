// The app's one test for a value that holds nothing usable.

/** True for a missing value, null, NaN, an empty record or list, and a blank text. */
export function verifyIsEmptyValue(value: unknown): boolean {
  if (value === undefined) return true;
  if (value === null) return true;
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  if (typeof value === 'string') return value.trim() === '';
  return false;
}

export type PlainRecord = Record<string, unknown>;

/**
 * An empty map for keys that come from outside (word ids, unit ids). It has no prototype, so
 * "__proto__" or "constructor" is stored and looked up as a key like any other, and a missing key
 * reads as missing rather than as a member that every object carries.
 */
export function keyedMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** A map: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a map, else nothing. */
export function asRecord(value: unknown): PlainRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The message of anything thrown. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The code of a failure (back end, file system, sign-in library), when it has one. */
export function errorCode(error: unknown): string | undefined {
  const code = asRecord(error)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}
