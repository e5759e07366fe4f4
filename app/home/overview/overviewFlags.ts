// The word flags of the shown level. A word's flag both opens its details and, in the selection
// mode, is its check mark; a unit's flag marks all its words.
import type { ContentWords, UnitFlags } from './FlowerCategorylist';
import type { LilyLevelUnit } from './overviewGrouping';
import { keyedMap } from '../../core/utils/valueUtils';

/** Every flag of the given sections, all off. */
export function buildFlags(sections: readonly LilyLevelUnit[]): ContentWords {
  // Keyed by the content's unit and word ids: maps without a prototype keep any id as a key.
  const flags: ContentWords = keyedMap();
  for (const section of sections) {
    const words: UnitFlags['words'] = keyedMap();
    for (const word of section.words) words[word.id] = { isItemOnPressed: false };
    flags[section.id] = { words, checkedListAll: false };
  }
  return flags;
}

export function anyFlagOn(flags: ContentWords): boolean {
  return Object.values(flags).some((unit) =>
    Object.values(unit.words).some((word) => word.isItemOnPressed),
  );
}

function unitFlags(flags: ContentWords, unitId: string): UnitFlags {
  return flags[unitId] ?? { words: {}, checkedListAll: false };
}

/** Flips a word's flag (a word that came after the flags were built starts off); the unit's own flag follows. */
export function flipWord(
  flags: ContentWords,
  section: LilyLevelUnit,
  wordId: string,
): ContentWords {
  const unit = unitFlags(flags, section.id);
  const words = {
    ...unit.words,
    [wordId]: { isItemOnPressed: !unit.words[wordId]?.isItemOnPressed },
  };
  const checkedListAll =
    section.words.length > 0 && section.words.every((word) => words[word.id]?.isItemOnPressed);
  return { ...flags, [section.id]: { words, checkedListAll } };
}

/** Flips a unit's own flag and sets every word flag of the unit to it. */
export function flipUnit(flags: ContentWords, section: LilyLevelUnit): ContentWords {
  const checkedListAll = !unitFlags(flags, section.id).checkedListAll;
  const words: UnitFlags['words'] = Object.assign(keyedMap(), unitFlags(flags, section.id).words);
  for (const word of section.words) words[word.id] = { isItemOnPressed: checkedListAll };
  return { ...flags, [section.id]: { words, checkedListAll } };
}

/** The ids of the flagged words, section by section, word by word in list order. */
export function flaggedWords(flags: ContentWords, sections: readonly LilyLevelUnit[]): string[] {
  const ids: string[] = [];
  for (const section of sections) {
    for (const word of section.words) {
      if (flags[section.id]?.words[word.id]?.isItemOnPressed) ids.push(word.id);
    }
  }
  return ids;
}
