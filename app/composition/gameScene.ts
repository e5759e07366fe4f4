// The game scene as the app opens it: learning's scene, handed what it draws of home (the unit
// result, the lily pictures) and of settings (the report's capture of the screen). Its module is
// the scene's chunk, so those pieces arrive with the scene's code as they did, never before it.
import type { SceneMode } from '../core/constants/GameConstants';
import { getLillyByGameMode, getLillyPathForGamesHeader } from '../home/lily/lilyRules';
import ResultSceneContainer from '../home/result/ResultSceneContainer';
import { configureGameSceneParts, type GameSceneParts } from '../learning/gameScene/gameSceneParts';
import { preparedReport } from '../settings/mail/errorReport';

export { default } from '../learning/gameScene/GameSceneControllerContainer';

export const GAME_SCENE_PARTS: GameSceneParts = Object.freeze({
  ResultView: ResultSceneContainer,
  lilyPictureOf: (mode: SceneMode) => getLillyPathForGamesHeader(getLillyByGameMode(mode)),
  preparedReport,
});

export function handInParts(): void {
  configureGameSceneParts(GAME_SCENE_PARTS);
}
