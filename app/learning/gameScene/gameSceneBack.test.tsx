// The platform's Back (a phone's back button, the browser's Back) in a game and on the unit
// result: it does what the scene's own way out does, and never leaves the app from there.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { GameConstants } from '../../core/constants/GameConstants';
import { Actions } from '../../core/router/Actions';
import { loadFlashcard } from '../openUnit/loadFlashcard';
import { settle } from '../../../test/fixtures/learningTestKit';
import { drawCurrent, newGameSceneKit } from '../../../test/fixtures/gameSceneKit';
import { putWordFiles } from '../../../test/fixtures/viewKit';

afterEach(() => {
  vi.useRealTimers();
});

async function unitOpened() {
  const kit = await newGameSceneKit();
  await putWordFiles(kit.services, ['w11', 'w12', 'w13'], 'de');
  await kit.store.dispatch(loadFlashcard('unit002'));
  return kit;
}

describe('Back in the game scene', () => {
  it.each([
    ['outside review mode', false],
    ['in review mode, which it ends', true],
  ])('goes home as the header does, %s', async (_case, reviewing) => {
    const kit = await unitOpened();
    if (reviewing) kit.store.dispatch({ type: ActionTypes.ACTIVE_GAME_REVIEW_MODE });
    drawCurrent(kit);
    expect(kit.scene()).toBe('gameScene');
    act(() => {
      expect(kit.services.back.press()).toBe(true);
    });
    expect(kit.scene()).toBe('homeScene');
    expect(kit.getState().gameUI.isGameReviewMode).toBe(false);
    expect(kit.services.back.leftApp).toBe(0);
  });

  it('on the unit result goes home with the rate-me request, as its next button does', async () => {
    const kit = await unitOpened();
    act(() => Actions.replace(GameConstants.GAME_SCENE, { mode: GameConstants.RESULT }));
    drawCurrent(kit);
    act(() => {
      expect(kit.services.back.press()).toBe(true);
    });
    expect(kit.scene()).toBe('homeScene');
    expect(kit.getState().homeUI.isShowRatemeModal).toBe(true);
    // The hidden header's control does not answer as well.
    expect(kit.services.back.handlerCount()).toBe(1);
  });

  it('leaves the result modal to end its feedback and hand the answer on', async () => {
    const kit = await unitOpened();
    kit.store.dispatch({ type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS });
    let view = drawCurrent(kit);
    fireEvent.click(screen.getByTestId('flashcard-learn'));
    view.unmount();
    vi.useFakeTimers();
    view = drawCurrent(kit);
    const { question, answers } = kit.getState().quizUI;
    fireEvent.click(
      screen.getByTestId(`quiz-answer-${answers.findIndex((a) => a.id === question.id)}`),
    );
    expect(screen.getByTestId('game-result-modal')).toBeTruthy();
    act(() => {
      expect(kit.services.back.press()).toBe(true);
    });
    expect(kit.scene()).toBe('gameScene');
    await act(() => vi.advanceTimersByTime(3000));
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(false);
    expect(kit.storedWords()[question.id]?.mode).toBe('QUIZ_FOUR');
    view.unmount();
    vi.useRealTimers();
    await settle();
  });
});
