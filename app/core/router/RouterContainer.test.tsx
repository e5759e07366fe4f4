import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fixtures/testBackend';
import { RELEASE_STAGE_PROD, setBuildEnvironment } from '../environment/environment';
import { Actions } from './Actions';
import { mountRouterContainer } from '../../../test/fixtures/mountRouter';
import { placeholderScenes, testRouterParts } from '../../../test/fixtures/routerParts';

// The anonymous sign-in waits until the test lets it end; the sign-out only notes its flag.
const accounts = (() => {
  const calls = { signIn: 0, signOut: [] as boolean[] };
  let finishSignIn: () => void = () => undefined;
  return {
    calls,
    finish: () => finishSignIn(),
    signInAnonymously: () => async () => {
      calls.signIn += 1;
      await new Promise<void>((resolve) => (finishSignIn = resolve));
    },
    signOut: (isGuest: boolean) => async () => {
      calls.signOut.push(isGuest);
    },
  };
})();
const studyTime = { calls: 0, fails: false };
const homeFails = { now: false };
const parts = testRouterParts({
  scenes: placeholderScenes({
    homeScene: function FailingHome() {
      if (homeFails.now) throw new Error('home scene broke');
      return null;
    },
  }),
  operations: {
    signInAnonymously: accounts.signInAnonymously,
    signOut: accounts.signOut,
    updateUserTimeFromFirebase: () => async () => {
      studyTime.calls += 1;
      if (studyTime.fails) throw new Error('the user node could not be read');
    },
  },
});

const mountContainer = (savedUser?: Record<string, unknown>) =>
  mountRouterContainer(parts, savedUser);

afterEach(() => {
  accounts.calls.signIn = 0;
  accounts.calls.signOut = [];
  homeFails.now = false;
  studyTime.calls = 0;
  studyTime.fails = false;
  vi.restoreAllMocks();
});

describe('RouterContainer', () => {
  it("saves the shell's window size into the device slice and the scene in front into the user slice", async () => {
    const { store } = await mountContainer();
    expect(store.getState().device).toMatchObject({ width: 375, height: 812 });
    expect(store.getState().user.currentScene).toBe('login');
    act(() => Actions.replace('homeScene'));
    expect(store.getState().user.currentScene).toBe('homeScene');
    expect(screen.queryByTestId('scene-login')).toBeNull();
  });

  it.each([
    ['a phone turned', 812, 375, { width: 480, height: 375 }],
    ['a desktop window narrowed to a phone', 390, 844, { width: 390, height: 844 }],
    ['a window widened past the column', 1920, 1080, { width: 480, height: 1080 }],
  ])(
    'tells the device slice of %s, as wide as the app is drawn',
    async (_c, width, height, saved) => {
      const { store, services } = await mountContainer();
      act(() => services.shell.setWindowSize(width, height));
      expect(store.getState().device).toEqual(saved);
    },
  );

  it('stops following the window when it is gone', async () => {
    const { services, unmount } = await mountContainer();
    expect(services.shell.windowSizeListenerCount()).toBe(1);
    unmount();
    expect(services.shell.windowSizeListenerCount()).toBe(0);
  });

  it('joins the anonymous sign-ins asked for while one runs, and starts a new one after it', async () => {
    const { backend } = await mountContainer();
    // The mount and the listener's first report both ask while the first sign-in runs.
    await act(settle);
    expect(accounts.calls.signIn).toBe(1);
    await act(async () => {
      accounts.finish();
      await settle();
    });
    await act(async () => {
      await backend.auth.signInAnonymously();
      await backend.auth.signOut();
      await settle();
    });
    expect(accounts.calls.signIn).toBe(2);
  });

  it.each([
    ['guest', true],
    ['email', false],
    ['facebook', false],
  ])(
    'a drawing failure in production signs a %s learner out with the guest flag %s',
    async (loginType, isGuest) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { store } = await mountContainer({ isLogin: true, loginType, timeLeft: 60 });
      expect(store.getState().user.loginType).toBe(loginType);
      // The store binds the environment to its services; play a production build from here on.
      const previous = setBuildEnvironment({
        platformOS: 'web',
        releaseStage: RELEASE_STAGE_PROD,
        getBundleId: () => 'com.vantrel.quillet.universal',
      });
      try {
        homeFails.now = true;
        act(() => Actions.replace('homeScene'));
        await act(settle);
        expect(accounts.calls.signOut).toEqual([isGuest]);
      } finally {
        setBuildEnvironment(previous);
      }
    },
  );

  describe('the reload of the study time at mount', () => {
    it.each([
      ['null', true, null],
      ['0', false, 0],
      ['a positive number', false, 120],
      ['missing', false, undefined],
    ])('with a restored timeLeft that is %s, reloads it: %s', async (_kind, reloads, timeLeft) => {
      const saved: Record<string, unknown> = { isLogin: true, loginType: 'guest' };
      if (timeLeft !== undefined) saved.timeLeft = timeLeft;
      await mountContainer(saved);
      await act(settle);
      expect(studyTime.calls).toBe(reloads ? 1 : 0);
    });

    it('lets a failing reload end without an unhandled failure', async () => {
      studyTime.fails = true;
      const { store } = await mountContainer({ isLogin: true, loginType: 'guest', timeLeft: null });
      await act(settle);
      expect(studyTime.calls).toBe(1);
      expect(store.getState().user.timeLeft).toBeNull();
    });
  });
});
