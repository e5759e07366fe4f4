import { AppIds, AppTypes, DEFAULT, type AppType } from '../constants/AppIds';
import { Colors } from '../constants/Colors';

// The catalogue of the maker's apps, in the order the pages are shown, with each card's style.

export const HALVENT_PREFIX = 'HALVENT_';
export const DEFAULT_LANGUAGE = 'en';
export const THAI_LANGUAGE = 'th';

const HALVENT_LANGUAGES = [
  'AF',
  'AR',
  'BG',
  'CS',
  'DA',
  'DE',
  'EL',
  'EN',
  'ES',
  'FA',
  'FI',
  'FIL',
  'FR',
  'HE',
  'HI',
  'HU',
  'ID',
  'IT',
  'JA',
  'KO',
  'NL',
  'NO',
  'PL',
  'PT',
  'RO',
  'RU',
  'SV',
  'SW',
  'TH',
  'TR',
  'UR',
  'VI',
  'ZH',
  'ZHHK',
] as const;

export const HALVENT_LANGUAGE_ALL_IDS: readonly string[] = Object.freeze(
  HALVENT_LANGUAGES.map((language) => HALVENT_PREFIX + language),
);

const GADRELL = 'GADRELL';
const PIMROSE = 'PIMROSE';
export const GET_IT_NOW_ALL_IDS: readonly string[] = Object.freeze([GADRELL, PIMROSE]);

export interface CrossPromoRow {
  readonly name: string;
  readonly type: AppType;
}

const row = (name: string, type: AppType): CrossPromoRow => Object.freeze({ name, type });

export const CROSS_PROMO_LIST: readonly CrossPromoRow[] = Object.freeze([
  row(AppIds.MORVANE, AppTypes.LANGUAGE),
  row(AppIds.DOVREL, AppTypes.LANGUAGE),
  row(AppIds.KESTROW, AppTypes.LANGUAGE),
  row(AppIds.QUILLET, AppTypes.LANGUAGE),
  ...HALVENT_LANGUAGE_ALL_IDS.map((id) => row(id, AppTypes.LANGUAGE)),
  row(GADRELL, AppTypes.LANGUAGE),
  row(PIMROSE, AppTypes.LANGUAGE),
  row(AppIds.ZAMBETH, AppTypes.PARTY),
  row(AppIds.ORRIKAN, AppTypes.PARTY),
  row(AppIds.ULVARIA, AppTypes.PARTY),
  row(AppIds.BRENMOOR, AppTypes.HEALTH),
]);

export const isHalventId = (id: string) => HALVENT_LANGUAGE_ALL_IDS.includes(id);

export interface CardStyle {
  /** Picture name under `crossPromo`. */
  image: string;
  btnStyle: { backgroundColor: string; borderColor: string };
  btnTextStyle: { color: string };
  headerTextColor: string;
  headerBgColor: string;
}

const C = Colors;

const style = (
  image: string,
  headerBgColor: string,
  headerTextColor: string,
  border: string,
  text: string,
): CardStyle =>
  Object.freeze({
    image,
    btnStyle: Object.freeze({ backgroundColor: C.COMMON_COLOR_WHITE, borderColor: border }),
    btnTextStyle: Object.freeze({ color: text }),
    headerTextColor,
    headerBgColor,
  });

const HALVENT_COLOURS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [C.HALVENT_COLOR_RED]: ['TH', 'AF', 'ZHHK', 'ZH', 'DE', 'ID', 'JA', 'KO', 'PL', 'SW', 'TR', 'VI'],
  [C.HALVENT_COLOR_PURPLE]: ['AR'],
  [C.HALVENT_COLOR_GREEN]: ['BG', 'HU', 'IT', 'FA'],
  [C.HALVENT_COLOR_BLUE]: ['CS', 'NL', 'EN', 'FI', 'FR', 'EL', 'HE', 'NO', 'RO', 'RU', 'SV'],
  [C.HALVENT_COLOR_ORANGE]: ['DA', 'FIL', 'HI', 'ES'],
  [C.HALVENT_COLOR_YELLOW]: ['PT'],
  [C.HALVENT_COLOR_DARK_GREEN]: ['UR'],
});

