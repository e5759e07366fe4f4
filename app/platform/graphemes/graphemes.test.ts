import { describe, expect, it } from 'vitest';
import { createGraphemes } from './graphemes';

describe('graphemes', () => {
  it.each([
    ['plain letters', 'cat', ['c', 'a', 't']],
    ['a combining accent', 'e\u0301t\u00e9', ['e\u0301', 't', '\u00e9']],
    ['a Devanagari conjunct', 'नमस्ते', ['न', 'म', 'स्ते']],
    ['an emoji family', 'a👨‍👩‍👧b', ['a', '👨‍👩‍👧', 'b']],
    ['nothing', '', []],
  ])('splits %s into user-perceived characters', (_case, text, expected) => {
    expect(createGraphemes().split(text)).toEqual(expected);
  });
});
