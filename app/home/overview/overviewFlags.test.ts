import { describe, expect, it } from 'vitest';
import type { LilyLevelUnit } from './overviewGrouping';
import { anyFlagOn, buildFlags, flaggedWords, flipUnit, flipWord } from './overviewFlags';

const section = (id: string, wordIds: string[]): LilyLevelUnit => ({
  id,
  category: 'cat001',
  name: 'unit_name',
  words: wordIds.map((wordId) => ({
    id: wordId,
    mode: 'SKIPPED',
    original: wordId,
    transcript: '',
    lily: 'skip',
  })),
});

describe('the flags of words and units named like members of every object', () => {
  it.each(['__proto__', 'constructor', 'toString'])(
    'flag "%s" as a word and as a unit like any other id',
    (id) => {
      const sections = [section(id, [id, 'w1'])];
      const built = buildFlags(sections);
      expect(Object.keys(built)).toEqual([id]);
      expect(Object.keys(built[id].words)).toEqual([id, 'w1']);

      const all = flipUnit(built, sections[0]);
      expect(anyFlagOn(all)).toBe(true);
      expect(flaggedWords(all, sections)).toEqual([id, 'w1']);

      const one = flipWord(buildFlags(sections), sections[0], id);
      expect(flaggedWords(one, sections)).toEqual([id]);
    },
  );
});
