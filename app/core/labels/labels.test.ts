import {
  correctLineFeed,
  getLabel,
  getLabelWithParameters,
  getToUpperCase,
  getTranslateWordLabel,
  replaceLabelWithWord,
} from './labels';

const table = {
  setting_txt_title: 'Settings',
  two_lines: 'first\\nsecond',
  real_break: 'first\nsecond',
  other_backslash: 'a\\tb',
  empty: '',
  points: 'You have %d points, %d before',
  grew: 'Lily grew',
  'a.b': 'dotted key',
  lower: 'straße',
};

describe('getLabel', () => {
  it.each([
    ['a stored label', 'setting_txt_title', 'Settings'],
    ['a missing key gives the key', 'setting_btn_rate_us', 'setting_btn_rate_us'],
    ['backslash-n becomes a line break', 'two_lines', 'first\nsecond'],
    ['a real line break stays', 'real_break', 'first\nsecond'],
    ['other backslashes stay', 'other_backslash', 'a\\tb'],
    ['an empty label stays empty', 'empty', ''],
    ['a dotted key is one entry, not a path', 'a.b', 'dotted key'],
    ['a fallback key gets line breaks too', 'no\\nsuch', 'no\nsuch'],
    ['a built-in member name is no entry', 'toString', 'toString'],
  ])('%s', (_name, key, expected) => {
    expect(getLabel(table, key)).toBe(expected);
  });

  it('gives the key without a table', () => {
    expect(getLabel(undefined, 'login_btn_login')).toBe('login_btn_login');
    expect(getLabel(null, 'login_btn_login')).toBe('login_btn_login');
  });

  it('turns a missing text into the empty text', () => {
    expect(correctLineFeed(undefined)).toBe('');
    expect(correctLineFeed(null)).toBe('');
  });
});

describe('placeholders', () => {
  it.each([
    ['the first %d only', 'points', 12, 'You have 12 points, %d before'],
    ['zero is written', 'points', 0, 'You have 0 points, %d before'],
    ['a label without %d is unchanged', 'grew', 3, 'Lily grew'],
  ])('getLabelWithParameters: %s', (_name, key, value, expected) => {
    expect(getLabelWithParameters(table, key, value)).toBe(expected);
  });

  it.each([
    ['the first %s only', 'Words of %s and %s', 'Food', 'Words of Food and %s'],
    ['a text without %s is unchanged', 'No place', 'Food', 'No place'],
    ['a word holding $& is put in as it is', 'Unit %s', '$&', 'Unit $&'],
  ])('replaceLabelWithWord: %s', (_name, text, word, expected) => {
    expect(replaceLabelWithWord(text, word)).toBe(expected);
  });
});

describe('getToUpperCase', () => {
  it.each([
    ['a label in upper case', 'setting_txt_title', 'SETTINGS'],
    ['full Unicode case mapping', 'lower', 'STRASSE'],
    ['an empty label gives the key as passed', 'empty', 'empty'],
    [
      'a missing key gives the key upper-cased, as getLabel gives the key',
      'login_btn_login',
      'LOGIN_BTN_LOGIN',
    ],
  ])('%s', (_name, key, expected) => {
    expect(getToUpperCase(table, key)).toBe(expected);
  });
});

describe('getTranslateWordLabel', () => {
  const translations = { w1: { id: 'w1', original: 'cat' } };
  it.each([
    ['a translated word', 'w1', 'cat'],
    ['a word without an entry gives nothing, never the id', 'w2', undefined],
    ['a built-in member name gives nothing', 'constructor', undefined],
  ])('%s', (_name, wordId, expected) => {
    expect(getTranslateWordLabel(wordId, translations)).toBe(expected);
  });

  it('gives nothing without translations', () => {
    expect(getTranslateWordLabel('w1', undefined)).toBeUndefined();
  });
});
