/**
 * A selector that keeps its last answer: `compute` runs again only when one of the values `keys`
 * picks from the arguments is not the very value (`===`) it picked at the last call. A selector
 * read at every drawing so gives the same record while what it reads stays, and nothing drawn
 * from that record is drawn again. `compute` reads nothing of its arguments beyond those values.
 */
export function keepLastAnswer<A extends readonly unknown[], R>(
  keys: (...args: A) => readonly unknown[],
  compute: (...args: A) => R,
): (...args: A) => R {
  let last: { keys: readonly unknown[]; answer: R } | null = null;
  return (...args) => {
    const now = keys(...args);
    if (
      !last ||
      now.length !== last.keys.length ||
      now.some((key, index) => key !== last?.keys[index])
    ) {
      last = { keys: now, answer: compute(...args) };
    }
    return last.answer;
  };
}
