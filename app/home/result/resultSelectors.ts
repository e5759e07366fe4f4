import type { GameUIState } from '../../core/reducers/sliceTypes';
import { keepLastAnswer } from '../../core/selectors/keepLastAnswer';
import { getLillyByGameMode } from '../lily/lilyRules';
import type { ResultWord } from './ResultScreen';

/**
 * The open unit's words in the map's order, each with the lily of its stage; the same list while
 * `allWordsUnit` stays. A record that is no record is left out; one without an id takes its key.
 */
export const getResultWords = keepLastAnswer(
  (gameUI: Pick<GameUIState, 'allWordsUnit'>) => [gameUI.allWordsUnit],
  (gameUI): ResultWord[] => {
    const words = gameUI.allWordsUnit;
    const entries =
      typeof words === 'object' && words !== null && !Array.isArray(words)
        ? Object.entries(words)
        : [];
    return entries
      .filter(([, word]) => typeof word === 'object' && word !== null)
      .map(([key, word]) => ({
        ...word,
        id: typeof word.id === 'string' && word.id ? word.id : key,
        lilly: getLillyByGameMode(word.mode),
      }));
  },
);
