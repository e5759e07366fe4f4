import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SceneNavigator,
  installSceneNavigator,
  type NavigationReducer,
  type NavigationReducerParams,
} from './Actions';
import type { SceneEntry } from './scenes';

/**
 * A navigator for a scenes table, its reducer built by `createReducer` from the router's
 * parameters, installed as the one `Actions` drives.
 */
export function createSceneNavigator(
  scenes: readonly SceneEntry[],
  createReducer: (params: NavigationReducerParams) => NavigationReducer,
): SceneNavigator {
  const initial = scenes.find((entry) => entry.initial) ?? scenes[0];
  const navigator = new SceneNavigator(
    createReducer({ initialRouteName: initial.key, sceneKeys: scenes.map((entry) => entry.key) }),
  );
  installSceneNavigator(navigator);
  return navigator;
}

export interface SceneRouterProps {
  scenes: readonly SceneEntry[];
  navigator: SceneNavigator;
}

/**
 * How long a scene that has just come to the front takes no touches. Scenes change at once here,
 * with no transition to swallow the second tap of a quick double tap, which would otherwise land
 * on whatever the new scene has under the finger.
 */
export const SCENE_TOUCH_DELAY_MS = 300;

/**
 * Whether the scene in front takes touches: false from each change of the scene in front (a
 * replace, push or pop) until `SCENE_TOUCH_DELAY_MS` later. The scene shown at start takes them
 * at once, and so does the one the initial scene's mount passes on to (a signed-in learner's
 * home): no tap of the learner's opened it.
 */
function useFrontSceneTouchable(navigator: SceneNavigator, frontKey: string | undefined): boolean {
  const [shownKey, setShownKey] = useState(frontKey);
  const [touchableKey, setTouchableKey] = useState<string | undefined>(frontKey);
  if (shownKey !== frontKey) {
    // Adjusted while drawing, so the new scene never gets one frame that takes touches.
    setShownKey(frontKey);
    setTouchableKey(navigator.isStartRoute(frontKey) ? frontKey : undefined);
  }
  useEffect(() => {
    if (touchableKey === frontKey) return;
    const timer = setTimeout(() => setTouchableKey(frontKey), SCENE_TOUCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [frontKey, touchableKey]);
  return shownKey === frontKey && touchableKey === frontKey;
}

/**
 * Draws the stack of scenes: the one in front, and beneath it (hidden, keeping its state) the
 * scene a pushed one was opened over.
 */
export function SceneRouter({ scenes, navigator }: SceneRouterProps) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState);
  const frontTouchable = useFrontSceneTouchable(navigator, state.routes[state.index]?.key);

  useEffect(() => {
    // The scene in front has mounted (the initial one at start), and so have its mount's steps.
    navigator.focus();
    navigator.markStarted();
  }, [navigator]);

  return (
    <View style={styles.stack}>
      {state.routes.map((route, position) => {
        const entry = scenes.find((candidate) => candidate.key === route.routeName);
        if (!entry) return null;
        const Scene = entry.component;
        const inFront = position === state.index;
        return (
          <View
            key={route.key}
            style={[styles.scene, inFront ? null : styles.hidden]}
            testID={inFront ? 'scene-front' : undefined}
            pointerEvents={inFront && !frontTouchable ? 'none' : 'auto'}
          >
            <Scene {...route.params} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
