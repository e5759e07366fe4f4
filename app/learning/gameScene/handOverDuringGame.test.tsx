// A tab taken over by another in the middle of a game: its countdown runs and the result modal
// of a right answer is about to hand the answer on. From the handover on, the other tab owns the
// learner's node; this tab must not write its old time left or its stage over the other's.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { getSceneNavigator } from '../../core/router/Actions';
import { RunningInstance } from '../../core/root/runningInstance';
import { createEmbeddedBackend, type EmbeddedBackend } from '../../platform/backend/embedded';
import { createMemoryInstanceLocks } from '../../platform/instanceLock/instanceLock.memory';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import GameSceneControllerContainer from './GameSceneControllerContainer';
import { loadFlashcard } from '../openUnit/loadFlashcard';
import { createLearningTestKit, LANGUAGE, settle } from '../../../test/fixtures/learningTestKit';
import { putWordFiles } from '../../../test/fixtures/viewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function tabInAGame() {
  const instance = new RunningInstance();
  const locks = createMemoryInstanceLocks();
  expect(await locks.createLock().acquire(instance.stop)).toBe(true);
  // The other tab reaches the same learner's node, as both tabs of a browser do.
  let shared: EmbeddedBackend | null = null;
  const kit = await createLearningTestKit({
    seed: 3,
    user: { progress: {}, timeLeft: 300, defaultTime: 420 },
    handOver: instance,
    makeBackend: (deps) =>
      (shared = createEmbeddedBackend({
        persistence: 'memory',
        seed: { data: {} },
        alerts: deps.alerts,
        fileSystem: deps.fileSystem,
        fetchArchive: async () => null,
      })),
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await putWordFiles(kit.services, ['w11', 'w12', 'w13'], LANGUAGE);
  // The still sequence: its close is one timer, 3 s after the modal opens.
  kit.store.dispatch({ type: ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS });
  await kit.store.dispatch(loadFlashcard('unit002'));
  const otherTab = shared!.firebaseApp.database();
  return { kit, otherTab, takeOver: () => locks.createLock().takeOver() };
}

describe('a tab that hands the app over during a game', () => {
  it('stops its countdown and its pending result step, and writes nothing more', async () => {
    const { kit, otherTab, takeOver } = await tabInAGame();
    const draw = () => {
      const route = getSceneNavigator().currentRoute;
      return renderWithStore(
        <GameSceneControllerContainer key={route.key} {...route.params} />,
        kit.store,
        kit.services,
      );
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The flashcard's mount starts the countdown, which runs on through the unit's steps.
    let view = draw();
    fireEvent.click(screen.getByTestId('flashcard-learn'));
    view.unmount();
    expect(kit.mode()).toBe('QUIZ_TWO');
    view = draw();
    await act(() => vi.advanceTimersByTime(2000));
    expect(kit.getState().user.timeLeft).toBe(298);
    const { question, answers } = kit.getState().quizUI;
    const word = question.id;
    fireEvent.click(
      screen.getByTestId(`quiz-answer-${answers.findIndex((card) => card.id === question.id)}`),
    );
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(true);

    await act(() => takeOver());
    // The other tab sends the word back and the learner chooses a new allowance there.
    const node = `users/${kit.uid}`;
    const stage = `${node}/progress/${LANGUAGE}/words/byId/${word}`;
    await otherTab.ref(stage).set({ id: word, mode: 'FLASHCARD' });
    await otherTab.ref(node).update({ timeLeft: 600, defaultTime: 600 });

    // Long past the modal's close and four of the countdown's node writes.
    await act(() => vi.advanceTimersByTime(60_000));
    vi.useRealTimers();
    await settle(10);
    const read = async (path: string) => (await otherTab.ref(path).once('value')).val();
    expect(await read(stage)).toEqual({ id: word, mode: 'FLASHCARD' });
    expect(await read(`${node}/timeLeft`)).toBe(600);
    // Neither timer ran on: the count stands, and the modal never closed.
    expect(kit.getState().user.timeLeft).toBe(298);
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(true);
    view.unmount();
  });
});
