// The store-screenshot build plays the quizzes by itself: each steps on 5 s after it opens.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../core/actions/ActionTypes';
import {
  getBuildEnvironment,
  setBuildEnvironment,
  type BuildEnvironment,
} from '../../../core/environment/environment';
import { Actions } from '../../../core/router/Actions';
import { renderWithStore } from '../../../../test/fixtures/renderWithStore';
import { createLearningTestKit, progressWith } from '../../../../test/fixtures/learningTestKit';
import { QuizWordFourContainer, QuizWordTwoContainer } from './QuizContainers';
import { loadQuiz } from './quizOperations';

let saved: BuildEnvironment;

beforeEach(() => {
  saved = getBuildEnvironment();
});

afterEach(() => {
  setBuildEnvironment(saved);
  vi.useRealTimers();
});

/** Plays the given edition; after the kit is built, which binds the environment to its device. */
function playBuild(bundleId: string): void {
  setBuildEnvironment({
    platformOS: 'web',
    releaseStage: 'production',
    getBundleId: () => bundleId,
  });
}

async function quizKit(mode: 'QUIZ_TWO' | 'QUIZ_FOUR') {
  const kit = await createLearningTestKit({ user: { progress: progressWith({ w1: mode }) } });
  const word = { id: 'w1', original: 'Wort w1', transcript: '', mode };
  kit.store.dispatch({
    type: ActionTypes.LOAD_FLASHCARD,
    allIds: ['w1', 'w2', 'w3', 'w4', 'w5'],
    allWordsUnit: { w1: word },
    newGropItem: [],
    categorySubject: 'unit_name_unit001',
    currentUnitId: 'unit001',
    currentMainUnit: 'cat_food',
  });
  kit.store.dispatch({
    type: ActionTypes.SAVE_CURRENT_WORD_MODE,
    targetWordOrder: word,
    wordId: 'w1',
    mode,
  });
  kit.store.dispatch(
    loadQuiz(
      mode === 'QUIZ_TWO' ? ActionTypes.LOAD_QUIZ_TWO_GAME : ActionTypes.LOAD_QUIZ_FOUR_GAME,
    ),
  );
  Actions.replace('gameScene', { mode });
  return kit;
}

describe('the quizzes in the store-screenshot build', () => {
  it('the two-picture quiz deals and opens the four-picture quiz after 5 s', async () => {
    const kit = await quizKit('QUIZ_TWO');
    playBuild('com.vantrel.quillet.screenshots.de');
    vi.useFakeTimers();
    renderWithStore(<QuizWordTwoContainer />, kit.store, kit.services);
    await act(() => vi.advanceTimersByTime(4999));
    expect(kit.mode()).toBe('QUIZ_TWO');
    await act(() => vi.advanceTimersByTime(1));
    expect(kit.mode()).toBe('QUIZ_FOUR');
    expect(kit.getState().quizUI.answers).toHaveLength(4);
  });

  it('the four-picture quiz deals and opens the yes/no game after 5 s', async () => {
    const kit = await quizKit('QUIZ_FOUR');
    playBuild('com.vantrel.quillet.screenshots.de');
    vi.useFakeTimers();
    renderWithStore(<QuizWordFourContainer />, kit.store, kit.services);
    await act(() => vi.advanceTimersByTime(5000));
    expect(kit.mode()).toBe('YESNO');
    expect(kit.getState().yesNo.currectYesNoObj).toMatchObject({ id: 'w1' });
  });

  it('a quiz that went before its time steps nowhere, and other builds never step', async () => {
    const kit = await quizKit('QUIZ_TWO');
    playBuild('com.vantrel.quillet.screenshots.de');
    vi.useFakeTimers();
    const view = renderWithStore(<QuizWordTwoContainer />, kit.store, kit.services);
    view.unmount();
    await act(() => vi.advanceTimersByTime(6000));
    expect(kit.mode()).toBe('QUIZ_TWO');

    playBuild('com.vantrel.quillet.de');
    renderWithStore(<QuizWordTwoContainer />, kit.store, kit.services);
    await act(() => vi.advanceTimersByTime(6000));
    expect(kit.mode()).toBe('QUIZ_TWO');
  });
});
