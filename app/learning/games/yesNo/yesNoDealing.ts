// Dealing the yes/no game: the asked word's text and sound with a picture that is its own or
// another word's, by a fair coin.
import { ActionTypes } from '../../../core/actions/ActionTypes';
import { GameConstants } from '../../../core/constants/GameConstants';
import type { YesNoAsked, YesNoCard } from '../../../core/reducers/sliceTypes';
import type { AppThunk, RootState } from '../../../core/store/storeTypes';
import { pickOne, randomIndex } from '../../../platform/random/randomChoices';
import type { RandomSource } from '../../../platform/types';
import { openRecordOf, wordsOf } from '../../loop/learningLoop';
import { getWordData } from '../../wordData/wordData';

export type YesNoAnswer = typeof GameConstants.YES | typeof GameConstants.NO;

export type { YesNoCard } from '../../../core/reducers/sliceTypes';

/** 0 or 1, each with probability one half. */
function randomFlipCoin(random: RandomSource): 0 | 1 {
  return randomIndex(random, 2) === 0 ? 0 : 1;
}

/** The asked word as the course writes it; the open set's record stands in for a word the course lost. */
function askedRecord(state: RootState, wordId: string): YesNoAsked {
  const data = getWordData(state, wordId);
  const source = data ?? openRecordOf(state.gameUI.allWordsUnit, wordId) ?? {};
  return { id: wordId, original: source.original ?? '', transcript: source.transcript ?? '' };
}

/** The card for one deal; a set without any other word can only show the word's own picture. */
export function dealYesNoCard(
  asked: YesNoAsked,
  otherIds: readonly string[],
  random: RandomSource,
): YesNoCard {
  const side = randomFlipCoin(random);
  const other = side === 1 ? pickOne(random, otherIds) : undefined;
  if (other === undefined) return { ...asked, mode: GameConstants.CORRECT };
  return { ...asked, id: other, choiceWord: asked.id, mode: GameConstants.WRONG };
}

/** Deals the game for the current word. */
export function loadYesNo(): AppThunk {
  return (dispatch, getState, services) => {
    const state = getState();
    const wordId = state.gameUI.currentWord;
    const asked = askedRecord(state, wordId);
    const others = wordsOf(state.gameUI.allWordsUnit).flatMap(({ id }) =>
      id && id !== wordId ? [id] : [],
    );
    dispatch({
      type: ActionTypes.LOAD_YES_NO_GAME,
      currectYesNoObj: asked,
      questionYesNoObj: dealYesNoCard(asked, others, services.random),
    });
  };
}
