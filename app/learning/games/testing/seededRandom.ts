// Random sources for the games' tests: a seeded generator for runs over many deals, and a fixed
// list of draws for a test that needs one exact outcome.

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number) {
  let state = seed >>> 0;
  return {
    next(): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** Draws the given numbers in turn, then 0 for ever. */
export function drawsOf(values: readonly number[]) {
  let next = 0;
  return {
    next(): number {
      const value = next < values.length ? values[next] : 0;
      next += 1;
      return value;
    },
  };
}

/** The draw that picks item `index` out of `count` equally likely ones. */
export const pickAt = (index: number, count: number) => (index + 0.5) / count;
