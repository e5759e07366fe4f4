// What the game scene draws of the subsystems above learning: home's unit result, the scene's
// last step, and the lily picture of each mode in the games header, and settings' capture of the
// screen for an error report. They are handed in where the app is put together, as the scene's
// code arrives (`composition/gameScene.ts`), and by tests.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SceneMode } from '../../core/constants/GameConstants';
import type { AppThunk } from '../../core/store/storeTypes';
import { handedIn } from '../../core/utils/handedIn';

export interface GameSceneParts {
  /** The unit result: the view of the mode `RESULT`. */
  ResultView: ComponentType;
  /** The lily picture the games header shows for a mode; none leaves its slot empty. */
  lilyPictureOf: (mode: SceneMode) => ImageSourcePropType | undefined;
  /** Captures the given view for an error report and opens the report dialog. */
  preparedReport: (view: unknown) => AppThunk<Promise<void>>;
}

const parts = handedIn<GameSceneParts>("The game scene's parts were not handed in");

export const configureGameSceneParts = parts.handIn;

/** The parts handed in; a scene drawn without them fails loudly instead of drawing half. */
export const gameSceneParts = parts.get;
