import type { RandomSource } from '../types';
import { seededNext } from './random.memory';

/** The page global a browser journey sets (before the app loads) to replay the same draws. */
export const RANDOM_SEED_GLOBAL = '__QUILLET_RANDOM_SEED__';

function seedFromPage(): number | undefined {
  const value = (globalThis as Record<string, unknown>)[RANDOM_SEED_GLOBAL];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The system's random numbers, or a seeded sequence when a seed is given or set on the page. */
export function createWebRandom(seed: number | undefined = seedFromPage()) {
  const next = seed === undefined ? () => Math.random() : seededNext(seed);
  return { next } satisfies RandomSource;
}
