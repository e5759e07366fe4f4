import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RandomSource } from '../types';
import { createMemoryRandom } from './random.memory';
import { RANDOM_SEED_GLOBAL, createWebRandom } from './random.web';
import { pickOne, pickSome, randomIndex, shuffle } from './randomChoices';

const draws = (source: RandomSource, count: number) =>
  Array.from({ length: count }, () => source.next());

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[RANDOM_SEED_GLOBAL];
  vi.restoreAllMocks();
});

describe('random sources', () => {
  it.each([
    ['memory', (seed: number) => createMemoryRandom(seed)],
    ['web with a seed', (seed: number) => createWebRandom(seed)],
  ])('%s: one seed gives one sequence, within [0, 1) and spread evenly', (_name, make) => {
    const first = draws(make(7), 10000);
    expect(draws(make(7), 10000)).toEqual(first);
    expect(draws(make(8), 5)).not.toEqual(first.slice(0, 5));
    expect(first.every((value) => value >= 0 && value < 1)).toBe(true);
    const tenths = new Array<number>(10).fill(0);
    for (const value of first) tenths[Math.floor(value * 10)] += 1;
    for (const count of tenths) expect(count).toBeGreaterThan(900);
  });

  it('the web source uses the system numbers unless the page sets a seed', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    expect(createWebRandom().next()).toBe(0.25);
    (globalThis as Record<string, unknown>)[RANDOM_SEED_GLOBAL] = 42;
    expect(draws(createWebRandom(), 3)).toEqual(draws(createMemoryRandom(42), 3));
    (globalThis as Record<string, unknown>)[RANDOM_SEED_GLOBAL] = 'not a number';
    expect(createWebRandom().next()).toBe(0.25);
  });
});

describe('uniform choices', () => {
  const edge = (value: number): RandomSource => ({ next: () => value });

  it('stay inside the list even at the edges of the source', () => {
    expect(randomIndex(edge(0), 3)).toBe(0);
    expect(randomIndex(edge(0.9999999), 3)).toBe(2);
    expect(randomIndex(edge(1), 3)).toBe(2);
    expect(pickOne(edge(0.5), [])).toBeUndefined();
  });

  it('pick every entry with equal chance', () => {
    const random = createMemoryRandom(3);
    const counts = { a: 0, b: 0, c: 0 };
    for (let i = 0; i < 9000; i += 1) counts[pickOne(random, ['a', 'b', 'c'] as const)!] += 1;
    for (const count of Object.values(counts)) expect(count).toBeGreaterThan(2800);
  });

  it('shuffle keeps every entry and gives every order', () => {
    const random = createMemoryRandom(5);
    const seen = new Set<string>();
    for (let i = 0; i < 600; i += 1) {
      const order = shuffle(random, [1, 2, 3]);
      expect([...order].sort()).toEqual([1, 2, 3]);
      seen.add(order.join(''));
    }
    expect(seen.size).toBe(6);
  });

  it('pickSome draws different entries, fewer when fewer exist', () => {
    const random = createMemoryRandom(9);
    const some = pickSome(random, ['a', 'b', 'c', 'd', 'e'], 3);
    expect(new Set(some).size).toBe(3);
    expect(pickSome(random, ['a', 'b'], 3).sort()).toEqual(['a', 'b']);
    expect(pickSome(random, [], 3)).toEqual([]);
  });
});
