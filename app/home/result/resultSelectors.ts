import type { GameUIState } from '../../core/reducers/sliceTypes';
import { getLillyByGameMode } from '../lily/lilyRules';
import type { ResultWord } from './ResultScreen';

let lastWords: unknown = null;
let lastList: ResultWord[] = [];

/**
 * The open unit's words in the map's order, each with the lily of its stage; the same list while
 * `allWordsUnit` stays. A record that is no record is left out; one without an id takes its key.
 */
export function getResultWords(gameUI: Pick<GameUIState, 'allWordsUnit'>): ResultWord[] {
  const words = gameUI.allWordsUnit;
  if (words === lastWords) return lastList;
  lastWords = words;
  const entries =
    typeof words === 'object' && words !== null && !Array.isArray(words)
      ? Object.entries(words)
      : [];
  lastList = entries
    .filter(([, word]) => typeof word === 'object' && word !== null)
    .map(([key, word]) => ({
      ...word,
      id: typeof word.id === 'string' && word.id ? word.id : key,
      lilly: getLillyByGameMode(word.mode),
    }));
  return lastList;
}
