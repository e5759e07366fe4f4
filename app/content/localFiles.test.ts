import { describe, expect, it } from 'vitest';
import { otherDensityAddresses } from './localFiles';

describe('the same picture at the other densities', () => {
  it.each([
    ['2x', 'file:///documents/unit/icons/unit001@2x.png', ['3x', '1.5x', '1x']],
    ['1x', 'file:///documents/languages/icons/de@1x.png', ['1.5x', '2x', '3x']],
    ['1.5x', 'file:///documents/languages/icons/de-course@1.5x.png', ['2x', '3x', '1x']],
    ['3x', 'file:///documents/word/icons/w1@3x.png', ['2x', '1.5x', '1x']],
  ])('for %s: the sharper ones nearest first, then the coarser ones', (label, address, others) => {
    expect(otherDensityAddresses(address)).toEqual(
      others.map((other) => address.replace(`@${label}.png`, `@${other}.png`)),
    );
  });

  it.each([
    ['a web address', 'https://example.com/unit001.png'],
    ['another kind of file', 'file:///documents/word/icons/w1@2x.jpg'],
    ['a label inside the name only', 'file:///documents/word/icons/a@2x.png.bak'],
  ])('are none for %s', (_case, address) => {
    expect(otherDensityAddresses(address)).toEqual([]);
  });
});
