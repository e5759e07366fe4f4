/*
 * Checks that the runtime's `Intl.Segmenter` keeps an emoji and its skin-tone modifier together as
 * one grapheme.
 */
import { describe, expect, it } from 'vitest';

describe('toolchain', () => {
  it('splits graphemes with Intl.Segmenter', () => {
    const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    expect([...seg.segment('👍🏽a')].map((s) => s.segment)).toEqual(['👍🏽', 'a']);
  });
});
