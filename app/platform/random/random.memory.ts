import type { RandomSource } from '../types';

/**
 * A seeded pseudo-random source (mulberry32): the same seed gives the same draws, so a test
 * can replay a learner's path through a unit. The state is a 32-bit unsigned integer.
 */
export function seededNext(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class MemoryRandom implements RandomSource {
  private draw: () => number;
  /** How many numbers have been drawn. */
  draws = 0;

  constructor(seed = 1) {
    this.draw = seededNext(seed);
  }

  next(): number {
    this.draws += 1;
    return this.draw();
  }

  /** Starts over from another seed. */
  reseed(seed: number): void {
    this.draw = seededNext(seed);
  }
}

export function createMemoryRandom(seed?: number) {
  return new MemoryRandom(seed) satisfies RandomSource;
}
