import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestBackend, settle } from '../../../test/fixtures/testBackend';
import {
  RELEASE_STAGE_DEV,
  RELEASE_STAGE_PROD,
  setBuildEnvironment,
} from '../environment/environment';
import { createInitialUserState } from '../reducers/userReducer';
import type { UserState } from '../reducers/sliceTypes';
import { Actions, RouterActionTypes, type RouterAction } from './Actions';
import { createReducerCreate } from './reducerCreate';
import { RouterComponent } from './RouterComponent';
import ScenePlaceholder from './ScenePlaceholder';
import { PlainOverlay, placeholderScenes } from '../../../test/fixtures/routerParts';

// The scenes this test opens draw placeholders; the home scene fails while `homeFails.now` is set.
const homeFails = { now: false };
const scenes = placeholderScenes({
  homeScene: function FailingHome() {
    if (homeFails.now) throw new Error('home scene broke');
    return <ScenePlaceholder sceneKey="homeScene" />;
  },
});

function user(fields: Partial<UserState>): UserState {
  return { ...createInitialUserState(), ...fields };
}

async function mountRouter(userState: UserState) {
  const { backend } = createTestBackend();
  await backend.ready;
  // A learner the saved state calls signed in has an account on the back end as well.
  if (userState.isLogin) await backend.auth.signInAnonymously();
  const dispatched: RouterAction[] = [];
  const props = {
    scenes,
    Overlay: PlainOverlay,
    user: userState,
    auth: backend.auth,
    windowSize: { width: 320, height: 640 },
    saveDeviceDimensions: vi.fn(),
    updateUserTimeFromFirebase: vi.fn(),
    signInAsAnonymously: vi.fn(),
    signOut: vi.fn(),
    reducerCreate: createReducerCreate((action) => dispatched.push(action)),
  };
  render(<RouterComponent {...props} />);
  return { props, dispatched, backend };
}

let restoreEnvironment: () => void = () => undefined;

function playStage(releaseStage: string) {
  const previous = setBuildEnvironment({
    platformOS: 'web',
    releaseStage,
    getBundleId: () => 'com.vantrel.quillet.universal',
  });
  restoreEnvironment = () => setBuildEnvironment(previous);
}

beforeEach(() => {
  homeFails.now = false;
});

afterEach(() => {
  restoreEnvironment();
  vi.restoreAllMocks();
});

describe('RouterComponent mount', () => {
  it('on a first start saves the window size, signs in anonymously and reloads no study time', async () => {
    const { props, dispatched } = await mountRouter(user({ isLogin: false }));
    expect(props.saveDeviceDimensions).toHaveBeenCalledWith(320, 640);
    await act(settle);
    // Once at mount, once more at the listener's first report (no account yet); the container
    // merges the two.
    expect(props.signInAsAnonymously).toHaveBeenCalledTimes(2);
    expect(props.updateUserTimeFromFirebase).not.toHaveBeenCalled();
    expect(screen.getByTestId('scene-login')).toBeTruthy();
    expect(dispatched.at(-1)).toEqual({
      type: RouterActionTypes.FOCUS,
      routeName: 'login',
      params: {},
    });
  });

  it.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['NaN', NaN, true],
    ['a blank text', '  ', true],
    ['an empty record', {}, true],
    ['an empty list', [], true],
    ['0', 0, false],
    ['a positive number', 1200, false],
    ['no field at all', undefined, false],
  ])(
    'for a signed-in learner whose timeLeft is %s, reloads the study time: %s',
    async (_, timeLeft, reloads) => {
      const signedIn = user({ isLogin: true });
      if (timeLeft === undefined) delete signedIn.timeLeft;
      else signedIn.timeLeft = timeLeft as number;
      const { props } = await mountRouter(signedIn);
      expect(props.updateUserTimeFromFirebase).toHaveBeenCalledTimes(reloads ? 1 : 0);
      expect(props.signInAsAnonymously).not.toHaveBeenCalled();
    },
  );

  it('signs in anonymously at every report without an account, and at none with one', async () => {
    const { props, backend } = await mountRouter(user({ isLogin: true, timeLeft: 60 }));
    await act(settle);
    expect(props.signInAsAnonymously).not.toHaveBeenCalled();
    await act(async () => {
      await backend.auth.signOut();
      await settle();
    });
    expect(props.signInAsAnonymously).toHaveBeenCalledTimes(1);
    await act(async () => {
      await backend.auth.signInAnonymously();
      await settle();
    });
    expect(props.signInAsAnonymously).toHaveBeenCalledTimes(1);
  });
});

describe('RouterComponent failure boundary', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('in production logs, signs out, and draws the login scene that the sign-out opens', async () => {
    playStage(RELEASE_STAGE_PROD);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { props } = await mountRouter(user({ isLogin: true, timeLeft: 60 }));
    homeFails.now = true;
    act(() => Actions.replace('homeScene'));
    expect(log.mock.calls[0][0]).toBe('componentDidCatch - get error: error');
    expect(props.signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scene-login')).toBeNull();
    homeFails.now = false;
    act(() => Actions.replace('login'));
    expect(screen.getByTestId('scene-login')).toBeTruthy();
  });

  it('in a development build does nothing itself', async () => {
    playStage(RELEASE_STAGE_DEV);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { props } = await mountRouter(user({ isLogin: true, timeLeft: 60 }));
    homeFails.now = true;
    act(() => Actions.replace('homeScene'));
    expect(props.signOut).not.toHaveBeenCalled();
    expect(log.mock.calls.map((call) => call[0])).not.toContain(
      'componentDidCatch - get error: error',
    );
  });
});
