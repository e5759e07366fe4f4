import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { Actions } from '../../core/router/Actions';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import GameSceneControllerContainer from './GameSceneControllerContainer';
import { createLearningTestKit } from '../../../test/fixtures/learningTestKit';
import { putWordFiles } from '../../../test/fixtures/viewKit';

afterEach(() => {
  vi.useRealTimers();
});

async function kitAt(mode: string, user: Record<string, unknown> = {}) {
  const kit = await createLearningTestKit({ user });
  await putWordFiles(
    kit.services,
    ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'],
    'de',
  );
  Actions.replace('gameScene', { mode });
  return kit;
}

function drawScene(kit: Awaited<ReturnType<typeof kitAt>>, mode: string) {
  return renderWithStore(<GameSceneControllerContainer mode={mode} />, kit.store, kit.services);
}

describe('GameSceneController', () => {
  it('is bound to the store by a container that carries its name into component stacks', () => {
    expect(GameSceneControllerContainer.name).toBe('GameSceneControllerContainer');
  });

  it('starts the countdown once on mount; the next step keeps the same one', async () => {
    const kit = await kitAt('FLASHCARD');
    drawScene(kit, 'FLASHCARD');
    const handle = kit.getState().user.intervalTimeId;
    expect(handle).toBeGreaterThan(0);
    drawScene(kit, 'FLASHCARD');
    expect(kit.getState().user.intervalTimeId).toBe(handle);
    kit.services.timers.clearInterval(handle as number);
  });

  it.each([
    ['FLASHCARD', 'flashcard'],
    ['QUIZ_TWO', 'quiz-two'],
    ['QUIZ_FOUR', 'quiz-four'],
  ])('in mode %s shows the header and its view', async (mode, view) => {
    const kit = await kitAt(mode);
    drawScene(kit, mode);
    expect(screen.getByTestId('games-header')).toBeTruthy();
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('builds the header in mode RESULT without displaying it', async () => {
    const kit = await kitAt('RESULT', { isTheFirstTimeInstallTheApp: true });
    kit.store.dispatch({ type: ActionTypes.CLICK_SWITCH_TRANSCRIPT, value: true });
    drawScene(kit, 'RESULT');
    expect(
      getComputedStyle(screen.getByTestId('games-header').parentElement as Element).display,
    ).toBe('none');
    // The course has no transcriptions: the header's mount rule turned the switch off.
    expect(kit.getState().user.isTranscription).toBe(false);
  });

  it('gives a mode outside the table the header and an empty body', async () => {
    const kit = await kitAt('DANCING');
    drawScene(kit, 'DANCING');
    expect(screen.getByTestId('games-header')).toBeTruthy();
    expect(screen.getByTestId('game-body-DANCING').childElementCount).toBe(0);
  });

  it('gives way to the time-up scene when mounted without time left', async () => {
    const kit = await kitAt('QUIZ_TWO', { timeLeft: 0 });
    drawScene(kit, 'QUIZ_TWO');
    expect(kit.scene()).toBe('timeup');
    expect(kit.getState().user.intervalTimeId ?? 0).toBe(0);
  });

  it('captures the whole game screen from the report flag and opens the report dialog', async () => {
    const kit = await kitAt('QUIZ_TWO');
    drawScene(kit, 'QUIZ_TWO');
    fireEvent.click(screen.getByTestId('games-header-report'));
    await waitFor(() => expect(kit.getState().gameUI.isReportErrToggle).toBe(true));
    const [capture] = kit.services.viewCapture.captures;
    expect(capture.options).toEqual({ format: 'jpg', quality: 0.8, width: 480 });
    expect(capture.view).toBe(screen.getByTestId('scene-gameScene'));
    expect(kit.getState().gameUI.screenshot).toBe(capture.uri);
  });
});
