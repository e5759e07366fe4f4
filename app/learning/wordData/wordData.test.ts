import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameMode } from '../../core/constants/GameConstants';
import type { RootState } from '../../core/store/storeTypes';
import { createMemoryFileSystem } from '../../platform/fileSystem/fileSystem.memory';
import { createMemoryRandom } from '../../platform/random/random.memory';
import { createMemorySoundPlayer } from '../../platform/sound/soundPlayer.memory';
import { configureSounds } from '../sounds/sounds';
import {
  getAnimated,
  getAnswerCategories,
  getAnswerWordIdsQuizFour,
  getAnswerWordIdsQuizTwo,
  getUnitLabel,
  getUrlImagePath,
  getWordData,
  getWordFormat,
  configureWordPictures,
  soundAutoPlay,
  type SoundAutoPlayProps,
} from './wordData';

const word = (id: string, original = `Wort ${id}`) => ({ id, original, transcript: `t-${id}` });

/** The state the word functions read: a German course, the words in play and the categories. */
function stateWith(options: {
  allwordId: string[];
  courseIds?: string[];
  hasSpace?: boolean;
  groups?: { subject: string; units: { id: string; words: string[] }[] }[];
  currentMainUnit?: string;
}): RootState {
  const ids = options.courseIds ?? options.allwordId;
  return Object.freeze({
    user: { currentTargetLanguage: 'de' },
    courses: {
      byId: { de: { words: { byId: Object.fromEntries(ids.map((id) => [id, word(id)])) } } },
    },
    languages: { hasSpace: options.hasSpace ?? true },
    flashcardUI: { allwordId: options.allwordId, targetWordOrder: {} },
    units: { allIds: [], byId: {}, newGroupUnit: options.groups ?? [] },
    gameUI: { currentMainUnit: options.currentMainUnit ?? '' },
  }) as unknown as RootState;
}

describe('the white-space rule', () => {
  it.each<[string, unknown, string]>([
    ['false', false, 'dieKatzeimHaus'],
    ['true', true, 'die  Katze\tim\nHaus'],
    ['unset, as before any target language is copied', undefined, 'dieKatzeimHaus'],
    ['null, as a damaged saved slice may hold it', null, 'dieKatzeimHaus'],
    ['a text rather than a boolean', 'true', 'dieKatzeimHaus'],
  ])('keeps white space only while the flag is true: %s', (_name, hasSpace, expected) => {
    expect(getWordFormat('die  Katze\tim\nHaus', hasSpace)).toBe(expected);
  });

  it('getWordData gives a copy and leaves the course record as it was', () => {
    const state = stateWith({ allwordId: ['w1'], hasSpace: false });
    expect(getWordData(state, 'w1')).toEqual({ id: 'w1', original: 'Wortw1', transcript: 't-w1' });
    expect(getWordData(state, 'w1')).not.toBe(getWordData(state, 'w1'));
    expect(
      (state.courses.byId.de.words as { byId: Record<string, { original: string }> }).byId.w1
        .original,
    ).toBe('Wort w1');
    expect(getWordData(state, 'nowhere')).toBeUndefined();
  });
});

