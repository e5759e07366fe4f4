// What the router is handed where the app is put together: core knows none of the subsystems, so
// their screens, the overlay drawn over them and the operations the router starts come from there.
import type { ComponentType, ReactNode } from 'react';
import type { AppThunk } from '../store/storeTypes';
import type { SceneEntry } from './scenes';

/** The operations the router starts by itself; each reports its own failures. */
export interface RouterOperations {
  signInAnonymously: () => AppThunk<Promise<unknown>>;
  signOut: (isGuest: boolean) => AppThunk<Promise<unknown>>;
  updateUserTimeFromFirebase: () => AppThunk<Promise<unknown>>;
}

/** Hosts what is drawn over every scene. */
export type OverlayComponent = ComponentType<{ children: ReactNode }>;

export interface RouterParts {
  scenes: readonly SceneEntry[];
  Overlay: OverlayComponent;
  operations: RouterOperations;
}
