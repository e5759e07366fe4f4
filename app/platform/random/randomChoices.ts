// Uniform choices over a random source: each candidate with equal chance.
import type { RandomSource } from '../types';

/** A whole number from 0 to `count` - 1, each with equal chance; 0 when `count` is below 1. */
export function randomIndex(random: RandomSource, count: number): number {
  if (count < 1) return 0;
  // A source that ever returned 1 would reach past the end; keep within the list.
  return Math.min(count - 1, Math.floor(random.next() * count));
}

/** One entry of the list, each with equal chance; nothing for an empty list. */
export function pickOne<T>(random: RandomSource, items: readonly T[]): T | undefined {
  return items.length === 0 ? undefined : items[randomIndex(random, items.length)];
}

/** A new list holding the entries in a random order, every order with equal chance. */
export function shuffle<T>(random: RandomSource, items: readonly T[]): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = randomIndex(random, i + 1);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** `count` different entries (all of them when fewer), each set with equal chance, in draw order. */
export function pickSome<T>(random: RandomSource, items: readonly T[], count: number): T[] {
  const rest = [...items];
  const picked: T[] = [];
  while (picked.length < count && rest.length > 0) {
    picked.push(rest.splice(randomIndex(random, rest.length), 1)[0]);
  }
  return picked;
}
