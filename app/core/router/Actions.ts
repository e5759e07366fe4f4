// The scene router's stack and the handle through which operations navigate
// (`Actions.replace(key, params)`, `Actions.push('signup')`, `Actions.pop()`, `Actions.currentScene`).
// The stack lives outside React so that an operation can navigate whether or not a router is
// drawn; the mounted router installs its own navigator (whose reducer also feeds the store) and
// draws whatever the stack holds.

export type SceneParams = Record<string, unknown>;

export interface SceneRoute {
  /** Unique per opening, so a scene that replaces itself is created anew. */
  key: string;
  routeName: string;
  params: SceneParams;
}

export interface NavigationState {
  index: number;
  routes: SceneRoute[];
}

/** The router's own action types; they pass through the store as breadcrumbs. */
export const RouterActionTypes = Object.freeze({
  INIT: 'REACT_NATIVE_ROUTER_FLUX_INIT',
  REPLACE: 'REACT_NATIVE_ROUTER_FLUX_REPLACE',
  PUSH: 'REACT_NATIVE_ROUTER_FLUX_PUSH',
  POP: 'REACT_NATIVE_ROUTER_FLUX_POP_TO',
  /** Sent whenever a scene comes to the front; the `user` slice keeps its `routeName`. */
  FOCUS: 'REACT_NATIVE_ROUTER_FLUX_FOCUS',
});

export type RouterAction =
  | { type: typeof RouterActionTypes.INIT }
  | { type: typeof RouterActionTypes.REPLACE; routeName: string; params: SceneParams }
  | { type: typeof RouterActionTypes.PUSH; routeName: string; params: SceneParams }
  | { type: typeof RouterActionTypes.POP }
  | { type: typeof RouterActionTypes.FOCUS; routeName: string; params: SceneParams };

export type NavigationReducer = (
  state: NavigationState | undefined,
  action: RouterAction,
) => NavigationState;

export interface NavigationReducerParams {
  initialRouteName: string;
  /** Keys the stack may open; any key when absent. */
  sceneKeys?: readonly string[];
}

let routeCounter = 0;

function newRoute(routeName: string, params: SceneParams): SceneRoute {
  routeCounter += 1;
  return { key: `${routeName}_${routeCounter}`, routeName, params };
}

/** The router's own reducer: a stack where replace swaps the top, push adds and pop removes. */
export function createNavigationReducer({
  initialRouteName,
  sceneKeys,
}: NavigationReducerParams): NavigationReducer {
  const checkKey = (routeName: string): void => {
    if (sceneKeys && !sceneKeys.includes(routeName)) {
      throw new Error(`There is no scene for the key "${routeName}"`);
    }
  };
  checkKey(initialRouteName);
  return (state, action) => {
    const current = state ?? { index: 0, routes: [newRoute(initialRouteName, {})] };
    switch (action.type) {
      case RouterActionTypes.REPLACE: {
        checkKey(action.routeName);
        const routes = [
          ...current.routes.slice(0, current.index),
          newRoute(action.routeName, action.params),
        ];
        return { index: routes.length - 1, routes };
      }
      case RouterActionTypes.PUSH: {
        checkKey(action.routeName);
        const routes = [
          ...current.routes.slice(0, current.index + 1),
          newRoute(action.routeName, action.params),
        ];
        return { index: routes.length - 1, routes };
      }
      case RouterActionTypes.POP: {
        // The bottom scene stays: popping it would leave the learner on an empty screen.
        if (current.index === 0) return current;
        const routes = current.routes.slice(0, current.index);
        return { index: routes.length - 1, routes };
      }
      default:
        return current;
    }
  };
}

/** One stack of scenes; every change goes through its reducer and is followed by a focus. */
export class SceneNavigator {
  private state: NavigationState;
  private readonly listeners = new Set<() => void>();
  // The scene the app started on, until the first change after the start (then null).
  private startRouteKey: string | null | undefined;

  constructor(private readonly reducer: NavigationReducer) {
    this.state = reducer(undefined, { type: RouterActionTypes.INIT });
  }

  getState = (): NavigationState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get currentRoute(): SceneRoute {
    return this.state.routes[this.state.index];
  }

  /**
   * Marks the scene in front as the one the app started on: the initial scene, or the scene its
   * mount passed on to. Only the first call counts; the mark lasts until the scene in front
   * changes again.
   */
  markStarted(): void {
    this.startRouteKey ??= this.currentRoute.key;
  }

  /** Whether `routeKey` names the scene the app started on (see `markStarted`). */
  isStartRoute(routeKey: string | undefined): boolean {
    return routeKey !== undefined && routeKey === this.startRouteKey;
  }

  /** Tells the stack (and, through its reducer, the store) that the top scene is in front. */
  focus(): void {
    const { routeName, params } = this.currentRoute;
    this.apply({ type: RouterActionTypes.FOCUS, routeName, params });
  }

  dispatch(action: RouterAction): void {
    const before = this.currentRoute;
    this.apply(action);
    if (this.currentRoute === before) return;
    if (this.startRouteKey !== undefined) this.startRouteKey = null;
    this.focus();
  }

  private apply(action: RouterAction): void {
    const next = this.reducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const INITIAL_SCENE = 'login';

let navigator = new SceneNavigator(createNavigationReducer({ initialRouteName: INITIAL_SCENE }));

/** Installed by the mounted router; also lets a test start from a fresh stack. */
export function installSceneNavigator(next: SceneNavigator): void {
  navigator = next;
}

export function resetSceneNavigator(initialRouteName: string = INITIAL_SCENE): SceneNavigator {
  navigator = new SceneNavigator(createNavigationReducer({ initialRouteName }));
  return navigator;
}

export function getSceneNavigator(): SceneNavigator {
  return navigator;
}

export const Actions = {
  /** Replaces the current scene with `key`, which receives `params` as its properties. */
  replace(key: string, params: SceneParams = {}): void {
    navigator.dispatch({ type: RouterActionTypes.REPLACE, routeName: key, params });
  },
  /** Opens `key` over the current scene; only the sign-up scene is opened so. */
  push(key: string, params: SceneParams = {}): void {
    navigator.dispatch({ type: RouterActionTypes.PUSH, routeName: key, params });
  },
  pop(): void {
    navigator.dispatch({ type: RouterActionTypes.POP });
  },
  /** Key of the scene in front. */
  get currentScene(): string {
    return navigator.currentRoute.routeName;
  },
};
