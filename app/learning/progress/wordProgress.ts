// Each word's stage per learner and target language, in the `user` slice and in the learner's
// node. The state changes first and the node write starts in the same step, never awaited: the
// next screen opens before the database answers, and a failed write leaves the state standing.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { StoredStage, WordStage } from '../../core/constants/GameConstants';
import type { ActionOf } from '../../core/actions/appActions';
import { CrashReporter } from '../../core/crash/CrashReporter';
import type {
  UnitsState,
  UserState,
  WordProgressRecord,
  WordRecord,
} from '../../core/reducers/sliceTypes';
import {
  getUserStateCurrentProgressByLanguage,
  getUserStateCurrentTargetLanguage,
  getUserStateUserId,
} from '../../core/selectors/userSelectors';
import type { AppThunk } from '../../core/store/storeTypes';
import {
  getRemoteProgressWordByIdReference,
  userPathSegment,
} from '../../accounts/userNode/userNodeReferences';
import type { PlatformServices } from '../../platform/types';
import { ALL_GAME_MODE, GAME_ORDER, placeOf } from '../loop/gameOrder';

function updateUserProgressState(
  mode: WordStage,
  newWordObject: Record<string, WordProgressRecord>,
): ActionOf<'UPDATE_USER_PROGRESS_STATE'> {
  return { type: ActionTypes.UPDATE_USER_PROGRESS_STATE, mode, newWordObject };
}

export function removeCurrentWordFromUserProgressState(
  wordId: string,
): ActionOf<'REMOVE_CURRENT_WORD_FROM_USER_PROGRESS_STATE'> {
  return { type: ActionTypes.REMOVE_CURRENT_WORD_FROM_USER_PROGRESS_STATE, wordId };
}

function wordsReference(services: PlatformServices, user: Partial<UserState>) {
  return getRemoteProgressWordByIdReference(
    services.backend.firebaseApp.database(),
    getUserStateUserId(user) ?? '',
    getUserStateCurrentTargetLanguage(user),
  );
}

/** Merges the word's new record into the language's word progress of the node; not awaited. */
function updateWordProgressOnFireBase(newWordObject: Record<string, WordProgressRecord>): AppThunk {
  return (_dispatch, getState, services) => {
    const failed = (error: unknown) => {
      console.log('Error on updateWordProgressOnFireBase: ', error);
      CrashReporter.notify(error);
    };
    try {
      // A word id with a slash would merge into another path of the node.
      for (const wordId of Object.keys(newWordObject)) userPathSegment(wordId, 'word id');
      wordsReference(services, getState().user).update(newWordObject).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}

/** Removes the word's entry from the language's word progress of the node; not awaited. */
export function removeUserWordProgressOnFireBase(wordId: string): AppThunk {
  return (_dispatch, getState, services) => {
    const failed = (error: unknown) => {
      console.log('Error on removeUserWordProgressOnFireBase: ', error);
      CrashReporter.notify(error);
    };
    try {
      wordsReference(services, getState().user)
        .child(userPathSegment(wordId, 'word id'))
        .remove()
        .catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}

/** Stores the word's new stage: the state at once, then the node merge, not awaited. */
export function updateWordProgress(word: WordRecord, stage: WordStage): AppThunk {
  return (dispatch) => {
    const wordId = String(word.id);
    const newWordObject: Record<string, WordProgressRecord> = {
      [wordId]: { id: wordId, mode: stage },
    };
    dispatch(updateUserProgressState(stage, newWordObject));
    dispatch(updateWordProgressOnFireBase(newWordObject));
  };
}

/** The stored stage of a word, or nothing for a word without one (an empty entry included). */
export function storedStageOf(user: Partial<UserState>, wordId: string): StoredStage | undefined {
  const byId = wordProgressOf(user);
  return byId && Object.hasOwn(byId, wordId) ? byId[wordId].mode : undefined;
}

/** The target language's word progress, or nothing when the language has none. */
export function wordProgressOf(
  user: Partial<UserState>,
): Record<string, WordProgressRecord> | undefined {
  return getUserStateCurrentProgressByLanguage(user)?.words?.byId;
}

/**
 * The share of a unit done: each word weighs the place of its stage in the ladder with the skip
 * at its end (0 without a stage), over 7 for each of the unit's words. Nothing while the
 * language has no word progress; callers read that as "not done".
 */
export function getProgress(
  user: Partial<UserState>,
  units: Partial<UnitsState>,
  unitId: string,
): number | undefined {
  const byId = wordProgressOf(user);
  if (!byId || Object.keys(byId).length === 0) return undefined;
  const wordIds = units.byId?.[unitId]?.words ?? [];
  // A unit without words has nothing to do; the content is not expected to hold one.
  if (wordIds.length === 0) return 0;
  let sum = 0;
  for (const wordId of wordIds) {
    const stage = storedStageOf(user, wordId);
    sum += stage === undefined ? 0 : placeOf(ALL_GAME_MODE, stage) + 1;
  }
  return sum / (GAME_ORDER.length * wordIds.length);
}
