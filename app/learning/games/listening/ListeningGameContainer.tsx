import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ListeningCategoryUIState } from '../../../core/reducers/sliceTypes';
import { getUserStateCurrentTargetLanguage } from '../../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../../core/store/storeTypes';
import { ListeningGame } from './ListeningGame';
import { leaveListeningGame, selectAnswer } from './listeningDealing';
import { checkAnswer, skipListeningGame } from './listeningOperations';

const isDealt = (game: ListeningCategoryUIState) =>
  typeof game.question?.id === 'string' && game.question.id !== '';

/**
 * The game of this scene: the first one dealt, as the slice holds it, for as long as the scene
 * stands. A skipped game stays on screen while the loop steps on, with nothing over it (an
 * answered one has the result modal): the step's dealing of the next listening or category game
 * and its change of the mode must not be drawn into the game the learner just left.
 */
function useGameOfThisScene(live: ListeningCategoryUIState): ListeningCategoryUIState {
  const shown = useRef<ListeningCategoryUIState | null>(null);
  const own = shown.current;
  if (own === null || !isDealt(own) || live.question === own.question) shown.current = live;
  return shown.current ?? live;
}

/** The listening and the category game bound to the store; `gameMode` tells them apart. */
export function ListeningGameContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const game = useGameOfThisScene(useSelector((state: RootState) => state.listeningCategoryUI));
  const currentMode = useSelector((state: RootState) => state.gameUI.gameMode);
  // Fixed with the scene, which the loop opens once the word and its mode are saved.
  const [gameMode] = useState(currentMode);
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
