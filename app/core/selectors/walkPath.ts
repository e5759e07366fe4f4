/**
 * Walks `path` from `root` one step at a time and gives `fallback` at the first missing step: a
 * missing field, a step that is not a record, or a step key that was not passed. A value that is
 * stored (null and the empty text included) is given unchanged.
 */
export function walkPath<F>(root: unknown, path: readonly unknown[], fallback: F): unknown {
  let node: unknown = root;
  for (const step of path) {
    if (typeof step !== 'string' || typeof node !== 'object' || node === null) return fallback;
    if (!Object.prototype.hasOwnProperty.call(node, step)) return fallback;
    node = (node as Record<string, unknown>)[step];
    if (node === undefined) return fallback;
  }
  return node;
}
