/*
 * Compares the whole `Colors` and `Sizes` objects with copies written out here, so adding,
 * dropping or changing an entry means editing both places. The palette is checked as a list of
 * pairs, where order counts, and the sizes as an object, where it does not.
 */
import { describe, expect, it } from 'vitest';
import { Colors, Sizes } from './Colors';

// The package's palette and font sizes, value by value: the themes and card styles name these
// entries, so a wrong value here repaints every panel that uses it.
const PALETTE: [string, string][] = [
  ['COMMON_COLOR_WHITE', '#FFFFFF'],
  ['COMMON_COLOR_BLACK', '#000000'],
  ['COMMON_COLOR_BLUE_CLEAR', '#d2f9ff'],
  ['COMMON_COLOR_BLUE_SEA', '#81e2f1'],
  ['COMMON_COLOR_BLUE_WATER', '#18affc'],
  ['COMMON_COLOR_GRAY_GLOW', '#adadad'],
  ['COMMON_COLOR_VIOLET', '#7e8cce'],
  ['COMMON_COLOR_DARK_VIOLET', '#9ba0ea'],
  ['COMMON_RGB_TRANSPARENT_BACKGROUND_BLACK_50', 'rgba(0, 0, 0, 0.8)'],
  ['COMMON_COLOR_RED', 'red'],
  ['COMMON_COLOR_ORANGE', '#ffcc02'],
  ['COMMON_COLOR_LIGHT_GREEN', '#1cbc9e'],
  ['COMMON_COLOR_BLUE_FRESH', '#0184e1'],
  ['COMMON_COLOR_BLUE_NAVY_TWO', '#023552'],
  ['COMMON_COLOR_BLUE_SKY_TWO', '#4a90e2'],
  ['COMMON_COLOR_BLUE_DARK', '#96ceef'],
  ['COMMON_GRADIENT_BLUE_DOWN', '#4c9edb'],
  ['COMMON_COLOR_COOL_BLUE', '#3e85c4'],
  ['COMMON_COLOR_DARK_MINT', '#44c4a1'],
  ['COMMON_COLOR_NAVY', '#111d61'],
  ['COMMON_COLOR_DARK_MAGENTA', '#10042d'],
  ['COMMON_COLOR_RED_MAGENTA', '#b9257a'],
  ['COMMON_COLOR_VIOLET_BLUE', '#432ba3'],
  ['COMMON_COLOR_VIOLET_BLUE_TWO', '#8c31a3'],
  ['COMMON_COLOR_ALBINO_TWO', '#f8f8fb'],
  ['COMMON_COLOR_LIGHT_VIOLET', '#8e8ebe'],
  ['COMMON_COLOR_LIGHT_ORANGE', '#ff7577'],
  ['HALVENT_COLOR_RED', '#FB0000'],
  ['HALVENT_COLOR_PURPLE', '#852192'],
  ['HALVENT_COLOR_GREEN', '#00964F'],
  ['HALVENT_COLOR_BLUE', '#006BD3'],
  ['HALVENT_COLOR_ORANGE', '#F86200'],
  ['HALVENT_COLOR_YELLOW', '#F0B000'],
  ['HALVENT_COLOR_DARK_GREEN', '#4B6F30'],
];

describe("the package's palette and sizes", () => {
  it('holds every colour with its value and no other', () => {
    // `Object.entries` gives these keys in the order they were defined, so a colour moved to
    // another place fails even with its value unchanged. Values are compared as text: `#ffffff`
    // would not match `#FFFFFF`, though both paint the same white.
    expect(Object.entries(Colors)).toEqual(PALETTE);
  });

  it('holds the font sizes in points', () => {
    // An extra size fails as well as a changed one, unless its value is undefined, which `toEqual`
    // ignores.
    expect(Sizes).toEqual({
      SIZE_SMALL: 12,
      SIZE_REGULAR: 14,
      SIZE_LARGE: 16,
      SIZE_X_LARGE: 18,
      SIZE_NORMAL_TITLE: 22,
      SIZE_REGULAR_TITLE: 24,
      SIZE_LARGE_TITLE: 30,
    });
  });
});
