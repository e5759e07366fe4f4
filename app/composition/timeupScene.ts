// The time-up scene as the app opens it: learning's scene, handed settings' list of daily
// allowances. Its module is the scene's chunk, so the list arrives with the scene's code as it
// did, never before it.
import {
  configureTimeupSceneParts,
  type TimeupSceneParts,
} from '../learning/timeup/timeupSceneParts';
import { TimeOptionModal } from '../settings/timeOption/TimeOptionModal';

export { default } from '../learning/timeup/TimeupSceneContainer';

export const TIMEUP_SCENE_PARTS: TimeupSceneParts = Object.freeze({ TimeOptionModal });

export function handInParts(): void {
  configureTimeupSceneParts(TIMEUP_SCENE_PARTS);
}
