// How a scenes table is laid out. Every scene lives in the one stack `root` and shows no
// navigation bar; but for `timeup`, each has the back-swipe gesture off. The table itself, which
// names the subsystems' screens, is put together with the rest of the app, outside core.
import type { ComponentType } from 'react';
import type { SceneParams } from './Actions';

export type SceneComponent = ComponentType<SceneParams>;

export interface SceneEntry {
  key: string;
  component: SceneComponent;
  initial: boolean;
  hideNavBar: true;
  gestureEnabled: boolean;
}

/** A thin wrapper named after the scene, which hands the scene's parameters to its screen unchanged. */
export function wrapScene(name: string, Screen: ComponentType<SceneParams>): SceneComponent {
  const Wrapper = (params: SceneParams) => <Screen {...params} />;
  Wrapper.displayName = name;
  return Wrapper;
}

/** One line of a scenes table. */
export function scene(key: string, component: SceneComponent, initial = false): SceneEntry {
  return { key, component, initial, hideNavBar: true, gestureEnabled: key === 'timeup' };
}
