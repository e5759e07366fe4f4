import { describe, expect, it, vi } from 'vitest';
import { keepLastAnswer } from './keepLastAnswer';

interface Slice {
  language: string;
  words: readonly string[];
  timeLeft: number;
}

describe('keepLastAnswer', () => {
  const compute = vi.fn((slice: Slice) => ({ count: slice.words.length, of: slice.language }));
  const select = keepLastAnswer((slice: Slice) => [slice.language, slice.words], compute);
  const words = Object.freeze(['w1', 'w2']);

  it('gives the same answer while the picked values stay, whatever else changes', () => {
    const first = select({ language: 'de', words, timeLeft: 10 });
    expect(select({ language: 'de', words, timeLeft: 9 })).toBe(first);
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another language', { language: 'fr', words, timeLeft: 9 }, { count: 2, of: 'fr' }],
    [
      'an equal list that is another list',
      { language: 'de', words: ['w1', 'w2'], timeLeft: 9 },
      { count: 2, of: 'de' },
    ],
    ['another list', { language: 'de', words: ['w1'], timeLeft: 9 }, { count: 1, of: 'de' }],
  ])('works the answer out again, from that call, for %s', (_name, slice, expected) => {
    const before = select({ language: 'de', words, timeLeft: 9 });
    const calls = compute.mock.calls.length;
    const answer = select(slice);
    expect(answer).not.toBe(before);
    expect(answer).toEqual(expected);
    expect(compute).toHaveBeenCalledTimes(calls + 1);
  });
});