describe('answer pickers', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `w${i + 1}`);

  it('the two-picture quiz: one other word of the set, then the asked one', () => {
    const random = createMemoryRandom(4);
    const state = stateWith({ allwordId: [...ten, 'w1'] });
    const seen = new Set<string>();
    for (let i = 0; i < 400; i += 1) {
      const [other, asked] = getAnswerWordIdsQuizTwo(state, 'w1', random);
      expect(asked).toBe('w1');
      expect(other).not.toBe('w1');
      seen.add(other);
    }
    expect(seen.size).toBe(9);
  });

  it('the four-picture quiz: three different others, fewer in a small unit', () => {
    const random = createMemoryRandom(2);
    const answers = getAnswerWordIdsQuizFour(stateWith({ allwordId: ten }), 'w5', random);
    expect(answers).toHaveLength(4);
    expect(new Set(answers).size).toBe(4);
    expect(answers[3]).toBe('w5');
    const small = getAnswerWordIdsQuizFour(stateWith({ allwordId: ['a', 'b', 'c'] }), 'b', random);
    expect(small.slice(0, 2).sort()).toEqual(['a', 'c']);
    expect(small[2]).toBe('b');
  });

  it('the four-picture quiz shows a word listed twice in its unit only once', () => {
    const random = createMemoryRandom(4);
    const state = stateWith({ allwordId: ['a', 'b', 'b', 'b', 'b', 'c', 'a'] });
    for (let i = 0; i < 50; i += 1) {
      const answers = getAnswerWordIdsQuizFour(state, 'a', random);
      expect(answers.slice(0, 2).sort()).toEqual(['b', 'c']);
      expect(answers).toHaveLength(3);
    }
  });

  it('passes over the ids that the course lacks, and a single word stands alone', () => {
    const random = createMemoryRandom(3);
    const state = stateWith({ allwordId: ['w1', 'gone1', 'w2', 'gone2'], courseIds: ['w1', 'w2'] });
    for (let i = 0; i < 50; i += 1) {
      expect(getAnswerWordIdsQuizTwo(state, 'w1', random)).toEqual(['w2', 'w1']);
      expect(getAnswerWordIdsQuizFour(state, 'w1', random)).toEqual(['w2', 'w1']);
    }
    expect(getAnswerWordIdsQuizTwo(stateWith({ allwordId: ['w1'] }), 'w1', random)).toEqual(['w1']);
  });

  describe('the category game', () => {
    const groups = [
      { subject: 'food', units: [{ id: 'unit001', words: ['f1', 'f2'] }] },
      {
        subject: 'animals',
        units: [
          { id: 'unit002', words: ['a1'] },
          { id: 'unit003', words: ['a2'] },
        ],
      },
      { subject: 'home', units: [{ id: 'unit004', words: ['h1'] }] },
      { subject: 'city', units: [{ id: 'unit005', words: ['c1', 'gone'] }] },
      { subject: 'sea', units: [{ id: 'unit006', words: ['s1'] }] },
    ];
    const all = ['f1', 'f2', 'a1', 'a2', 'h1', 'c1', 's1'];

    it('draws one word from each of three other categories, then the asked word', () => {
      const random = createMemoryRandom(8);
      const state = stateWith({
        allwordId: ['f1', 'f2'],
        courseIds: all,
        groups,
        currentMainUnit: 'food',
      });
      const categoriesSeen = new Set<string>();
      for (let i = 0; i < 200; i += 1) {
        const answers = getAnswerCategories(state, 'f1', random);
        expect(answers).toHaveLength(4);
        expect(answers[3]).toBe('f1');
        const others = answers.slice(0, 3);
        expect(others.some((id) => id.startsWith('f'))).toBe(false);
        expect(new Set(others.map((id) => id[0])).size).toBe(3);
        expect(others).not.toContain('gone');
        others.forEach((id) => categoriesSeen.add(id));
      }
      expect([...categoriesSeen].sort()).toEqual(['a1', 'a2', 'c1', 'h1', 's1']);
    });

    it('with the open unit in the only category gives the asked word alone', () => {
      const random = createMemoryRandom(1);
      const only = [groups[0]];
      expect(
        getAnswerCategories(
          stateWith({ allwordId: ['f1'], courseIds: all, groups: only, currentMainUnit: 'food' }),
          'f1',
          random,
        ),
      ).toEqual(['f1']);
      const three = groups.slice(0, 3);
      expect(
        getAnswerCategories(
          stateWith({ allwordId: ['f1'], courseIds: all, groups: three, currentMainUnit: 'food' }),
          'f1',
          random,
        ),
      ).toHaveLength(3);
    });
  });
});

describe('addresses and labels', () => {
  it('a word picture lies in the word icons folder under the density label', () => {
    configureWordPictures({ documentDirectory: '/documents', densityLabel: '2x' });
    expect(getUrlImagePath('w7')).toBe('file:///documents/word/icons/w7@2x.png');
  });

  it('getUnitLabel names the first unit of the table that lists the word', () => {
    const units = {
      byId: {
        unit001: { name: 'unit_fruit', words: ['w1'] },
        unit002: { name: 'unit_kitchen', words: ['w2', 'w3'] },
        unit003: { name: 'unit_market', words: ['w3'] },
      },
    };
    const labels = { unit_kitchen: 'Kitchen', category_txt_title: 'Which is not in %s?' };
    expect(getUnitLabel(labels.category_txt_title, units, 'w3', labels)).toBe(
      'Which is not in Kitchen?',
    );
    expect(getUnitLabel('In %s', units, 'w1', labels)).toBe('In unit_fruit');
  });

  it('getAnimated gives the name only while the app animates', () => {
    expect(getAnimated('zoomIn')).toBe('zoomIn');
    expect(getAnimated('zoomIn', false)).toBeUndefined();
  });
});

describe('soundAutoPlay', () => {
  let player: ReturnType<typeof createMemorySoundPlayer>;

  beforeEach(async () => {
    const fileSystem = createMemoryFileSystem();
    for (const id of ['w1', 'w2']) {
      await fileSystem.mkdir('/documents/word/audio/de');
      await fileSystem.writeFile(`/documents/word/audio/de/${id}.mp3`, new Uint8Array([1]));
    }
    player = createMemorySoundPlayer(fileSystem);
    configureSounds({ sound: player, fileSystem });
  });
  afterEach(() => vi.restoreAllMocks());

  const props = (
    currentWord: string,
    gameMode: GameMode | '' = 'QUIZ_FOUR',
    isVisibleResultGame = false,
  ): SoundAutoPlayProps => ({
    gameUI: { currentWord, gameMode, isVisibleResultGame },
    currentTargetLanguage: 'de',
  });

  it.each([
    ['the word changed within one mode', props('w1'), props('w2'), ['w2.mp3']],
    ['the same word', props('w1'), props('w1'), []],
    ['the mode changed', props('w1', 'QUIZ_TWO'), props('w2'), []],
    ['the result modal shows', props('w1'), props('w2', 'QUIZ_FOUR', true), []],
    ['no word before', props(''), props('w2'), []],
  ])('%s', async (_case, previous, next, played) => {
    soundAutoPlay(previous, next);
    await vi.waitFor(() => expect(player.played).toEqual(played));
    expect(player.loaded.map((entry) => entry.basePath)).toEqual(
      played.map(() => '/documents/word/audio/de/'),
    );
  });
});
