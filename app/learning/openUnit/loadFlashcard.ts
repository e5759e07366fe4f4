// Opening a unit: the study-time check, the current unit, the media check and the word set.
// TODO(learning loop): the choice of the first screen below covers what opening a unit needs
// today (no time left, all words fresh, the first QUIZ_TWO word); the random pick among the open
// words, the unit's progress and the games' own loading belong to the learning loop.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf, WordGroups } from '../../core/actions/appActions';
import { GameConstants } from '../../core/constants/GameConstants';
import { openInternetUsageAlertDialogPrompt } from '../../core/connectivity/connectivity';
import type { RootState } from '../../core/store/storeTypes';
import { asRecord } from '../../core/utils/valueUtils';
import type { AppThunk } from '../../core/store/storeTypes';
import type { WordRecord } from '../../core/reducers/sliceTypes';
import { Actions } from '../../core/router/Actions';
import { userNodePath, userPathSegment } from '../../accounts/userNode/userNodeReferences';
import { currentProviderUid } from '../../accounts/userNode/userRecordBuilders';

const TIMEUP_SCENE = 'timeup';
const DOWNLOAD_UNIT_SCENE = 'downloadUnit';
const GAME_SCENE = 'gameScene';

/** A word of the open unit: built here, so it always has its id. */
type WordInPlay = WordRecord & { id: string };

export function updateProgressCurrentUnitId(
  language: string,
  currentUnitId: string,
): ActionOf<'UPDATE_PROGRESS_CURRENT_UNIT_ID'> {
  return { type: ActionTypes.UPDATE_PROGRESS_CURRENT_UNIT_ID, language, currentUnitId };
}

export function saveCurrentWordMode(
  targetWordOrder: WordRecord,
  wordId: string,
  mode: string,
): ActionOf<'SAVE_CURRENT_WORD_MODE'> {
  return { type: ActionTypes.SAVE_CURRENT_WORD_MODE, targetWordOrder, wordId, mode };
}

export function loadFlashcardWords(
  words: Omit<ActionOf<'LOAD_FLASHCARD'>, 'type'>,
): ActionOf<'LOAD_FLASHCARD'> {
  return { type: ActionTypes.LOAD_FLASHCARD, ...words };
}

function targetLanguageOf(state: RootState): string {
  return state.user.currentTargetLanguage ?? 'en';
}

/** Seconds left today; a missing value counts as 0. */
function timeLeftOf(state: RootState): number {
  const value = state.user.timeLeft;
  return typeof value === 'number' ? value : 0;
}

/** The word as the language writes it: without white space where the language has none. */
export function getWordFormat(original: string, hasSpace: boolean | undefined): string {
  return hasSpace === false ? original.replace(/\s+/g, '') : original;
}

export function goToTimeUp(): void {
  Actions.replace(TIMEUP_SCENE);
}

/** Opens the unit download scene; it downloads the current unit of the target language. */
export function doLoadContentUnit(): AppThunk {
  return () => {
    Actions.replace(DOWNLOAD_UNIT_SCENE);
  };
}

