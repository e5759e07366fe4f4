import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Actions, RouterActionTypes, type RouterAction, type SceneParams } from './Actions';
import { createReducerCreate } from './reducerCreate';
import { SCENE_TOUCH_DELAY_MS, SceneRouter, createSceneNavigator } from './SceneRouter';
import type { SceneEntry } from './scenes';

function echoScene(name: string) {
  return (params: SceneParams) => <Text testID={`echo-${name}`}>{JSON.stringify(params)}</Text>;
}

const table: SceneEntry[] = ['login', 'signup', 'download'].map((key) => ({
  key,
  component: echoScene(key),
  initial: key === 'login',
  hideNavBar: true,
  gestureEnabled: false,
}));

function drawRouter() {
  const dispatched: RouterAction[] = [];
  const navigator = createSceneNavigator(
    table,
    createReducerCreate((action) => dispatched.push(action)),
  );
  render(<SceneRouter scenes={table} navigator={navigator} />);
  return { dispatched, navigator };
}

const front = () => screen.getByTestId('scene-front');

describe('SceneRouter', () => {
  it('draws the initial scene and reports it in front once it has mounted', () => {
    const { dispatched } = drawRouter();
    expect(front().textContent).toBe('{}');
    expect(screen.getByTestId('echo-login')).toBeTruthy();
    expect(dispatched.map((action) => action.type)).toEqual([
      RouterActionTypes.INIT,
      RouterActionTypes.FOCUS,
    ]);
    expect(dispatched[1]).toMatchObject({ routeName: 'login' });
  });

  it('hands a scene its parameters as properties', () => {
    drawRouter();
    act(() =>
      Actions.replace('download', { isNewDownload: true, language: 'de', isNewUser: true }),
    );
    expect(screen.queryByTestId('echo-login')).toBeNull();
    expect(JSON.parse(screen.getByTestId('echo-download').textContent ?? '')).toEqual({
      isNewDownload: true,
      language: 'de',
      isNewUser: true,
    });
  });

  it('keeps login mounted but hidden beneath a pushed sign-up, and shows it again on pop', () => {
    drawRouter();
    const login = screen.getByTestId('echo-login');
    act(() => Actions.push('signup'));
    expect(front().contains(screen.getByTestId('echo-signup'))).toBe(true);
    expect(login.isConnected).toBe(true);
    expect(front().contains(login)).toBe(false);
    act(() => Actions.pop());
    expect(screen.queryByTestId('echo-signup')).toBeNull();
    expect(front().contains(login)).toBe(true);
  });

  it('dispatches every router action into the store before applying it', () => {
    const seen: string[] = [];
    const navigator = createSceneNavigator(
      table,
      createReducerCreate((action) => {
        if (action.type !== RouterActionTypes.INIT)
          seen.push(`${action.type} while ${Actions.currentScene}`);
      }),
    );
    render(<SceneRouter scenes={table} navigator={navigator} />);
    act(() => Actions.replace('download'));
    expect(seen).toEqual([
      `${RouterActionTypes.FOCUS} while login`,
      `${RouterActionTypes.REPLACE} while login`,
      `${RouterActionTypes.FOCUS} while download`,
    ]);
  });
});

describe('SceneRouter touches on a scene just come to the front', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const frontPointerEvents = () => getComputedStyle(front()).pointerEvents;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('lets the scene shown at start take touches at once', () => {
    vi.useFakeTimers();
    drawRouter();
    expect(frontPointerEvents()).toBe('auto');
  });

  it('lets the scene that the initial scene passes on to at its mount take touches at once', () => {
    vi.useFakeTimers();
    // A signed-in learner's start: login's mount replaces it with the next scene.
    const PassingOn = () => {
      useEffect(() => Actions.replace('download'), []);
      return null;
    };
    const passing = table.map((entry) =>
      entry.key === 'login' ? { ...entry, component: PassingOn } : entry,
    );
    const navigator = createSceneNavigator(
      passing,
      createReducerCreate(() => undefined),
    );
    render(<SceneRouter scenes={passing} navigator={navigator} />);
    expect(Actions.currentScene).toBe('download');
    expect(frontPointerEvents()).toBe('auto');
    // A later change is the learner's doing again.
    act(() => Actions.replace('signup'));
    expect(frontPointerEvents()).toBe('none');
  });

  const nothing = () => undefined;
  it.each([
    ['a replace', nothing, () => Actions.replace('download')],
    ['a push', nothing, () => Actions.push('signup')],
    ['a pop', () => Actions.push('signup'), () => Actions.pop()],
    ['a replace by the same scene', nothing, () => Actions.replace('login')],
  ])('after %s, takes none for a moment, then takes them', (_case, before, navigate) => {
    vi.useFakeTimers();
    drawRouter();
    act(before);
    wait(SCENE_TOUCH_DELAY_MS);
    act(navigate);
    expect(frontPointerEvents()).toBe('none');
    wait(SCENE_TOUCH_DELAY_MS - 1);
    expect(frontPointerEvents()).toBe('none');
    wait(1);
    expect(frontPointerEvents()).toBe('auto');
  });

  it('opens a scene asked for within the moment, and starts the moment again for it', () => {
    vi.useFakeTimers();
    drawRouter();
    act(() => Actions.replace('download', { language: 'de' }));
    wait(SCENE_TOUCH_DELAY_MS - 100);
    act(() => Actions.replace('signup'));
    expect(Actions.currentScene).toBe('signup');
    expect(front().contains(screen.getByTestId('echo-signup'))).toBe(true);
    wait(SCENE_TOUCH_DELAY_MS - 1);
    expect(frontPointerEvents()).toBe('none');
    wait(1);
    expect(frontPointerEvents()).toBe('auto');
  });
});
