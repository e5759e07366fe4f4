// Firebase gives a node whose keys are all whole numbers back as a list once more than half of
// the places up to the largest key are used: {"1": a, "2": b} is read as [missing, a, b]. The
// SDK leaves the missing places as holes, Firebase's REST answers (and the embedded back end) as
// nulls. Both back ends hand out such lists as they are; the app writes maps keyed by ids (a
// course may number its words "1", "2", ...), so where it reads one back as a map it takes the
// value through `keyedMapOf`.

/**
 * A node read where a map was written: a map as it is; a list as the map it was written as, its
 * entries under their places, the missing places (holes or nulls) left out; anything else is no
 * map.
 */
export function keyedMapOf(value: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(value)) {
    const map: Record<string, unknown> = {};
    // forEach passes over holes; nulls stand for the places that hold nothing.
    value.forEach((entry: unknown, place) => {
      if (entry !== null && entry !== undefined) map[String(place)] = entry;
    });
    return map;
  }
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}