function halventStyles(): Record<string, CardStyle> {
  const styles: Record<string, CardStyle> = {};
  for (const [colour, languages] of Object.entries(HALVENT_COLOURS)) {
    // The red group's border is the palette's plain red; its band and text keep their own red.
    const border = colour === C.HALVENT_COLOR_RED ? C.COMMON_COLOR_RED : colour;
    for (const language of languages) {
      styles[HALVENT_PREFIX + language] = style(
        `101_${language.toLowerCase()}`,
        colour,
        C.COMMON_COLOR_WHITE,
        border,
        colour,
      );
    }
  }
  return styles;
}

export const ALL_APP_STYLES: Readonly<Record<string, CardStyle>> = Object.freeze({
  [AppIds.MORVANE]: style(
    'morvane',
    C.COMMON_COLOR_ORANGE,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_ORANGE,
    C.COMMON_COLOR_ORANGE,
  ),
  [AppIds.KESTROW]: style(
    'kestrow',
    C.COMMON_COLOR_LIGHT_GREEN,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_LIGHT_GREEN,
    C.COMMON_COLOR_LIGHT_GREEN,
  ),
  [AppIds.DOVREL]: style(
    'dovrel',
    C.COMMON_COLOR_BLUE_NAVY_TWO,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_BLUE_FRESH,
    C.COMMON_COLOR_BLUE_FRESH,
  ),
  [AppIds.QUILLET]: style(
    'quillet',
    C.COMMON_COLOR_BLUE_SKY_TWO,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_BLUE_DARK,
    C.COMMON_GRADIENT_BLUE_DOWN,
  ),
  [GADRELL]: style(
    'gadrell',
    C.COMMON_COLOR_COOL_BLUE,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_COOL_BLUE,
    C.COMMON_COLOR_COOL_BLUE,
  ),
  [PIMROSE]: style(
    'pimrose',
    C.COMMON_COLOR_DARK_MINT,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_DARK_MINT,
    C.COMMON_COLOR_DARK_MINT,
  ),
  [AppIds.ZAMBETH]: style(
    'zambeth',
    C.COMMON_COLOR_NAVY,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_NAVY,
    C.COMMON_COLOR_NAVY,
  ),
  [AppIds.ORRIKAN]: style(
    'orrikan',
    C.COMMON_COLOR_DARK_MAGENTA,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_RED_MAGENTA,
    C.COMMON_COLOR_RED_MAGENTA,
  ),
  [AppIds.ULVARIA]: style(
    'ulvaria',
    C.COMMON_COLOR_VIOLET_BLUE,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_VIOLET_BLUE_TWO,
    C.COMMON_COLOR_VIOLET_BLUE_TWO,
  ),
  [AppIds.BRENMOOR]: style(
    'brenmoor',
    C.COMMON_COLOR_ALBINO_TWO,
    C.COMMON_COLOR_LIGHT_VIOLET,
    C.COMMON_COLOR_LIGHT_ORANGE,
    C.COMMON_COLOR_LIGHT_ORANGE,
  ),
  ...halventStyles(),
  [DEFAULT]: style(
    'shopPromo',
    C.COMMON_COLOR_BLUE_FRESH,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_BLUE_DARK,
    C.COMMON_GRADIENT_BLUE_DOWN,
  ),
});

/** The style row of an id, or the `DEFAULT` row. */
export function getCardStyle(id: string): CardStyle {
  return Object.prototype.hasOwnProperty.call(ALL_APP_STYLES, id)
    ? ALL_APP_STYLES[id]
    : ALL_APP_STYLES[DEFAULT];
}
