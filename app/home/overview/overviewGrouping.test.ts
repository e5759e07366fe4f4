import { describe, expect, it } from 'vitest';
import type { CoursesState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import { getGameLilies, processFlowerIndex } from './overviewGrouping';

function user(words: Record<string, unknown>): UserState {
  return {
    currentTargetLanguage: 'de',
    progress: { de: { currentUnitId: 'unit001', words: { byId: words } } },
  } as unknown as UserState;
}

const units = {
  byId: {
    // Listed out of order on purpose: the first unit is found by ascending id.
    unit005: { id: 'unit005', name: 'u5', category: 'cat1', words: ['A', 'C'] },
    unit003: { id: 'unit003', name: 'u3', category: 'cat1', words: ['D'] },
    unit001: { id: 'unit001', name: 'u1', words: ['B', 'D'] },
  },
} as unknown as UnitsState;

const courses = {
  byId: {
    de: {
      words: {
        byId: {
          A: { id: 'A', original: 'Apfel', transcript: 'apfl' },
          B: { id: 'B', original: 'Baum', transcript: 'baum' },
          D: { id: 'D', original: 'Dach', transcript: 'dax' },
        },
      },
    },
  },
} as unknown as CoursesState;

const summary = (levels: ReturnType<typeof getGameLilies>) =>
  levels.map((level) => [
    level.id,
    level.numWord,
    level.units.map((unit) => `${unit.id}:${unit.words.map((word) => word.id).join('')}`),
  ]);

describe('the lily levels', () => {
  it('sorts words into six levels and sections in the order met, each word once under its first unit', () => {
    const levels = getGameLilies(
      user({
        A: { id: 'A', mode: 'COMPLETED' },
        B: { id: 'B', mode: 'COMPLETED' },
        C: { id: 'C', mode: 'COMPLETED' },
        D: { id: 'D', mode: 'SKIPPED' },
        E: { id: 'E', mode: 'QUIZ_TWO' }, // no unit lists it
        F: {}, // sent back to learning earlier
        G: { id: 'G', mode: 'YESNO' },
      }),
      units,
      courses,
    );
    expect(summary(levels)).toEqual([
      ['flower001', 0, []],
      ['flower002', 0, []],
      ['flower003', 0, []],
      ['flower004', 0, []],
      ['flower005', 3, ['unit005:AC', 'unit001:B']],
      ['skip', 1, ['unit001:D']],
    ]);
    const unit005 = levels[4].units[0];
    expect(unit005).toMatchObject({ id: 'unit005', name: 'u5', category: 'cat1' });
    // A word the course no longer has stays in its level, without texts.
    expect(unit005.words[1]).toEqual({
      id: 'C',
      mode: 'COMPLETED',
      original: undefined,
      transcript: undefined,
      lily: 'flower005',
    });
    // A unit without a category keeps its section.
    expect(levels[5].units[0].category).toBeUndefined();
  });

  it.each([
    ['FLASHCARD', 'flower001'],
    ['QUIZ_FOUR', 'flower001'],
    ['YESNO', 'flower002'],
    ['SPELLING', 'flower003'],
    ['LISTENING', 'flower004'],
    ['quiz_two', 'skip'],
  ])('a word at %s stands in %s', (mode, levelId) => {
    const levels = getGameLilies(user({ A: { id: 'A', mode } }), units, courses);
    expect(levels.find((level) => level.numWord === 1)?.id).toBe(levelId);
  });

  it('gives six empty levels for an empty course, no progress or no units, and leaves its input alone', () => {
    const stored = Object.freeze({ A: Object.freeze({ id: 'A', mode: 'COMPLETED' }) });
    for (const [u, n, c] of [
      [user({}), units, courses],
      [{ currentTargetLanguage: 'de', progress: {} } as unknown as UserState, units, courses],
      [user(stored), { byId: {} } as unknown as UnitsState, courses],
      [user(stored), units, { byId: {} } as unknown as CoursesState],
    ] as const) {
      const levels = getGameLilies(u, n, c);
      expect(levels.map((level) => level.id)).toEqual([
        'flower001',
        'flower002',
        'flower003',
        'flower004',
        'flower005',
        'skip',
      ]);
    }
    expect(getGameLilies(user(stored), units, { byId: {} } as never)[4].numWord).toBe(1);
  });

  it('steps round the six levels both ways', () => {
    expect(processFlowerIndex('next', 5, 5)).toBe(0);
    expect(processFlowerIndex('prev', 5, 0)).toBe(5);
    expect(processFlowerIndex('next', 5, 2)).toBe(3);
    expect(processFlowerIndex('prev', 5, 3)).toBe(2);
  });
});
