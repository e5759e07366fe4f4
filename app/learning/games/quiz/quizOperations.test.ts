import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/actions/ActionTypes';
import type { GameStage } from '../../../core/constants/GameConstants';
import type { WordRecord } from '../../../core/reducers/sliceTypes';
import {
  createLearningTestKit,
  DEFAULT_COURSE,
  progressWith,
} from '../../../../test/fixtures/learningTestKit';
import { loadQuiz, selectAnswer } from './quizOperations';

/** A learner with the word in play at the quiz's stage in the given unit of the default course. */
async function quizOf(wordId: string, unitId: string, stage: GameStage, seed = 1) {
  const kit = await createLearningTestKit({
    seed,
    user: { progress: progressWith({ [wordId]: stage }) },
  });
  const ids = DEFAULT_COURSE.units[unitId];
  const allWordsUnit: Record<string, WordRecord> = Object.fromEntries(
    ids.map((id) => [
      id,
      {
        id,
        original: `Wort ${id}`,
        transcript: `t-${id}`,
        mode: id === wordId ? stage : 'FLASHCARD',
      },
    ]),
  );
  kit.store.dispatch({
    type: ActionTypes.LOAD_FLASHCARD,
    allIds: ids,
    allWordsUnit,
    newGropItem: [],
    categorySubject: `unit_name_${unitId}`,
    currentUnitId: unitId,
    currentMainUnit: 'cat_food',
  });
  kit.store.dispatch({
    type: ActionTypes.SAVE_CURRENT_WORD_MODE,
    targetWordOrder: allWordsUnit[wordId],
    wordId,
    mode: stage,
  });
  return kit;
}

type QuizKit = Awaited<ReturnType<typeof quizOf>>;

const answerIds = (kit: QuizKit) => kit.getState().quizUI.answers.map((card) => card.id);

describe('loadQuiz', () => {
  it('deals the asked word and one other word of the unit, all unselected', async () => {
    const kit = await quizOf('w3', 'unit001', 'QUIZ_TWO');
    kit.store.dispatch(loadQuiz(ActionTypes.LOAD_QUIZ_TWO_GAME));
    const { question, answers } = kit.getState().quizUI;
    expect(question).toEqual({ id: 'w3', content: 'Wort w3', transcript: 't-w3' });
    expect(answers).toHaveLength(2);
    expect(answerIds(kit)).toContain('w3');
    expect(DEFAULT_COURSE.units.unit001).toEqual(expect.arrayContaining(answerIds(kit)));
    expect(new Set(answerIds(kit)).size).toBe(2);
    expect(answers.every((card) => card.mode === 'UNSELECTED')).toBe(true);
  });

  it('deals three pictures for a four-picture quiz in a unit of three words', async () => {
    const kit = await quizOf('w12', 'unit002', 'QUIZ_FOUR');
    kit.store.dispatch(loadQuiz(ActionTypes.LOAD_QUIZ_FOUR_GAME));
    expect([...answerIds(kit)].sort()).toEqual(['w11', 'w12', 'w13']);
  });

  it('deals four different pictures in a larger unit', async () => {
    const kit = await quizOf('w1', 'unit001', 'QUIZ_FOUR');
    kit.store.dispatch(loadQuiz(ActionTypes.LOAD_QUIZ_FOUR_GAME));
    expect(new Set(answerIds(kit)).size).toBe(4);
    expect(answerIds(kit)).toContain('w1');
  });

  it('puts the asked picture in every place with about equal chance', async () => {
    const kit = await quizOf('w1', 'unit001', 'QUIZ_FOUR', 7);
    const places = [0, 0, 0, 0];
    for (let deal = 0; deal < 800; deal += 1) {
      kit.store.dispatch(loadQuiz(ActionTypes.LOAD_QUIZ_FOUR_GAME));
      places[answerIds(kit).indexOf('w1')] += 1;
    }
    for (const count of places) expect(count).toBeGreaterThan(150);
  });

  it('deals the asked word alone in a unit of a single word', async () => {
    const kit = await quizOf('w1', 'unit001', 'QUIZ_TWO');
    kit.store.dispatch({
      type: ActionTypes.LOAD_FLASHCARD,
      allIds: ['w1'],
      allWordsUnit: { w1: { id: 'w1', original: 'Wort w1', transcript: '', mode: 'QUIZ_TWO' } },
      newGropItem: [],
      categorySubject: 'x',
      currentUnitId: 'unit001',
      currentMainUnit: 'cat_food',
    });
    kit.store.dispatch(loadQuiz(ActionTypes.LOAD_QUIZ_TWO_GAME));
    expect(answerIds(kit)).toEqual(['w1']);
  });
});

describe('selectAnswer', () => {
  async function dealt() {
    const kit = await quizOf('w3', 'unit001', 'QUIZ_TWO');
    kit.store.dispatch(loadQuiz(ActionTypes.LOAD_QUIZ_TWO_GAME));
    const other = answerIds(kit).find((id) => id !== 'w3') as string;
    return { kit, other };
  }

  const modes = (kit: QuizKit) =>
    Object.fromEntries(kit.getState().quizUI.answers.map((card) => [card.id, card.mode]));

  it('records CORRECT for the asked word and marks its card', async () => {
    const { kit, other } = await dealt();
    kit.store.dispatch(selectAnswer('w3'));
    const { gameUI } = kit.getState();
    expect(gameUI.eachGameResult).toBe('CORRECT');
    expect(gameUI.currentWord).toBe('w3');
    expect(gameUI.isVisibleResultGame).toBe(true);
    expect(modes(kit)).toEqual({ w3: 'CORRECT', [other]: 'UNSELECTED' });
  });

  it('records WRONG for the asked word and marks the wrong and the right card', async () => {
    const { kit, other } = await dealt();
    kit.store.dispatch(selectAnswer(other));
    const { gameUI } = kit.getState();
    expect(gameUI.eachGameResult).toBe('WRONG');
    expect(gameUI.currentWord).toBe('w3');
    expect(modes(kit)).toEqual({ w3: 'CORRECT', [other]: 'WRONG' });
  });

  it('records nothing for an id that is no card, marking only the right card', async () => {
    const { kit, other } = await dealt();
    kit.store.dispatch(selectAnswer('w99'));
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(false);
    expect(modes(kit)).toEqual({ w3: 'CORRECT', [other]: 'UNSELECTED' });
  });

  it('writes no stage itself: the result modal hands the outcome on', async () => {
    const { kit } = await dealt();
    kit.store.dispatch(selectAnswer('w3'));
    expect(kit.storedWords().w3?.mode).toBe('QUIZ_TWO');
  });
});
