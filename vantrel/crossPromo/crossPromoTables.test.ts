import { describe, expect, it } from 'vitest';
import { Colors } from '../constants/Colors';
import {
  ALL_APP_STYLES,
  CROSS_PROMO_LIST,
  GET_IT_NOW_ALL_IDS,
  HALVENT_LANGUAGE_ALL_IDS,
  getCardStyle,
} from './crossPromoTables';

const HALVENT =
  'AF AR BG CS DA DE EL EN ES FA FI FIL FR HE HI HU ID IT JA KO NL NO PL PT RO RU SV SW TH TR UR VI ZH ZHHK'.split(
    ' ',
  );

const c = (name: string) =>
  Colors[name as keyof typeof Colors] ?? Colors[`COMMON_COLOR_${name}` as keyof typeof Colors];

// id: header band, header text, button border, button text.
const STYLES: [string, string, string, string, string][] = [
  ['MORVANE', 'ORANGE', 'WHITE', 'ORANGE', 'ORANGE'],
  ['KESTROW', 'LIGHT_GREEN', 'WHITE', 'LIGHT_GREEN', 'LIGHT_GREEN'],
  ['DOVREL', 'BLUE_NAVY_TWO', 'WHITE', 'BLUE_FRESH', 'BLUE_FRESH'],
  ['QUILLET', 'BLUE_SKY_TWO', 'WHITE', 'BLUE_DARK', 'COMMON_GRADIENT_BLUE_DOWN'],
  ['GADRELL', 'COOL_BLUE', 'WHITE', 'COOL_BLUE', 'COOL_BLUE'],
  ['PIMROSE', 'DARK_MINT', 'WHITE', 'DARK_MINT', 'DARK_MINT'],
  ['ZAMBETH', 'NAVY', 'WHITE', 'NAVY', 'NAVY'],
  ['ORRIKAN', 'DARK_MAGENTA', 'WHITE', 'RED_MAGENTA', 'RED_MAGENTA'],
  ['ULVARIA', 'VIOLET_BLUE', 'WHITE', 'VIOLET_BLUE_TWO', 'VIOLET_BLUE_TWO'],
  ['BRENMOOR', 'ALBINO_TWO', 'LIGHT_VIOLET', 'LIGHT_ORANGE', 'LIGHT_ORANGE'],
  ['DEFAULT', 'BLUE_FRESH', 'WHITE', 'BLUE_DARK', 'COMMON_GRADIENT_BLUE_DOWN'],
];

const HALVENT_COLOURS: Record<string, string[]> = {
  '#FB0000': ['TH', 'AF', 'ZHHK', 'ZH', 'DE', 'ID', 'JA', 'KO', 'PL', 'SW', 'TR', 'VI'],
  '#852192': ['AR'],
  '#00964F': ['BG', 'HU', 'IT', 'FA'],
  '#006BD3': ['CS', 'NL', 'EN', 'FI', 'FR', 'EL', 'HE', 'NO', 'RO', 'RU', 'SV'],
  '#F86200': ['DA', 'FIL', 'HI', 'ES'],
  '#F0B000': ['PT'],
  '#4B6F30': ['UR'],
};

describe('the catalogue tables', () => {
  it('lists the 44 apps in order with their types', () => {
    expect(CROSS_PROMO_LIST).toHaveLength(44);
    expect(CROSS_PROMO_LIST.map((row) => `${row.name}:${row.type}`)).toEqual([
      ...['MORVANE', 'DOVREL', 'KESTROW', 'QUILLET'].map((id) => `${id}:LANGUAGE`),
      ...HALVENT.map((language) => `HALVENT_${language}:LANGUAGE`),
      'GADRELL:LANGUAGE',
      'PIMROSE:LANGUAGE',
      'ZAMBETH:PARTY',
      'ORRIKAN:PARTY',
      'ULVARIA:PARTY',
      'BRENMOOR:HEALTH',
    ]);
    expect(HALVENT_LANGUAGE_ALL_IDS).toEqual(HALVENT.map((language) => `HALVENT_${language}`));
    expect(GET_IT_NOW_ALL_IDS).toEqual(['GADRELL', 'PIMROSE']);
  });

  it('styles every app card as given, on a white button', () => {
    for (const [id, band, text, border, buttonText] of STYLES) {
      const style = ALL_APP_STYLES[id];
      expect(style.headerBgColor, id).toBe(c(band));
      expect(style.headerTextColor, id).toBe(c(text));
      expect(style.btnStyle, id).toEqual({ backgroundColor: '#FFFFFF', borderColor: c(border) });
      expect(style.btnTextStyle, id).toEqual({ color: c(buttonText) });
    }
    expect(ALL_APP_STYLES.DEFAULT.image).toBe('shopPromo');
  });

  it('styles every video course in its colour, the red group with a plain red border', () => {
    const seen: string[] = [];
    for (const [colour, languages] of Object.entries(HALVENT_COLOURS)) {
      for (const language of languages) {
        seen.push(language);
        const style = ALL_APP_STYLES[`HALVENT_${language}`];
        expect(style, language).toEqual({
          image: `101_${language.toLowerCase()}`,
          btnStyle: {
            backgroundColor: '#FFFFFF',
            borderColor: colour === '#FB0000' ? 'red' : colour,
          },
          btnTextStyle: { color: colour },
          headerTextColor: '#FFFFFF',
          headerBgColor: colour,
        });
      }
    }
    expect(seen.sort()).toEqual([...HALVENT].sort());
  });

  it('gives the DEFAULT style to an id without a row', () => {
    expect(getCardStyle('PESSARO')).toBe(ALL_APP_STYLES.DEFAULT);
    expect(getCardStyle('__proto__')).toBe(ALL_APP_STYLES.DEFAULT);
  });
});
