import { spellingGameChecker, splitGraphemes } from './textUtils';

describe('splitGraphemes', () => {
  it.each([
    ['an empty text', '', []],
    ['plain letters', 'cat', ['c', 'a', 't']],
    ['a letter with two combining marks stays one', 'a\u0301\u0323', ['a\u0301\u0323']],
    ['a Thai consonant with its vowel sign above', 'กิน', ['กิ', 'น']],
    ['a Devanagari syllable with its vowel sign', 'कि', ['कि']],
    ['an emoji with skin tone', '👍🏽!', ['👍🏽', '!']],
    ['a flag of two regional indicators', '🇫🇷', ['🇫🇷']],
    ['a blank counts', 'a b', ['a', ' ', 'b']],
  ])('%s', (_name, text, expected) => {
    expect(splitGraphemes(text)).toEqual(expected);
  });
});

describe('spellingGameChecker', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['one letter with two combining marks', 'e\u0301\u0300', false],
    ['a single letter', 'a', false],
    ['an empty word', '', false],
    ['two letters', 'ab', true],
    ['two letters separated by a blank (three characters)', 'a b', true],
  ])('%s', (_name, word, expected) => {
    expect(spellingGameChecker(word)).toBe(expected);
  });

  it('traces the count and the outcome', () => {
    spellingGameChecker('a b');
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['spellingGameChecker - graphemesWordLength: 3'],
      ['spellingGameChecker - shouldLoadSpellingGame: true'],
    ]);
  });
});
