/*
 * Holds the frozen theme of each app and the tables that turn a link row's name into an icon name
 * or an address. An app id leads to a theme through `getAppTheme`; the theme's `iconColor` then
 * feeds `getIconName`, and its `appTheme` is the type under which `getAboutUsLink` searches the
 * link table. That table comes in as an argument, so no address is kept here. Ids and types
 * without a row of their own end at `DEFAULT`.
 */
import { AppIds, AppTypes, DEFAULT, type AppType } from '../constants/AppIds';
import { Colors } from '../constants/Colors';
import type { AboutUsLinkRow, AboutUsLinkTable } from '../links';

// Which look and which links each app's about-us panel gets.

export type IconSet = 'white' | 'black' | 'lightViolet' | 'violet' | 'darkViolet' | 'lightBlue';

export interface AppTheme {
  /** Background picture of the card, under `aboutUs`. */
  image: string;
  titleTextColor: string;
  bodyTextColor: string;
  exitTextColor: string;
  /**
   * Colours the lines between the link rows as well as the one above the exit button.
   */
  underlineColor: string;
  /**
   * Decides the number at the end of each icon's name.
   */
  iconColor: IconSet;
  /**
   * Governs just the line above the exit button; `ListComponent` draws the lines between its rows
   * without looking at it.
   */
  isShowUnderline: boolean;
  /**
   * The key into the link table, so apps of one type share their links.
   */
  appTheme: AppType;
}

/**
 * The four colours go by position and are all plain strings, so swapping two of them still
 * compiles. Freezing matters because `getAppTheme` hands out the table's own objects, not copies.
 */
const theme = (
  image: string,
  title: string,
  body: string,
  exit: string,
  underline: string,
  iconColor: IconSet,
  appTheme: AppType,
): AppTheme =>
  Object.freeze({
    image,
    titleTextColor: title,
    bodyTextColor: body,
    exitTextColor: exit,
    underlineColor: underline,
    iconColor,
    isShowUnderline: true,
    appTheme,
  });

const C = Colors;

/**
 * Keys must be upper case, since `getAppTheme` upper-cases the id before it looks. PESSARO and
 * FENNIX have ids but no row, and so get the DEFAULT look.
 */
export const APP_THEME_LIST: Readonly<Record<string, AppTheme>> = Object.freeze({
  [AppIds.MORVANE]: theme(
    'bgImg2',
    C.COMMON_COLOR_BLACK,
    C.COMMON_COLOR_BLACK,
    C.COMMON_COLOR_BLACK,
    C.COMMON_COLOR_BLACK,
    'black',
    AppTypes.LANGUAGE,
  ),
  [AppIds.DOVREL]: theme(
    'bgImg6',
    C.COMMON_COLOR_BLUE_CLEAR,
    C.COMMON_COLOR_BLUE_CLEAR,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_BLUE_CLEAR,
    'lightBlue',
    AppTypes.LANGUAGE,
  ),
  [AppIds.QUILLET]: theme(
    'bgImg6',
    C.COMMON_COLOR_BLUE_CLEAR,
    C.COMMON_COLOR_BLUE_CLEAR,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_BLUE_CLEAR,
    'lightBlue',
    AppTypes.LANGUAGE,
  ),
  [AppIds.ZAMBETH]: theme(
    'bgImg5',
    C.COMMON_COLOR_BLUE_SEA,
    C.COMMON_COLOR_DARK_VIOLET,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_DARK_VIOLET,
    'darkViolet',
    AppTypes.PARTY,
  ),
  [AppIds.ORRIKAN]: theme(
    'bgImg5',
    C.COMMON_COLOR_BLUE_SEA,
    C.COMMON_COLOR_DARK_VIOLET,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_DARK_VIOLET,
    'darkViolet',
    AppTypes.PARTY,
  ),
  [AppIds.ULVARIA]: theme(
    'bgImg4',
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_DARK_VIOLET,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_DARK_VIOLET,
    'lightViolet',
    AppTypes.PARTY,
  ),
  [AppIds.BRENMOOR]: theme(
    'bgImg3',
    C.COMMON_COLOR_VIOLET,
    C.COMMON_COLOR_VIOLET,
    C.COMMON_COLOR_VIOLET,
    C.COMMON_COLOR_VIOLET,
    'violet',
    AppTypes.HEALTH,
  ),
  [AppIds.KESTROW]: theme(
    'bgImg1',
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_WHITE,
    'white',
    AppTypes.LANGUAGE,
  ),
  [AppIds.SORVEL]: theme(
    'bgImg7',
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_WHITE,
    'white',
    AppTypes.LANGUAGE,
  ),
  [DEFAULT]: theme(
    'bgImg1',
    C.COMMON_COLOR_BLUE_WATER,
    C.COMMON_COLOR_GRAY_GLOW,
    C.COMMON_COLOR_WHITE,
    C.COMMON_COLOR_GRAY_GLOW,
    'black',
    AppTypes.LANGUAGE,
  ),
});

