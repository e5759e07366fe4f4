import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GameConstants,
  type StoredStage,
  type WordStage,
} from '../../core/constants/GameConstants';
import { configureGameDealers } from '../loop/gameDealers';
import { GAME_DEALER_TABLE } from '../loop/dealerTable';
import { verifyGameStatus } from '../loop/learningLoop';
import { createLearningTestKit, progressWith } from '../../../test/fixtures/learningTestKit';
import {
  loadReviewAllCard,
  reviewObjectFactory,
  verifyReviewAllMinCount,
  type PlayedWords,
} from './reviewOperations';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureGameDealers(GAME_DEALER_TABLE);
});

afterEach(() => {
  configureGameDealers({});
  vi.restoreAllMocks();
});

const played = (stages: Record<string, StoredStage>): PlayedWords =>
  Object.fromEntries(Object.entries(stages).map(([id, mode]) => [id, { id, mode }]));

/** w1 … w<count> at the stage, across the kit's units. */
const wordsAt = (count: number, stage: WordStage, from = 1) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`w${from + i}`, stage]));

async function kitWith(stages: Record<string, StoredStage>, extra: Record<string, unknown> = {}) {
  const progress = progressWith(stages);
  const byId = progress.de.words.byId as Record<string, unknown>;
  Object.assign(byId, extra);
  const kit = await createLearningTestKit({ user: { progress }, seed: 2 });
  const words = () => (kit.getState().user.progress.de?.words?.byId ?? {}) as PlayedWords;
  return { kit, words };
}

describe('the count of words in play', () => {
  it.each([
    [
      '9 in play, the rest completed or skipped',
      { ...wordsAt(9, 'YESNO'), w10: 'COMPLETED', w11: 'SKIPPED' },
      false,
    ],
    ['10 in play', { ...wordsAt(4, 'QUIZ_TWO'), ...wordsAt(6, 'LISTENING', 5) }, true],
    ['fresh and unknown texts', { ...wordsAt(9, 'SPELLING'), w10: 'FLASHCARD' }, true],
  ] as const)('%s', (_name, stages, expected) => {
    expect(verifyReviewAllMinCount(played(stages))).toBe(expected);
  });

  it('leaves out words sent back to learning, and a learner without progress', () => {
    const words: PlayedWords = { ...played(wordsAt(9, 'YESNO')), w10: {} };
    expect(verifyReviewAllMinCount(words)).toBe(false);
    expect(verifyReviewAllMinCount(undefined)).toBe(false);
    expect(verifyReviewAllMinCount({})).toBe(false);
  });
});

describe('the review set', () => {
  it('holds the words in play that the course has, with their stored stages, in progress order', async () => {
    const { kit, words } = await kitWith({
      w12: 'SPELLING',
      w3: 'COMPLETED',
      w1: 'QUIZ_TWO',
      gone: 'YESNO',
    });
    const state = kit.getState();
    const set = reviewObjectFactory(words(), state.user, state.courses.byId, state.languages);
    expect(Object.keys(set)).toEqual(['w12', 'w1']);
    expect(set.w12).toEqual({
      id: 'w12',
      original: 'Wort w12',
      transcript: 't-w12',
      mode: 'SPELLING',
    });
  });
});

describe('the review set of words named like members of every object', () => {
  it.each(['__proto__', 'constructor', 'toString'])('keeps "%s" as a word of the set', (id) => {
    const user = {
      currentTargetLanguage: 'de',
      progress: { de: { words: { byId: played({ [id]: 'YESNO', dog: 'SPELLING' }) } } },
    };
    const words = Object.fromEntries(
      [id, 'dog'].map((wordId) => [wordId, { id: wordId, original: wordId, transcript: '' }]),
    );
    const set = reviewObjectFactory(
      user.progress.de.words.byId,
      user,
      { de: { words: { byId: words } } },
      { hasSpace: true },
    );
    expect(Object.keys(set)).toEqual([id, 'dog']);
    expect(Object.hasOwn(set, id) && set[id]).toEqual({
      id,
      original: id,
      transcript: '',
      mode: 'YESNO',
    });
  });
});

describe('the review set in a second course language', () => {
  it('takes the played words and the course of the target language only', () => {
    const user = {
      currentTargetLanguage: 'fr',
      progress: {
        de: { currentUnitId: 'unit001', words: { byId: played({ dog: 'YESNO' }) } },
        fr: {
          currentUnitId: 'unit001',
          words: { byId: played({ cat: 'SPELLING', dog: 'COMPLETED' }) },
        },
      },
    };
    const courses = {
      de: { words: { byId: { dog: { id: 'dog', original: 'Hund', transcript: '' } } } },
      fr: {
        words: {
          byId: {
            dog: { id: 'dog', original: 'chien', transcript: '' },
            cat: { id: 'cat', original: 'chat', transcript: '' },
          },
        },
      },
    };
    const frenchPlayed = user.progress.fr.words.byId;
    expect(verifyReviewAllMinCount(frenchPlayed)).toBe(false);
    expect(reviewObjectFactory(frenchPlayed, user, courses, { hasSpace: true })).toEqual({
      cat: { id: 'cat', original: 'chat', transcript: '', mode: 'SPELLING' },
    });
  });
});

