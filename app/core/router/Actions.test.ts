import { beforeEach, describe, expect, it } from 'vitest';
import {
  Actions,
  RouterActionTypes,
  SceneNavigator,
  createNavigationReducer,
  getSceneNavigator,
  installSceneNavigator,
  resetSceneNavigator,
  type NavigationReducer,
  type RouterAction,
} from './Actions';

/** A navigator whose reducer records every action it applies, as the store would see them. */
function recordingNavigator(initialRouteName = 'login', sceneKeys?: string[]) {
  const seen: RouterAction[] = [];
  const inner = createNavigationReducer({ initialRouteName, sceneKeys });
  const reducer: NavigationReducer = (state, action) => {
    seen.push(action);
    return inner(state, action);
  };
  const navigator = new SceneNavigator(reducer);
  installSceneNavigator(navigator);
  return { navigator, seen };
}

const names = (navigator: SceneNavigator) =>
  navigator.getState().routes.map((route) => route.routeName);

describe('the scene stack', () => {
  beforeEach(() => {
    resetSceneNavigator();
  });

  it('starts with login and replaces it, keeping one scene, with no router drawn', () => {
    expect(Actions.currentScene).toBe('login');
    Actions.replace('homeScene');
    Actions.replace('gameScene', { mode: 'FLASHCARD' });
    expect(Actions.currentScene).toBe('gameScene');
    expect(names(getSceneNavigator())).toEqual(['gameScene']);
  });

  it('replaces a scene with itself as a new scene, with its new parameters', () => {
    const { navigator } = recordingNavigator();
    Actions.replace('gameScene', { mode: 'QUIZ_TWO' });
    const first = navigator.currentRoute;
    Actions.replace('gameScene', { mode: 'SPELLING' });
    expect(names(navigator)).toEqual(['gameScene']);
    expect(navigator.currentRoute.key).not.toBe(first.key);
    expect(navigator.currentRoute.params).toEqual({ mode: 'SPELLING' });
  });

  it('pushes sign-up over login and pops back to the same login scene', () => {
    const { navigator } = recordingNavigator();
    const login = navigator.currentRoute;
    Actions.push('signup');
    expect(names(navigator)).toEqual(['login', 'signup']);
    expect(Actions.currentScene).toBe('signup');
    Actions.pop();
    expect(navigator.currentRoute).toBe(login);
  });

  it('replacing the pushed scene keeps what lies beneath', () => {
    const { navigator } = recordingNavigator();
    Actions.push('signup');
    Actions.replace('homeScene');
    expect(names(navigator)).toEqual(['login', 'homeScene']);
  });

  it('keeps the last scene on a pop and sends no focus', () => {
    const { navigator, seen } = recordingNavigator();
    Actions.pop();
    expect(names(navigator)).toEqual(['login']);
    expect(seen.map((action) => action.type)).toEqual([
      RouterActionTypes.INIT,
      RouterActionTypes.POP,
    ]);
  });

  it('sends each change, then a focus with the key of the scene in front, through its reducer', () => {
    const { seen } = recordingNavigator();
    Actions.replace('download', { isNewDownload: true, language: 'fr', isNewUser: false });
    Actions.push('signup');
    Actions.pop();
    expect(seen.slice(1)).toEqual([
      {
        type: RouterActionTypes.REPLACE,
        routeName: 'download',
        params: { isNewDownload: true, language: 'fr', isNewUser: false },
      },
      {
        type: RouterActionTypes.FOCUS,
        routeName: 'download',
        params: { isNewDownload: true, language: 'fr', isNewUser: false },
      },
      { type: RouterActionTypes.PUSH, routeName: 'signup', params: {} },
      { type: RouterActionTypes.FOCUS, routeName: 'signup', params: {} },
      { type: RouterActionTypes.POP },
      {
        type: RouterActionTypes.FOCUS,
        routeName: 'download',
        params: { isNewDownload: true, language: 'fr', isNewUser: false },
      },
    ]);
  });

  it('refuses a key outside its scenes table and stays where it is', () => {
    const { navigator } = recordingNavigator('login', ['login', 'homeScene']);
    expect(() => Actions.replace('nowhere')).toThrow('There is no scene for the key "nowhere"');
    expect(names(navigator)).toEqual(['login']);
  });
});