/** The theme row of an app id in any case, or the `DEFAULT` row. */
export function getAppTheme(appName: string | null | undefined): AppTheme {
  // Null and undefined become an empty id, which has no row and so leads to DEFAULT.
  const id = String(appName ?? '').toUpperCase();
  return Object.prototype.hasOwnProperty.call(APP_THEME_LIST, id)
    ? APP_THEME_LIST[id]
    : APP_THEME_LIST[DEFAULT];
}

/**
 * These six names are shown to the user and, in lower case, are also the keys of the icon and link
 * tables. Renaming one here alone would cost its row the icon and the address.
 */
const WEBSITE = 'Website';
const FACEBOOK = 'Facebook';
const INSTAGRAM = 'Instagram';
const TWITTER = 'Twitter';
const REDDIT = 'Reddit';
const BLOG = 'Blog';

/** The rows of the panel, in order; the names are shown as they stand in every language. */
export const ABOUT_US_LIST: readonly { readonly name: string }[] = Object.freeze(
  [WEBSITE, FACEBOOK, INSTAGRAM, TWITTER, REDDIT, BLOG].map((name) => Object.freeze({ name })),
);

export type LinkKind = keyof AboutUsLinkRow;

const ICON_SET_NUMBER: Readonly<Record<IconSet, number>> = Object.freeze({
  white: 1,
  black: 2,
  lightViolet: 3,
  violet: 4,
  darkViolet: 5,
  lightBlue: 6,
});

/**
 * These are the stems of picture names, so a spelling such as `twiterIcon` can change only
 * together with the picture it names.
 */
const ICON_FILE: Readonly<Record<LinkKind, string>> = Object.freeze({
  website: 'webIcon',
  facebook: 'facebookIcon',
  instagram: 'instagramIcon',
  twitter: 'twiterIcon',
  reddit: 'reditIcon',
  blog: 'blogIcon',
});

/** Picture name (under `aboutUs`) of a row's icon in an icon set. */
export function getIconName(iconSet: IconSet, rowName: string): string | undefined {
  const kind = rowName.toLowerCase() as LinkKind;
  // The cast above checks nothing at run time. An unknown name gives undefined here, and the list
  // then leaves out the icon.
  if (!Object.prototype.hasOwnProperty.call(ICON_FILE, kind)) return undefined;
  // For `lightBlue` and 'Twitter' this joins `twiterIcon` and 6 into `twiterIcon6`.
  return `${ICON_FILE[kind]}${ICON_SET_NUMBER[iconSet]}`;
}

/**
 * The fallback swaps the whole row, never a single link: a type with its own row reads all six
 * from it. The match is case-sensitive, so 'party' would not find PARTY. Testing for an own key
 * keeps inherited names such as 'hasOwnProperty' from passing as a row.
 */
function linkRow(links: AboutUsLinkTable, appType: string): AboutUsLinkRow {
  return Object.prototype.hasOwnProperty.call(links, appType) ? links[appType] : links[DEFAULT];
}

/** The address of one kind of link for an app type, from the given table. */
export function getAboutUsLink(links: AboutUsLinkTable, appType: string, kind: LinkKind): string {
  return linkRow(links, appType)[kind];
}

export const getWebsiteLink = (links: AboutUsLinkTable, appType: string) =>
  getAboutUsLink(links, appType, 'website');
export const getFacebookLink = (links: AboutUsLinkTable, appType: string) =>
  getAboutUsLink(links, appType, 'facebook');
export const getInstagramLink = (links: AboutUsLinkTable, appType: string) =>
  getAboutUsLink(links, appType, 'instagram');
export const getTwitterLink = (links: AboutUsLinkTable, appType: string) =>
  getAboutUsLink(links, appType, 'twitter');
export const getRedditLink = (links: AboutUsLinkTable, appType: string) =>
  getAboutUsLink(links, appType, 'reddit');
export const getBlogLink = (links: AboutUsLinkTable, appType: string) =>
  getAboutUsLink(links, appType, 'blog');
