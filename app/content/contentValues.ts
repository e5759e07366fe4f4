// Values read from the content tree or restored from the device are untrusted: they are checked
// with this helper and the core's value helpers (`asRecord`, `errorCode`) before the loaders and
// downloaders use them.

/** Absent, null, an empty text, or a map or list without entries. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
