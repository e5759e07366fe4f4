import { useEffect, useSyncExternalStore } from 'react';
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
 * Draws the stack of scenes: the one in front, and beneath it (hidden, keeping its state) the
 * scene a pushed one was opened over.
 */
export function SceneRouter({ scenes, navigator }: SceneRouterProps) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState);

  useEffect(() => {
    // The scene in front has mounted (the initial one at start).
    navigator.focus();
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
