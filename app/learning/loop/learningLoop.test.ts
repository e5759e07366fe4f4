import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import {
  storedStageFrom,
  type StoredStage,
  type WordStage,
} from '../../core/constants/GameConstants';
import type { WordRecord } from '../../core/reducers/sliceTypes';
import { createMemoryRandom } from '../../platform/random/random.memory';
import { loadFlashcard } from '../openUnit/loadFlashcard';
import {
  createLearningTestKit,
  progressWith,
  settle,
  type LearningTestKit,
} from '../../../test/fixtures/learningTestKit';
import { nextStageAfterCorrect } from './gameOrder';
import {
  clickedLearnFlashcard,
  closeResultGameModal,
  doPickRandom,
  flipCoin,
  groupItemAllWords,
  resultAfterGames,
  skipWord,
  verifyGameStatus,
} from './learningLoop';

let kit: LearningTestKit;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  kit?.dispose();
  vi.restoreAllMocks();
});

/** A kit with unit001 open, its words at the given stages (the others fresh). */
async function openUnit(stages: Record<string, WordStage>, user: Record<string, unknown> = {}) {
  kit = await createLearningTestKit({ user: { progress: progressWith(stages), ...user } });
  await kit.dispatch(loadFlashcard('unit001'));
  kit.actions.length = 0;
  kit.writes.length = 0;
  return kit;
}

const record = (id: string, mode: StoredStage): WordRecord => ({
  id,
  original: id,
  transcript: '',
  mode,
});

describe('the ladder', () => {
  it.each([
    ['FLASHCARD', 'QUIZ_TWO'],
    ['SKIPPED', 'QUIZ_TWO'],
    ['QUIZ_TWO', 'QUIZ_FOUR'],
    ['QUIZ_FOUR', 'YESNO'],
    ['YESNO', 'SPELLING'],
    ['SPELLING', 'CATEGORY'],
    ['CATEGORY', 'LISTENING'],
    ['LISTENING', 'COMPLETED'],
    ['COMPLETED', 'COMPLETED'],
    ['A_STAGE_OF_A_LATER_VERSION', 'QUIZ_TWO'],
  ])('a correct answer at %s leads to %s', (stored, next) => {
    expect(nextStageAfterCorrect(storedStageFrom(stored))).toBe(next);
  });

  it('groups the fresh words, then the words in a game stage, leaving the rest out', () => {
    const words = [
      record('a', 'FLASHCARD'),
      record('b', 'YESNO'),
      record('c', 'COMPLETED'),
      record('d', 'SKIPPED'),
      record('e', 'LISTENING'),
    ];
    expect(groupItemAllWords(words).map((group) => group.map((word) => word.id))).toEqual([
      ['a'],
      ['b', 'e'],
    ]);
  });
});

describe('flipCoin', () => {
  it('picks a group with equal chance whatever its size: one fresh word against nine in play', () => {
    const random = createMemoryRandom(11);
    const groups = groupItemAllWords([
      record('fresh', 'FLASHCARD'),
      ...Array.from({ length: 9 }, (_, i) => record(`w${i}`, 'QUIZ_FOUR')),
    ]);
    let fresh = 0;
    const draws = 20000;
    for (let i = 0; i < draws; i += 1) if (flipCoin(groups, random) === groups[0]) fresh += 1;
    expect(fresh / draws).toBeGreaterThan(0.48);
    expect(fresh / draws).toBeLessThan(0.52);
  });

  it('with one non-empty group gives it, with none gives nothing', () => {
    const random = createMemoryRandom(1);
    const only = [record('a', 'YESNO')];
    expect(flipCoin([[], only], random)).toBe(only);
    expect(flipCoin([[], []], random)).toBeUndefined();
  });

  it('through the loop the fresh word comes about half of the time, each other one in eighteen', async () => {
    const stages: Record<string, WordStage> = Object.fromEntries(
      ['w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'].map((id) => [id, 'QUIZ_FOUR']),
    );
    await openUnit(stages);
    const counts: Record<string, number> = {};
    const draws = 6000;
    for (let i = 0; i < draws; i += 1) {
      kit.dispatch(doPickRandom(kit.getState().gameUI.allWordsUnit));
      const picked = kit.getState().gameUI.currentWord;
      counts[picked] = (counts[picked] ?? 0) + 1;
    }
    expect(counts.w1 / draws).toBeGreaterThan(0.46);
    expect(counts.w1 / draws).toBeLessThan(0.54);
    expect(counts.w5 / draws).toBeGreaterThan(1 / 18 - 0.015);
    expect(counts.w5 / draws).toBeLessThan(1 / 18 + 0.015);
    // A pick writes nothing.
    expect(kit.writes).toEqual([]);
  });
});

