// One unit through the game scene as a learner plays it: the flashcard's learn button, a right
// and a wrong tap on the quizzes, the result modal over the scene, and the steps it hands on to.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { loadFlashcard } from '../openUnit/loadFlashcard';
import { settle } from '../../../test/fixtures/learningTestKit';
import {
  drawCurrent,
  newGameSceneKit,
  type GameSceneKit,
} from '../../../test/fixtures/gameSceneKit';
import { putWordFiles } from '../../../test/fixtures/viewKit';

afterEach(() => {
  vi.useRealTimers();
});

const rightCard = (kit: GameSceneKit) =>
  kit.getState().quizUI.answers.findIndex((card) => card.id === kit.getState().quizUI.question.id);

describe('one unit through the game scene', () => {
  it('learn, a right tap at the two-picture quiz, a wrong one at the four-picture quiz', async () => {
    const kit = await newGameSceneKit();
    await putWordFiles(kit.services, ['w11', 'w12', 'w13'], 'de');
    kit.store.dispatch({ type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS });
    await kit.store.dispatch(loadFlashcard('unit002'));
    expect(kit.mode()).toBe('FLASHCARD');
    const word = kit.getState().gameUI.currentWord;

    let view = drawCurrent(kit);
    fireEvent.click(screen.getByTestId('flashcard-learn'));
    expect(kit.mode()).toBe('QUIZ_TWO');
    expect(kit.storedWords()[word]?.mode).toBe('QUIZ_TWO');
    view.unmount();

    vi.useFakeTimers();
    view = drawCurrent(kit);
    fireEvent.click(screen.getByTestId(`quiz-answer-${rightCard(kit)}`));
    // The modal covers the scene at once; the quiz takes no second tap.
    expect(screen.getByTestId('game-result-modal')).toBeTruthy();
    expect(kit.getState().quizUI.answers[rightCard(kit)].mode).toBe('CORRECT');
    await act(() => vi.advanceTimersByTime(2999));
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(true);
    await act(() => vi.advanceTimersByTime(1));
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(false);
    expect(kit.storedWords()[word]?.mode).toBe('QUIZ_FOUR');
    view.unmount();

    // Flashcards of the other words come between; learn them until a four-picture quiz shows.
    for (let step = 0; step < 20 && kit.mode() !== 'QUIZ_FOUR'; step += 1) {
      view = drawCurrent(kit);
      if (kit.mode() === 'FLASHCARD') fireEvent.click(screen.getByTestId('flashcard-learn'));
      else {
        fireEvent.click(screen.getByTestId(`quiz-answer-${rightCard(kit)}`));
        await act(() => vi.advanceTimersByTime(3000));
      }
      view.unmount();
    }
    expect(kit.mode()).toBe('QUIZ_FOUR');
    const asked = kit.getState().quizUI.question.id;
    const stageBefore = kit.storedWords()[asked]?.mode;
    view = drawCurrent(kit);
    const wrong = kit.getState().quizUI.answers.findIndex((card) => card.id !== asked);
    fireEvent.click(screen.getByTestId(`quiz-answer-${wrong}`));
    expect(kit.getState().gameUI.eachGameResult).toBe('WRONG');
    await act(() => vi.advanceTimersByTime(3000));
    // Nothing is written for a wrong answer, and the loop goes on with another step.
    expect(kit.storedWords()[asked]?.mode).toBe(stageBefore);
    expect(kit.scene()).toBe('gameScene');
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(false);
    view.unmount();
    vi.useRealTimers();
    await settle();
  });
});
