import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { getBuildEnvironment, setBuildEnvironment } from '../../core/environment/environment';
import { Actions, getSceneNavigator } from '../../core/router/Actions';
import {
  createLearningTestKit,
  settle,
  type LearningTestKit,
} from '../../../test/fixtures/learningTestKit';
import { clearCountDown, countDownTimeProgress } from './studyTimeOperations';

let kit: LearningTestKit;
// The repeating timers started through the platform's timers and not cancelled.
const liveIntervals = new Set<number>();
const countdowns = () => liveIntervals.size;

function watchIntervals() {
  liveIntervals.clear();
  const { timers } = kit.services;
  const start = timers.setInterval.bind(timers);
  const cancel = timers.clearInterval.bind(timers);
  timers.setInterval = (fn, ms) => {
    const handle = start(fn, ms);
    liveIntervals.add(handle);
    return handle;
  };
  timers.clearInterval = (handle) => {
    liveIntervals.delete(handle);
    cancel(handle);
  };
}

beforeEach(() => {
  // Only the countdown's own timer is faked: the database's continuations keep running.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  kit?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function inGame(user: Record<string, unknown>) {
  kit = await createLearningTestKit({ user });
  watchIntervals();
  Actions.replace('gameScene', { mode: 'QUIZ_TWO' });
  kit.writes.length = 0;
  return kit;
}

/** What the global overlay does after every change of the store. */
function stopLikeTheOverlay() {
  kit.store.subscribe(() => kit.dispatch(clearCountDown()));
}

const nodeTimeWrites = () =>
  kit.writes.filter((write) => write.path === `users/${kit.uid}/timeLeft`).map((w) => w.value);

const tick = (seconds = 1) => vi.advanceTimersByTime(seconds * 1000);

describe('the countdown', () => {
  it('counts every second and writes the node at the multiples of 15 from the allowance and at 0', async () => {
    await inGame({ timeLeft: 420, defaultTime: 420 });
    stopLikeTheOverlay();
    kit.dispatch(countDownTimeProgress());
    tick(14);
    expect(kit.getState().user.timeLeft).toBe(406);
    expect(nodeTimeWrites()).toEqual([]);
    tick(1);
    expect(nodeTimeWrites()).toEqual([405]);
    tick(405);
    const expected = Array.from({ length: 28 }, (_, i) => 405 - i * 15);
    expect(nodeTimeWrites()).toEqual(expected);
    expect(expected.at(-1)).toBe(0);
    // The tick that reached 0 opened the unit result, and the countdown stopped after it.
    expect(kit.scene()).toBe('result');
    expect(getSceneNavigator().currentRoute.params).toEqual({ shouldOpenRateMe: true });
    expect(kit.getState().user.intervalTimeId).toBe(0);
    expect(countdowns()).toBe(0);
    tick(30);
    expect(nodeTimeWrites()).toHaveLength(28);
    await settle();
    expect(await kit.readNode(`users/${kit.uid}/timeLeft`)).toBe(0);
  });

  it.each([
    ['from 100 with an allowance of 420', { timeLeft: 100, defaultTime: 420 }, 90],
    ['from 4195 without an allowance, counted from 4200', { timeLeft: 4195 }, 4185],
  ])('%s the first node write is %s', async (_case, user, first) => {
    await inGame(user);
    kit.dispatch(countDownTimeProgress());
    tick(user.timeLeft - first);
    expect(nodeTimeWrites()).toEqual([first]);
    tick(15);
    expect(nodeTimeWrites()).toEqual([first, first - 15]);
  });

  it('a game scene mounted within the first second starts no second timer', async () => {
    await inGame({ timeLeft: 60, defaultTime: 420 });
    kit.dispatch(countDownTimeProgress());
    vi.advanceTimersByTime(400);
    // The loop's next step replaces the game scene with a new one, whose mount asks again.
    Actions.replace('gameScene', { mode: 'QUIZ_FOUR' });
    kit.dispatch(countDownTimeProgress());
    expect(countdowns()).toBe(1);
    vi.advanceTimersByTime(600);
    expect(kit.getState().user.timeLeft).toBe(59);
    tick(9);
    expect(kit.getState().user.timeLeft).toBe(50);
  });

  it('leaving the game scene stops it; coming back starts anew from the time left', async () => {
    await inGame({ timeLeft: 200, defaultTime: 420 });
    stopLikeTheOverlay();
    kit.dispatch(countDownTimeProgress());
    tick(10);
    Actions.replace('homeScene');
    expect(kit.getState().user.intervalTimeId).toBe(0);
    expect(countdowns()).toBe(0);
    tick(20);
    expect(kit.getState().user.timeLeft).toBe(190);
    Actions.replace('gameScene', { mode: 'FLASHCARD' });
    kit.dispatch(countDownTimeProgress());
    tick(5);
    expect(kit.getState().user.timeLeft).toBe(185);
  });

  it.each([
    ['no time left', { timeLeft: 0 }, 'timeup'],
    ['a time left that is no number', { timeLeft: 'soon' }, 'timeup'],
  ])('with %s opens the time-up scene and starts nothing', async (_case, user, scene) => {
    await inGame(user);
    kit.dispatch(countDownTimeProgress());
    expect(kit.scene()).toBe(scene);
    expect(countdowns()).toBe(0);
    expect(kit.getState().user.intervalTimeId).toBeUndefined();
  });

  it('starts nothing outside the game scene, nor in the store-screenshot build', async () => {
    kit = await createLearningTestKit({ user: { timeLeft: 100 } });
    watchIntervals();
    kit.dispatch(countDownTimeProgress());
    expect(countdowns()).toBe(0);
    Actions.replace('gameScene', { mode: 'FLASHCARD' });
    const previous = setBuildEnvironment({
      ...getBuildEnvironment(),
      getBundleId: () => 'com.vantrel.quillet.screenshots.de',
    });
    try {
      kit.dispatch(countDownTimeProgress());
      expect(countdowns()).toBe(0);
    } finally {
      setBuildEnvironment(previous);
    }
  });

  it.each([
    ['a handle', 17],
    ['a value that is no handle', 'seventeen'],
  ])(
    '%s restored from an earlier run is cleared outside the game scene and blocks no start',
    async (_case, intervalTimeId) => {
      kit = await createLearningTestKit({ user: { timeLeft: 100, intervalTimeId } });
      stopLikeTheOverlay();
      kit.store.dispatch({ type: ActionTypes.SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP });
      expect(kit.getState().user.intervalTimeId).toBe(0);
      Actions.replace('gameScene', { mode: 'FLASHCARD' });
      kit.dispatch(countDownTimeProgress());
      tick(1);
      expect(kit.getState().user.timeLeft).toBe(99);
    },
  );

  it('a handle restored from an earlier run that this run gave to another timer leaves that timer running', async () => {
    kit = await createLearningTestKit({ user: { timeLeft: 100 } });
    let otherTicks = 0;
    const other = kit.services.timers.setInterval(() => {
      otherTicks += 1;
    }, 1000);
    // As the saved state restores it: the handle of a countdown of the earlier run.
    kit.store.dispatch({ type: ActionTypes.UPDATE_INTERVAL_TIME_ID, intervalTimeId: other });
    stopLikeTheOverlay();
    kit.store.dispatch({ type: ActionTypes.SET_FALSE_TO_THE_FIRST_TIME_INSTALL_THE_APP });
    expect(kit.getState().user.intervalTimeId).toBe(0);
    tick(3);
    expect(otherTicks).toBe(3);
    kit.services.timers.clearInterval(other);
  });
});