describe('an answer', () => {
  it('shows the result modal, resets the spelling grid, and the modal closes', async () => {
    await openUnit({ w1: 'QUIZ_TWO' });
    kit.dispatch(resultAfterGames('CORRECT_AND_SHOW_FLASH_CARD', 'w1'));
    expect(kit.types()).toEqual([ActionTypes.UPDATE_GAME_STATUS, ActionTypes.RESET_INITIAL_STATE]);
    expect(kit.getState().gameUI).toMatchObject({
      eachGameResult: 'CORRECT_AND_SHOW_FLASH_CARD',
      currentWord: 'w1',
      isVisibleResultGame: true,
    });
    kit.dispatch(closeResultGameModal());
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(false);
  });

  it.each([
    ['LISTENING', 'COMPLETED'],
    ['COMPLETED', 'COMPLETED'],
    ['SKIPPED', 'QUIZ_TWO'],
    ['QUIZ_TWO', 'QUIZ_FOUR'],
  ] as const)('correct at a stored %s stores %s at once and in the node', async (stored, next) => {
    await openUnit({ w1: stored, w2: 'YESNO' });
    kit.dispatch(verifyGameStatus('CORRECT', 'w1'));
    expect(kit.storedWords().w1).toEqual({ id: 'w1', mode: next });
    expect(kit.types().slice(0, 3)).toEqual([
      ActionTypes.UPDATE_NEXT_GAME_MODE,
      ActionTypes.UPDATE_USER_PROGRESS_STATE,
      ActionTypes.UPDATE_MODE_AND_GROUP_MORE,
    ]);
    expect(kit.getState().gameUI.allWordsUnit).toMatchObject({ w1: { mode: next } });
    expect(kit.scene()).toBe('gameScene');
    expect((await kit.nodeWords()) as object).toMatchObject({ w1: { id: 'w1', mode: next } });
  });

  it('wrong at the two-picture quiz gives the same quiz for the same word, writing nothing', async () => {
    await openUnit({ w1: 'QUIZ_TWO', w2: 'YESNO' });
    kit.dispatch(resultAfterGames('WRONG', 'w1'));
    kit.actions.length = 0;
    kit.dispatch(verifyGameStatus('WRONG', 'w1'));
    expect(kit.types()).toEqual([ActionTypes.LOAD_QUIZ_TWO_GAME]);
    expect(kit.getState().quizUI.question.id).toBe('w1');
    expect(kit.mode()).toBe('QUIZ_TWO');
    expect(kit.getState().gameUI.currentWord).toBe('w1');
    expect(kit.storedWords().w1).toEqual({ id: 'w1', mode: 'QUIZ_TWO' });
    expect(kit.writes).toEqual([]);
  });

  it('wrong at a later stage picks a random open word and keeps the stage', async () => {
    await openUnit({ w1: 'QUIZ_FOUR', w2: 'COMPLETED' });
    kit.dispatch(verifyGameStatus('WRONG', 'w1'));
    expect(console.log).toHaveBeenCalledWith('doActionForWrongAnswer');
    expect(kit.types()).toEqual([ActionTypes.SAVE_CURRENT_WORD_MODE]);
    const { currentWord, gameMode } = kit.getState().gameUI;
    expect(currentWord).not.toBe('w2');
    expect(kit.mode()).toBe(gameMode);
    expect(kit.storedWords().w1).toEqual({ id: 'w1', mode: 'QUIZ_FOUR' });
    expect(kit.writes).toEqual([]);
  });

  it('with no study time left moves no word and shows the unit result', async () => {
    await openUnit({ w1: 'YESNO' });
    kit.store.dispatch({ type: ActionTypes.UPDATE_USER_TIME_LEFT, timeLeft: 0 });
    kit.dispatch(verifyGameStatus('CORRECT', 'w1'));
    expect(kit.mode()).toBe('RESULT');
    expect(kit.storedWords().w1).toEqual({ id: 'w1', mode: 'YESNO' });
    expect(kit.writes).toEqual([]);
  });

  it.each([
    ['no word progress in the language', {}, 'w1'],
    ['a word without a stored stage', { w2: 'YESNO' }, 'w1'],
  ] as const)('with %s does nothing', async (_case, stages, wordId) => {
    await openUnit(stages);
    const scene = kit.scene();
    kit.dispatch(verifyGameStatus('CORRECT', wordId));
    expect(kit.actions).toEqual([]);
    expect(kit.writes).toEqual([]);
    expect(kit.scene()).toBe(scene);
  });
});

