import { useDispatch, useSelector } from 'react-redux';
import { getUserStateCurrentTargetLanguage } from '../../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../../core/store/storeTypes';
import { ListeningGame } from './ListeningGame';
import { leaveListeningGame, selectAnswer } from './listeningDealing';
import { checkAnswer, skipListeningGame } from './listeningOperations';

/** The listening and the category game bound to the store; `gameMode` tells them apart. */
export function ListeningGameContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const game = useSelector((state: RootState) => state.listeningCategoryUI);
  const gameMode = useSelector((state: RootState) => state.gameUI.gameMode);
  const units = useSelector((state: RootState) => state.units);
  const labels = useSelector((state: RootState) => state.labels);
  const device = useSelector((state: RootState) => state.device);
  const language = useSelector((state: RootState) => getUserStateCurrentTargetLanguage(state.user));
  const isTranscription = useSelector((state: RootState) => state.user.isTranscription);
  return (
    <ListeningGame
      question={game.question}
      answers={game.answers}
      isGameFinished={game.isGameFinished}
      isAutoPlayingWordFinished={game.isAutoPlayingWordFinished}
      gameMode={gameMode}
      units={units}
      labels={labels}
      device={device}
      language={language}
      isTranscription={isTranscription}
      checkAnswer={(cardId) => dispatch(checkAnswer(cardId))}
      selectAnswer={(cardId) => dispatch(selectAnswer(cardId, true))}
      skipListeningGame={() => dispatch(skipListeningGame())}
      leaveListeningGame={(dealt) => dispatch(leaveListeningGame(dealt))}
    />
  );
}
