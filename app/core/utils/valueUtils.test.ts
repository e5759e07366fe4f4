import { verifyIsEmptyValue } from './valueUtils';

describe('verifyIsEmptyValue', () => {
  it.each([
    ['a missing value', undefined],
    ['null', null],
    ['NaN', NaN],
    ['an empty list', []],
    ['an empty record', {}],
    ['the empty text', ''],
    ['three blanks', '   '],
    ['tabs and line breaks', '\t\n '],
  ])('counts %s as empty', (_name, value) => {
    expect(verifyIsEmptyValue(value)).toBe(true);
  });

  it.each([
    ['0', 0],
    ['a negative number', -5],
    ['Infinity', Infinity],
    ['false', false],
    ['true', true],
    ['the text "0"', '0'],
    ['a text with blanks around a letter', ' a '],
    ['a list of one member', [0]],
    ['a record of one member', { a: undefined }],
  ])('counts %s as not empty', (_name, value) => {
    expect(verifyIsEmptyValue(value)).toBe(false);
  });
});
