// The dealer of each game mode, handed to the learning loop through `configureGameDealers`.
import { ActionTypes } from '../../core/actions/ActionTypes';
import { GameConstants } from '../../core/constants/GameConstants';
import { loadListeningGame } from '../games/listening/listeningDealing';
import { loadQuiz } from '../games/quiz/quizOperations';
import { loadSpellingGame } from '../games/spelling/spellingLoading';
import { loadYesNo } from '../games/yesNo/yesNoDealing';
import type { GameDealerTable } from './gameDealers';

export const GAME_DEALER_TABLE: GameDealerTable = {
  [GameConstants.QUIZ_TWO]: () => loadQuiz(ActionTypes.LOAD_QUIZ_TWO_GAME),
  [GameConstants.QUIZ_FOUR]: () => loadQuiz(ActionTypes.LOAD_QUIZ_FOUR_GAME),
  [GameConstants.YESNO]: loadYesNo,
  [GameConstants.SPELLING]: loadSpellingGame,
  [GameConstants.CATEGORY]: loadListeningGame,
  [GameConstants.LISTENING]: loadListeningGame,
};
