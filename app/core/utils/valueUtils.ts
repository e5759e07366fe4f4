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
