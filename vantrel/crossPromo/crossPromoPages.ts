import { DEFAULT } from '../constants/AppIds';
import { getText, type TextKey } from '../labels/labels';
import type { AppLinkTable } from '../links';
import {
  CROSS_PROMO_LIST,
  DEFAULT_LANGUAGE,
  GET_IT_NOW_ALL_IDS,
  HALVENT_LANGUAGE_ALL_IDS,
  HALVENT_PREFIX,
  THAI_LANGUAGE,
  isHalventId,
  type CrossPromoRow,
} from './crossPromoTables';

export interface PromoPageRequest {
  includeKeyword: readonly string[];
  excludeApp: readonly string[];
  optionalHalventLanguage?: string | null;
  /** A number in [0, 1), for the one random choice. */
  random: () => number;
}

const upperList = (list: readonly string[]) => list.join(',').toUpperCase();

/**
 * The catalogue rows to show as pages, in order: those of the asked types (tested as parts of the
 * comma-joined keyword text), the video courses narrowed to one language when one is given, the two
 * Thai apps only for "th", ordered by the asked types, without the excluded app.
 */
export function getPromoPages({
  includeKeyword,
  excludeApp,
  optionalHalventLanguage,
  random,
}: PromoPageRequest): string[] {
  const keywordText = upperList(includeKeyword);
  const excludedText = upperList(excludeApp);
  const matchesKeyword = (entry: CrossPromoRow) => keywordText.includes(entry.type);

  let candidates: CrossPromoRow[];
  if (optionalHalventLanguage) {
    let halventId = HALVENT_PREFIX + optionalHalventLanguage.toUpperCase();
    if (!HALVENT_LANGUAGE_ALL_IDS.includes(halventId)) {
      const pick = Math.floor(random() * HALVENT_LANGUAGE_ALL_IDS.length);
      halventId = HALVENT_LANGUAGE_ALL_IDS[Math.min(pick, HALVENT_LANGUAGE_ALL_IDS.length - 1)];
    }
    candidates = CROSS_PROMO_LIST.filter(
      (entry) => (!isHalventId(entry.name) || entry.name === halventId) && matchesKeyword(entry),
    );
  } else {
    candidates = CROSS_PROMO_LIST.filter(matchesKeyword);
  }
  if (optionalHalventLanguage !== THAI_LANGUAGE) {
    candidates = candidates.filter((entry) => !GET_IT_NOW_ALL_IDS.includes(entry.name));
  }
  const ordered = includeKeyword.flatMap((keyword) =>
    candidates.filter((entry) => entry.type === keyword),
  );
  return ordered
    .filter((entry) => entry.name !== excludedText && entry.type !== excludedText)
    .map((entry) => entry.name.toUpperCase());
}

function textOf(language: string | null | undefined, key: string): string {
  const code = language ? language : DEFAULT_LANGUAGE;
  return getText(code, key as TextKey) ?? '';
}

/** A card's title: one title for every video course, else the app's own. */
export function getPromoTitleText(language: string | null | undefined, id: string): string {
  const key = isHalventId(id) ? 'promo_halvent_title' : `promo_${id.toLowerCase()}_title`;
  return textOf(language, key);
}

export function getPromoButtonText(language: string | null | undefined, id: string): string {
  const getItNow = isHalventId(id) || GET_IT_NOW_ALL_IDS.includes(id);
  return textOf(language, getItNow ? 'txt_getitnow' : 'txt_download');
}

export const getPromoSkipButtonText = (language: string | null | undefined) =>
  textOf(language, 'btn_promo_skip');

/** The store page of an app for a platform, from its own row or the `DEFAULT` row. */
export function getRemoteLink(
  links: AppLinkTable,
  id: string,
  platform: 'ios' | 'android',
): string {
  const row = Object.prototype.hasOwnProperty.call(links, id) ? links[id] : links[DEFAULT];
  return row[platform];
}
