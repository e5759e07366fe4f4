import { useDispatch, useSelector } from 'react-redux';
import { sceneModeOf } from '../../core/constants/GameConstants';
import type { SceneParams } from '../../core/router/Actions';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { GameSceneController } from './GameSceneController';
import { gameSceneParts } from './gameSceneParts';
import { countDownTimeProgress } from '../studyTime/studyTimeOperations';

/** The scene `gameScene` (the game scene controller's container), its mode from the parameter. */
export default function GameSceneControllerContainer(params: SceneParams) {
  const dispatch = useDispatch<AppDispatch>();
  const isVisibleResultGame = useSelector((state: RootState) => state.gameUI.isVisibleResultGame);
  return (
    <GameSceneController
      mode={sceneModeOf(params.mode)}
      isVisibleResultGame={isVisibleResultGame}
      countDownTimeProgress={() => dispatch(countDownTimeProgress())}
      preparedReport={(view) => void dispatch(gameSceneParts().preparedReport(view))}
    />
  );
}
