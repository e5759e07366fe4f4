// Opening a unit: the study-time check, the current unit, the media check, the word set with each
// word's stored stage, and the choice of the first screen.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { GameConstants } from '../../core/constants/GameConstants';
import { openInternetUsageAlertDialogPrompt } from '../../core/connectivity/connectivity';
import { keyedMap } from '../../core/utils/valueUtils';
import type { UnitRecord, WordRecord } from '../../core/reducers/sliceTypes';
import { Actions } from '../../core/router/Actions';
import {
  getUserStateCurrentTargetLanguage,
  getUserStateUserId,
} from '../../core/selectors/userSelectors';
import type { AppThunk, RootState } from '../../core/store/storeTypes';
import { userNodePath, userPathSegment } from '../../accounts/userNode/userNodeReferences';
import { pickOne } from '../../platform/random/randomChoices';
import { isKnownStage } from '../loop/gameOrder';
import {
  doLoadGamesInfo,
  doPickRandom,
  groupItemAllWords,
  openGameScene,
  saveCurrentWordMode,
  type OpenWordSet,
} from '../loop/learningLoop';
import { getProgress, storedStageOf } from '../progress/wordProgress';
import { goToTimeUp } from '../studyTime/studyTimeOperations';
import { getAllWordData, getWordFormat } from '../wordData/wordData';

const DOWNLOAD_UNIT_SCENE = 'downloadUnit';

function updateProgressCurrentUnitId(
  language: string,
  currentUnitId: string,
): ActionOf<'UPDATE_PROGRESS_CURRENT_UNIT_ID'> {
  return { type: ActionTypes.UPDATE_PROGRESS_CURRENT_UNIT_ID, language, currentUnitId };
}

function loadFlashcardWords(
  words: Omit<ActionOf<'LOAD_FLASHCARD'>, 'type'>,
): ActionOf<'LOAD_FLASHCARD'> {
  return { type: ActionTypes.LOAD_FLASHCARD, ...words };
}

/** Seconds left today; a missing value (or one that is no number) counts as 0. */
function timeLeftOf(state: RootState): number {
  const value = state.user.timeLeft;
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/** Opens the unit download scene; it downloads the current unit of the target language. */
function doLoadContentUnit(): AppThunk {
  return () => {
    Actions.replace(DOWNLOAD_UNIT_SCENE);
  };
}

/** The unit becomes the current unit of the target language, in the state and in the node. */
function doUpdateCurrentUnitId(unitId: string): AppThunk {
  return (dispatch, getState, services) => {
    const state = getState();
    const language = getUserStateCurrentTargetLanguage(state.user);
    dispatch(updateProgressCurrentUnitId(language, unitId));
    const failed = (error: unknown) =>
      console.log('error updaet user progress currect unit id to Firebase', error);
    try {
      const uid = getUserStateUserId(state.user) ?? '';
      const path = `${userNodePath(uid)}/progress/${userPathSegment(language, 'language')}/currentUnitId`;
      services.backend.firebaseApp.database().ref(path).set(unitId).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}

/**
 * The records in the unit's order. A map lists keys that look like whole numbers in numeric
 * order, whatever the order they were put in, so the unit's word list gives the order.
 */
function inUnitOrder(words: OpenWordSet, unitWordIds: readonly string[]): WordRecord[] {
  const listed = new Set(unitWordIds);
  const ids = [...listed].filter((id) => Object.hasOwn(words, id));
  for (const id of Object.keys(words)) if (!listed.has(id)) ids.push(id);
  return ids.map((id) => words[id]);
}

/** Chooses the unit's first screen. */
export function doLoadGameScene(words: OpenWordSet): AppThunk {
  return (dispatch, getState, services) => {
    const state = getState();
    const records = inUnitOrder(words, state.flashcardUI.allwordId);
    if (timeLeftOf(state) <= 0) {
      openGameScene(GameConstants.RESULT);
      return;
    }
    const isOpen = (word: WordRecord) =>
      word.mode !== GameConstants.COMPLETED && word.mode !== GameConstants.SKIPPED;
    const allFresh =
      records.length > 0 && records.every((word) => word.mode === GameConstants.FLASHCARD);
    const fresh = allFresh ? pickOne(services.random, records) : undefined;
    if (fresh) {
      dispatch(saveCurrentWordMode(fresh, String(fresh.id), GameConstants.FLASHCARD));
      openGameScene(GameConstants.FLASHCARD);
      return;
    }
    const progress = getProgress(state.user, state.units, state.gameUI.currentUnitId);
    if (progress !== undefined && progress >= 1 && !records.some(isOpen)) {
      openGameScene(GameConstants.RESULT);
      return;
    }
    const quizTwo = records.find((word) => word.mode === GameConstants.QUIZ_TWO);
    if (quizTwo) {
      dispatch(saveCurrentWordMode(quizTwo, String(quizTwo.id), GameConstants.QUIZ_TWO));
      dispatch(doLoadGamesInfo(GameConstants.QUIZ_TWO));
      openGameScene(GameConstants.QUIZ_TWO);
      return;
    }
    dispatch(doPickRandom(words));
  };
}

/** The subject of the first category group that holds the unit with a category. */
function mainUnitOf(state: RootState, unitId: string): string {
  // Before the first unit load the groups are still an empty record.
  const groups = Array.isArray(state.units.newGroupUnit) ? state.units.newGroupUnit : [];
  const group = groups.find((candidate) =>
    candidate.units.some((unit) => unit.id === unitId && Boolean(unit.category)),
  );
  return group?.subject ?? '';
}

/** Opens a unit: time check, current unit, media check, word set, first screen. */
export function loadFlashcard(unitId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (timeLeftOf(getState()) === 0) {
      goToTimeUp();
      return;
    }
    // Stored before the media check: the unit download scene downloads the current unit.
    dispatch(doUpdateCurrentUnitId(unitId));
    const state = getState();
    const language = getUserStateCurrentTargetLanguage(state.user);
    const unit: UnitRecord = state.units.byId[unitId] ?? {};
    const hasImage = unit.image === true;
    const hasSound = unit.sound?.[language] === true;
    if (!hasImage || !hasSound) {
      dispatch(
        openInternetUsageAlertDialogPrompt(state.labels, () => dispatch(doLoadContentUnit())),
      );
      return;
    }
    const courseWords = getAllWordData(state);
    const allIds = unit.words ?? [];
    // Keyed by the content's word ids, whatever they are named.
    const allWordsUnit: OpenWordSet = keyedMap();
    for (const id of allIds) {
      if (!Object.hasOwn(courseWords, id)) continue;
      const course = courseWords[id];
      const stored = storedStageOf(state.user, id);
      allWordsUnit[id] = {
        id,
        original: getWordFormat(course.original ?? '', state.languages.hasSpace),
        transcript: course.transcript ?? '',
        // A stage this version does not know cannot be played: the word starts on its flashcard,
        // and its stored entry stays as it is until the learner answers.
        mode: isKnownStage(stored) ? stored : GameConstants.FLASHCARD,
      };
    }
    dispatch(doUpdateCurrentUnitId(unitId));
    dispatch(
      loadFlashcardWords({
        allIds,
        allWordsUnit,
        newGropItem: groupItemAllWords(Object.values(allWordsUnit)),
        categorySubject: unit.name,
        currentUnitId: unit.id ?? unitId,
        currentMainUnit: mainUnitOf(state, unitId),
      }),
    );
    dispatch(doLoadGameScene(allWordsUnit));
  };
}