describe('opening the review', () => {
  it('opens a word in play in the four-picture quiz in review mode, stored at that stage', async () => {
    const stages: Record<string, WordStage> = {
      ...wordsAt(5, 'SPELLING'),
      ...wordsAt(5, 'QUIZ_TWO', 11),
      w6: 'COMPLETED',
      w7: 'SKIPPED',
    };
    const { kit, words } = await kitWith(stages);
    kit.dispatch(loadReviewAllCard(words()));
    const { gameUI, flashcardUI } = kit.getState();
    const first = gameUI.currentWord;
    expect(
      Object.keys(wordsAt(5, 'SPELLING')).concat(Object.keys(wordsAt(5, 'QUIZ_TWO', 11))),
    ).toContain(first);
    expect(kit.scene()).toBe(GameConstants.GAME_SCENE);
    expect(kit.mode()).toBe(GameConstants.QUIZ_FOUR);
    expect(gameUI.isGameReviewMode).toBe(true);
    expect(gameUI.gameMode).toBe(GameConstants.QUIZ_FOUR);
    expect(kit.storedWords()[first].mode).toBe(GameConstants.QUIZ_FOUR);
    expect(Object.keys(gameUI.allWordsUnit)).toHaveLength(10);
    expect((gameUI.allWordsUnit as Record<string, { mode?: string }>)[first].mode).toBe(
      'QUIZ_FOUR',
    );
    // The quizzes' other pictures come from every played word, completed and skipped included.
    expect(flashcardUI.allwordId).toEqual(expect.arrayContaining(['w6', 'w7']));
    expect(flashcardUI.allwordId).toHaveLength(12);
    expect(kit.types()).toEqual(
      expect.arrayContaining([
        'STORE_ALL_REVIEW_WORDS',
        'ACTIVE_GAME_REVIEW_MODE',
        'SAVE_CURRENT_WORD_MODE',
      ]),
    );
    expect((await kit.nodeWords()) as Record<string, unknown>).toMatchObject({
      [first]: { id: first, mode: 'QUIZ_FOUR' },
    });
  });

  it('draws the first word among the words in play with equal chance', async () => {
    const stages = wordsAt(10, 'YESNO');
    const { kit, words } = await kitWith(stages);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      kit.dispatch(loadReviewAllCard(words()));
      seen.add(kit.getState().gameUI.currentWord);
    }
    expect(seen.size).toBe(10);
  });

  it('opens nothing when no word in play is in the course', async () => {
    const { kit } = await kitWith({});
    kit.dispatch(loadReviewAllCard(played(wordsAt(10, 'YESNO', 100))));
    expect(kit.scene()).toBe('homeScene');
    expect(kit.getState().gameUI.isGameReviewMode).toBe(false);
  });

  it('runs the loop over the review set to its end, every stage stored in the state and the node', async () => {
    const { kit, words } = await kitWith({ ...wordsAt(10, 'LISTENING'), w11: 'COMPLETED' });
    kit.dispatch(loadReviewAllCard(words()));
    const first = kit.getState().gameUI.currentWord;
    // The four-picture quiz is dealt from every played word, the completed one included.
    const { quizUI } = kit.getState();
    expect(quizUI.question.id).toBe(first);
    expect(quizUI.answers.map((card) => card.id)).toContain(first);
    const played = Object.keys(words());
    expect(quizUI.answers.every((card) => played.includes(card.id as string))).toBe(true);

    for (let step = 0; step < 40 && kit.mode() !== GameConstants.RESULT; step += 1) {
      expect(kit.getState().gameUI.isGameReviewMode).toBe(true);
      kit.dispatch(verifyGameStatus(GameConstants.CORRECT, kit.getState().gameUI.currentWord));
    }
    expect(kit.mode()).toBe(GameConstants.RESULT);
    const stored = kit.storedWords();
    expect(Object.values(stored).every((entry) => entry.mode === 'COMPLETED')).toBe(true);
    expect(Object.keys(stored)).toHaveLength(11);
    const node = (await kit.nodeWords()) as Record<string, { mode: string }>;
    expect(Object.values(node).every((entry) => entry.mode === 'COMPLETED')).toBe(true);
    expect(Object.keys(node)).toHaveLength(10);
  });
});