/** The unit becomes the current unit of the target language, in the state and in the node. */
export function doUpdateCurrentUnitId(unitId: string): AppThunk {
  return (dispatch, getState, services) => {
    const state = getState();
    const language = targetLanguageOf(state);
    dispatch(updateProgressCurrentUnitId(language, unitId));
    const failed = (error: unknown) =>
      console.log('error updaet user progress currect unit id to Firebase', error);
    try {
      const uid = currentProviderUid(state.user) ?? '';
      const path = `${userNodePath(uid)}/progress/${userPathSegment(language, 'language')}/currentUnitId`;
      services.backend.firebaseApp.database().ref(path).set(unitId).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}

function openGameScene(mode: string): void {
  Actions.replace(GAME_SCENE, { mode });
}

const OPEN_STAGES: readonly string[] = [
  GameConstants.QUIZ_TWO,
  GameConstants.QUIZ_FOUR,
  GameConstants.YESNO,
  GameConstants.SPELLING,
  GameConstants.CATEGORY,
  GameConstants.LISTENING,
];

/** Chooses the unit's first screen. */
export function doLoadGameScene(words: Record<string, WordInPlay>): AppThunk {
  return (dispatch, getState) => {
    const records = Object.values(words);
    if (timeLeftOf(getState()) <= 0) {
      openGameScene(GameConstants.RESULT);
      return;
    }
    const saveCurrent = (word: WordInPlay, mode: string) =>
      dispatch(saveCurrentWordMode(word, word.id, mode));
    if (records.length > 0 && records.every((word) => word.mode === GameConstants.FLASHCARD)) {
      const word = records[Math.floor(Math.random() * records.length)];
      saveCurrent(word, GameConstants.FLASHCARD);
      openGameScene(GameConstants.FLASHCARD);
      return;
    }
    const quizTwo = records.find((word) => word.mode === GameConstants.QUIZ_TWO);
    if (quizTwo) {
      saveCurrent(quizTwo, GameConstants.QUIZ_TWO);
      openGameScene(GameConstants.QUIZ_TWO);
      return;
    }
    const open = records.filter(
      (word) => word.mode === GameConstants.FLASHCARD || OPEN_STAGES.includes(word.mode ?? ''),
    );
    if (open.length === 0) {
      openGameScene(GameConstants.RESULT);
      return;
    }
    const word = open[Math.floor(Math.random() * open.length)];
    const mode = word.mode ?? GameConstants.FLASHCARD;
    saveCurrent(word, mode);
    openGameScene(mode);
  };
}

/** The two groups of a unit's words: the fresh ones, then those in a game stage. */
function groupItemAllWords(records: readonly WordInPlay[]): WordGroups {
  return [
    records.filter((word) => word.mode === GameConstants.FLASHCARD),
    records.filter((word) => OPEN_STAGES.includes(word.mode ?? '')),
  ];
}

/** Opens a unit: time check, current unit, media check, word set, first screen. */
export function loadFlashcard(unitId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (timeLeftOf(getState()) === 0) {
      goToTimeUp();
      return;
    }
    dispatch(doUpdateCurrentUnitId(unitId));
    const state = getState();
    const language = targetLanguageOf(state);
    const unit = asRecord(asRecord(state.units.byId)?.[unitId]) ?? {};
    const hasImage = unit.image === true;
    const hasSound = asRecord(unit.sound)?.[language] === true;
    if (!hasImage || !hasSound) {
      dispatch(
        openInternetUsageAlertDialogPrompt(state.labels, () => dispatch(doLoadContentUnit())),
      );
      return;
    }
    const courseWords =
      asRecord(asRecord(asRecord(asRecord(state.courses.byId)?.[language])?.words)?.byId) ?? {};
    const progressWords =
      asRecord(asRecord(asRecord(state.user.progress?.[language])?.words)?.byId) ?? {};
    const wordIds = Array.isArray(unit.words)
      ? unit.words.filter((id): id is string => typeof id === 'string')
      : [];
    const records: WordInPlay[] = [];
    for (const id of wordIds) {
      const course = asRecord(courseWords[id]);
      if (!course) continue;
      const storedMode = asRecord(progressWords[id])?.mode;
      records.push({
        id,
        original: getWordFormat(String(course.original ?? ''), state.languages.hasSpace),
        transcript: String(course.transcript ?? ''),
        mode: typeof storedMode === 'string' && storedMode ? storedMode : GameConstants.FLASHCARD,
      });
    }
    const allWordsUnit: Record<string, WordInPlay> = {};
    for (const record of records) allWordsUnit[record.id] = record;
    const groups = Array.isArray(state.units.newGroupUnit) ? state.units.newGroupUnit : [];
    const mainGroup = groups.find((group) =>
      (Array.isArray(group.units) ? group.units : []).some(
        (candidate) => asRecord(candidate)?.id === unitId && Boolean(asRecord(candidate)?.category),
      ),
    );
    dispatch(doUpdateCurrentUnitId(unitId));
    dispatch(
      loadFlashcardWords({
        allIds: wordIds,
        allWordsUnit,
        newGropItem: groupItemAllWords(records),
        categorySubject: typeof unit.name === 'string' ? unit.name : undefined,
        currentUnitId: typeof unit.id === 'string' ? unit.id : unitId,
        currentMainUnit: mainGroup?.subject ?? '',
      }),
    );
    dispatch(doLoadGameScene(allWordsUnit));
  };
}
