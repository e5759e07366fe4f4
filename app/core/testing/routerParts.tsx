// Router parts for core's own tests: placeholder scenes, a plain overlay and operations that do
// nothing, so the router and the root are tested without any subsystem.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { AppParts } from '../root/AppRoot';
import type { RouterOperations, RouterParts } from '../router/routerParts';
import ScenePlaceholder from '../router/ScenePlaceholder';
import { scene, type SceneComponent, type SceneEntry } from '../router/scenes';

export const TEST_SCENE_KEYS = ['login', 'signup', 'homeScene', 'OverviewScene', 'setting'];

/**
 * A table of placeholder scenes, `login` first and initial; `screens` puts another screen under
 * a key.
 */
export function placeholderScenes(
  screens: Record<string, SceneComponent> = {},
  keys: readonly string[] = TEST_SCENE_KEYS,
): SceneEntry[] {
  return keys.map((key) => {
    const Placeholder = () => <ScenePlaceholder sceneKey={key} />;
    return scene(key, screens[key] ?? Placeholder, key === 'login');
  });
}

export function PlainOverlay({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

export const idleRouterOperations: RouterOperations = Object.freeze({
  signInAnonymously: () => async () => undefined,
  signOut: () => async () => undefined,
  updateUserTimeFromFirebase: () => async () => undefined,
});

export function testRouterParts(overrides: Partial<RouterParts> = {}): RouterParts {
  return {
    scenes: placeholderScenes(),
    Overlay: PlainOverlay,
    operations: idleRouterOperations,
    ...overrides,
  };
}

export function testAppParts(overrides: Partial<AppParts> = {}): AppParts {
  return { ...testRouterParts(), onStart: [], ...overrides };
}