describe('a word of one grapheme', () => {
  it('picked at the spelling stage shows the listening game, and right moves it to the category game', async () => {
    const words = Object.fromEntries(
      ['w11', 'w12', 'w13'].map((id) => [
        id,
        { id, original: id === 'w11' ? '猫' : `Wort ${id}`, transcript: '' },
      ]),
    );
    kit = await createLearningTestKit({
      words,
      user: { progress: progressWith({ w11: 'SPELLING', w12: 'COMPLETED', w13: 'COMPLETED' }) },
    });
    await kit.dispatch(loadFlashcard('unit002'));
    await settle();
    expect(kit.mode()).toBe('LISTENING');
    expect(kit.getState().listeningCategoryUI.question).toMatchObject({ id: 'w11' });
    kit.dispatch(verifyGameStatus('CORRECT', 'w11'));
    expect(kit.storedWords().w11).toEqual({ id: 'w11', mode: 'CATEGORY' });
  });
});

describe('the end of a unit', () => {
  const allBut = (last: string, others: WordStage): Record<string, WordStage> =>
    Object.fromEntries(
      ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']
        .filter((id) => id !== last)
        .map((id, index) => [id, index % 2 === 0 ? others : 'COMPLETED']),
    );

  it('skipping the last open word of a unit otherwise completed shows the result', async () => {
    await openUnit(allBut('w4', 'COMPLETED'));
    kit.dispatch(skipWord('w4'));
    expect(kit.storedWords().w4).toEqual({ id: 'w4', mode: 'SKIPPED' });
    expect(kit.mode()).toBe('RESULT');
  });

  it('completing the last open word of a unit with skipped words shows the result', async () => {
    await openUnit({ ...allBut('w7', 'SKIPPED'), w7: 'LISTENING' });
    kit.dispatch(verifyGameStatus('CORRECT', 'w7'));
    expect(kit.storedWords().w7).toEqual({ id: 'w7', mode: 'COMPLETED' });
    expect(kit.mode()).toBe('RESULT');
  });
});

describe('the flashcard', () => {
  it('learn stores the two-picture quiz and opens it for the word', async () => {
    await openUnit({});
    const wordId = kit.getState().gameUI.currentWord;
    kit.dispatch(clickedLearnFlashcard(wordId));
    expect(kit.types()).toEqual([
      ActionTypes.UPDATE_USER_PROGRESS_STATE,
      ActionTypes.LOAD_QUIZ_TWO_GAME,
      ActionTypes.UPDATE_MODE_AND_GROUP_MORE,
      ActionTypes.SAVE_CURRENT_WORD_MODE,
    ]);
    expect(kit.getState().quizUI.question.id).toBe(wordId);
    expect(kit.storedWords()[wordId]).toEqual({ id: wordId, mode: 'QUIZ_TWO' });
    expect(kit.getState().gameUI).toMatchObject({ currentWord: wordId, gameMode: 'QUIZ_TWO' });
    expect(kit.getState().flashcardUI.targetWordOrder).toMatchObject({
      id: wordId,
      mode: 'QUIZ_TWO',
    });
    expect(kit.mode()).toBe('QUIZ_TWO');
    expect(kit.writes.map((write) => write.value)).toEqual([
      { [wordId]: { id: wordId, mode: 'QUIZ_TWO' } },
    ]);
  });

  it('skip stores the word as skipped and goes on with another open word', async () => {
    await openUnit({});
    const wordId = kit.getState().gameUI.currentWord;
    kit.dispatch(skipWord(wordId));
    expect(kit.storedWords()[wordId]).toEqual({ id: wordId, mode: 'SKIPPED' });
    expect(kit.getState().gameUI.currentWord).not.toBe(wordId);
    expect(kit.mode()).toBe('FLASHCARD');
  });
});
