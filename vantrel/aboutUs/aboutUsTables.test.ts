/*
 * Pins the about-us tables to values written out here: the theme of each app, the icon names, and
 * the choice of a link row. Themes are compared with the real `Colors` entries, so a changed
 * colour value does not fail here, but a theme pointing at another entry of a different value
 * does. The lookups are tried with known keys and with keys that must end at the `DEFAULT` row.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../constants/Colors';
import type { AboutUsLinkTable } from '../links';
import {
  ABOUT_US_LIST,
  APP_THEME_LIST,
  getAppTheme,
  getBlogLink,
  getFacebookLink,
  getIconName,
  getInstagramLink,
  getRedditLink,
  getTwitterLink,
  getWebsiteLink,
} from './aboutUsTables';

// id, image, title, body, exit, underline, icon set, app type; colours by palette name.
const THEMES = [
  ['MORVANE', 'bgImg2', 'BLACK', 'BLACK', 'BLACK', 'BLACK', 'black', 'LANGUAGE'],
  ['DOVREL', 'bgImg6', 'BLUE_CLEAR', 'BLUE_CLEAR', 'WHITE', 'BLUE_CLEAR', 'lightBlue', 'LANGUAGE'],
  ['QUILLET', 'bgImg6', 'BLUE_CLEAR', 'BLUE_CLEAR', 'WHITE', 'BLUE_CLEAR', 'lightBlue', 'LANGUAGE'],
  ['ZAMBETH', 'bgImg5', 'BLUE_SEA', 'DARK_VIOLET', 'WHITE', 'DARK_VIOLET', 'darkViolet', 'PARTY'],
  ['ORRIKAN', 'bgImg5', 'BLUE_SEA', 'DARK_VIOLET', 'WHITE', 'DARK_VIOLET', 'darkViolet', 'PARTY'],
  ['ULVARIA', 'bgImg4', 'WHITE', 'DARK_VIOLET', 'WHITE', 'DARK_VIOLET', 'lightViolet', 'PARTY'],
  ['BRENMOOR', 'bgImg3', 'VIOLET', 'VIOLET', 'VIOLET', 'VIOLET', 'violet', 'HEALTH'],
  ['KESTROW', 'bgImg1', 'WHITE', 'WHITE', 'WHITE', 'WHITE', 'white', 'LANGUAGE'],
  ['SORVEL', 'bgImg7', 'WHITE', 'WHITE', 'WHITE', 'WHITE', 'white', 'LANGUAGE'],
  ['DEFAULT', 'bgImg1', 'BLUE_WATER', 'GRAY_GLOW', 'WHITE', 'GRAY_GLOW', 'black', 'LANGUAGE'],
] as const;

/**
 * `colour('BLACK')` reads `Colors.COMMON_COLOR_BLACK`. The cast lets a misspelt name compile; it
 * then gives undefined, and the comparison with the theme fails.
 */
const colour = (name: string) => Colors[`COMMON_COLOR_${name}` as keyof typeof Colors];

/**
 * There are rows for DEFAULT and PARTY alone, so the types LANGUAGE and HEALTH exercise the
 * fallback. The website is the same in both rows and cannot tell them apart; the other five links
 * can.
 */
const LINKS: AboutUsLinkTable = {
  DEFAULT: {
    website: 'https://maker.example/',
    facebook: 'https://social.example/fb/maker',
    instagram: 'https://social.example/ig/maker',
    twitter: 'https://social.example/tw/maker',
    reddit: 'https://social.example/r/maker',
    blog: 'https://maker.example/blog',
  },
  PARTY: {
    website: 'https://maker.example/',
    facebook: 'https://social.example/fb/party',
    instagram: 'https://social.example/ig/party',
    twitter: 'https://social.example/tw/party',
    reddit: 'https://social.example/r/party',
    blog: 'https://fun.example/blog',
  },
};

describe('the about-us tables', () => {
  it('holds one theme row per app as given, every row showing its underline', () => {
    // The arrays are compared place by place, so an added, missing or moved theme row fails here.
    expect(Object.keys(APP_THEME_LIST)).toEqual(THEMES.map(([id]) => id));
    for (const [id, image, title, body, exit, underline, iconColor, appTheme] of THEMES) {
      // The id is passed as the message, to show which app's row differs when the loop stops.
      expect(APP_THEME_LIST[id], id).toEqual({
        image,
        titleTextColor: colour(title),
        bodyTextColor: colour(body),
        exitTextColor: colour(exit),
        underlineColor: colour(underline),
        iconColor,
        isShowUnderline: true,
        appTheme,
      });
    }
  });

  it.each([
    ['quillet', 'QUILLET'],
    ['Quillet', 'QUILLET'],
    ['PESSARO', 'DEFAULT'],
    ['FENNIX', 'DEFAULT'],
    ['', 'DEFAULT'],
    ['constructor', 'DEFAULT'],
  ])('finds the theme of %j in the row %s', (id, row) => {
    // `toBe` asks for the very object in the table, so a lookup that built an equal copy would
    // fail.
    expect(getAppTheme(id)).toBe(APP_THEME_LIST[row]);
  });

  it('lists the six rows in order and names each row icon by kind and set', () => {
    expect(ABOUT_US_LIST.map((row) => row.name)).toEqual([
      'Website',
      'Facebook',
      'Instagram',
      'Twitter',
      'Reddit',
      'Blog',
    ]);
    // `twiterIcon6` and `reditIcon6` are expected in just this spelling, because the result serves
    // as a picture name.
    expect(ABOUT_US_LIST.map((row) => getIconName('lightBlue', row.name))).toEqual([
      'webIcon6',
      'facebookIcon6',
      'instagramIcon6',
      'twiterIcon6',
      'reditIcon6',
      'blogIcon6',
    ]);
    // With `lightBlue` checked above as 6, these five cover the remaining icon sets, numbered 1 to
    // 5.
    expect(
      (['white', 'black', 'lightViolet', 'violet', 'darkViolet'] as const).map((set) =>
        getIconName(set, 'Blog'),
      ),
    ).toEqual(['blogIcon1', 'blogIcon2', 'blogIcon3', 'blogIcon4', 'blogIcon5']);
  });

  it('reads each link from the type row, or from the DEFAULT row for a type without one', () => {
    expect(getFacebookLink(LINKS, 'PARTY')).toBe('https://social.example/fb/party');
    expect(getBlogLink(LINKS, 'PARTY')).toBe('https://fun.example/blog');
    expect(getWebsiteLink(LINKS, 'LANGUAGE')).toBe('https://maker.example/');
    expect(getInstagramLink(LINKS, 'HEALTH')).toBe('https://social.example/ig/maker');
    expect(getTwitterLink(LINKS, 'NONE')).toBe('https://social.example/tw/maker');
    // Plain objects inherit a `hasOwnProperty` method, so a bare `links[appType]` would find that
    // function instead of falling back to the DEFAULT row.
    expect(getRedditLink(LINKS, 'hasOwnProperty')).toBe('https://social.example/r/maker');
  });
});
