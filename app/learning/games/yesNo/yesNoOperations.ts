// The yes/no answer: the learner says whether the picture shows the asked word. The first answer
// decides; the outcome goes to the loop.
import { ActionTypes } from '../../../core/actions/ActionTypes';
import { GameConstants } from '../../../core/constants/GameConstants';
import type { AppThunk } from '../../../core/store/storeTypes';
import { resultAfterGames } from '../../loop/learningLoop';
import type { YesNoAnswer, YesNoCard } from './yesNoDealing';

/** Whether the answer fits the card: yes to the word's own picture, no to another's. */
function isYesNoAnswerRight(answer: string, card: Partial<YesNoCard>): boolean {
  return (
    (answer === GameConstants.YES && card.mode === GameConstants.CORRECT) ||
    (answer === GameConstants.NO && card.mode === GameConstants.WRONG)
  );
}

/** Judges the answer and hands the outcome to the loop. */
export function checkYesNoResult(answer: YesNoAnswer): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    // The result modal takes every tap once it shows; a second tap that got in first is ignored.
    if (state.gameUI.isVisibleResultGame) return;
    const card = state.yesNo.questionYesNoObj;
    const asked = state.yesNo.currectYesNoObj;
    if (!asked.id) return;
    const outcome = isYesNoAnswerRight(answer, card) ? GameConstants.CORRECT : GameConstants.WRONG;
    dispatch(resultAfterGames(outcome, asked.id));
    dispatch({ type: ActionTypes.YES_NO_UPDATE_RESULT, resultAnswer: outcome });
  };
}
