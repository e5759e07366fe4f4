import { describe, expect, it } from 'vitest';
import { getButtonText, getTitleText } from '../aboutUs/aboutUsTexts';
import { LABELS, TEXT_KEYS, getText } from './labels';

const LANGUAGE_KEYS = [
  'en',
  'de',
  'es-ES   ',
  'th',
  'vi',
  'fil',
  'cz',
  'zh-CN',
  'zh-TW',
  'ja-JP',
  'ko-KR',
  'sr',
  'sv-SE',
  'sk',
  'ru-RU',
  'pt-PT',
  'nl-NL',
  'it-IT',
  'fr-FR',
  'da-DK',
];

const CARD_TITLE_KEYS = [
  'promo_orrikan_title',
  'promo_ulvaria_title',
  'promo_zambeth_title',
  'promo_brenmoor_title',
  'promo_morvane_title',
  'promo_kestrow_title',
  'promo_dovrel_title',
  'promo_quillet_title',
  'promo_gadrell_title',
  'promo_pimrose_title',
];

describe('the package text table', () => {
  it('holds the 20 language records in order, each with all 17 keys and no other, none empty', () => {
    expect(Object.keys(LABELS)).toEqual(LANGUAGE_KEYS);
    expect(TEXT_KEYS).toHaveLength(17);
    for (const language of LANGUAGE_KEYS) {
      expect(Object.keys(LABELS[language]).sort(), language).toEqual([...TEXT_KEYS].sort());
      for (const key of TEXT_KEYS) expect(LABELS[language][key], `${language} ${key}`).not.toBe('');
    }
  });

  it.each([
    ['txt_about_us', 'About Us'],
    ['txt_download', 'Download Now'],
    ['btn_exit', 'Exit'],
    ['btn_promo_skip', 'Skip'],
    ['promo_all_title', 'Many More Interesting Apps \nTo Discover'],
    ['promo_halvent_title', 'Learn With Videos'],
    ['txt_getitnow', 'GET IT NOW'],
  ] as const)('gives the English text of %s', (key, text) => {
    expect(LABELS.en[key]).toBe(text);
  });

  it('writes every card title on two lines, the second naming the promoted app', () => {
    for (const language of LANGUAGE_KEYS) {
      for (const key of CARD_TITLE_KEYS) {
        const name = key.slice('promo_'.length, -'_title'.length);
        const lines = LABELS[language][key as (typeof TEXT_KEYS)[number]].split('\n');
        expect(lines, `${language} ${key}`).toHaveLength(2);
        expect(lines[1].toLowerCase()).toContain(name);
      }
    }
  });

  it.each([
    ['de', 'Über uns'],
    ['th', 'เกี่ยวกับเรา'],
    ['sk', 'O nás'],
    // Records keyed with a region never match a two-letter code.
    ['fr', 'About Us'],
    ['es', 'About Us'],
    ['es-ES', 'About Us'],
    ['cs', 'About Us'],
    ['zh', 'About Us'],
    ['', 'About Us'],
    [null, 'About Us'],
    ['toString', 'About Us'],
  ])('looks the language %j up whole, falling back to English', (language, title) => {
    expect(getTitleText(language)).toBe(title);
    expect(getText(language, 'txt_about_us')).toBe(title);
  });

  it('gives the exit text through the same look-up', () => {
    expect(getButtonText('de')).toBe(LABELS.de.btn_exit);
    expect(getButtonText('fr')).toBe('Exit');
  });
});
