// Makes a language ready and current: the learner's initial progress in it when there is none,
// its master data and default media, the downloaded-language list and the target language; or,
// for a language that is ready already, only switches to it.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type { CoursesState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import {
  getUnitStateIsDefaultUnitImageDownloaded,
  getUnitStateIsDefaultUnitSoundDownloaded,
} from '../../core/selectors/contentSelectors';
import { getUserStateUserId } from '../../core/selectors/userSelectors';
import { Actions } from '../../core/router/Actions';
import type { AppThunk } from '../../core/store/storeTypes';
import {
  addNewUserProgressState,
  processNewUserGameProgress,
  updateUserCurrentTargetLanguage,
} from '../../accounts/userNode/userNodeWriters';
import { userNodePath, userPathSegment } from '../../accounts/userNode/userNodeReferences';
import { isLanguageCode } from '../contentReferences';
import { isEmptyValue } from '../contentValues';
import { languageProgressOf } from '../../core/reducers/recordChecks';
import { DEFAULT_UNIT_IDS, doDownloadDefaultUnitContents } from '../download/unitDownloads';
import type { DownloadItem } from '../download/downloadProgress';
import { loadMasterDataFromFirebase } from '../loading/masterDataLoading';

const HOME_SCENE = 'homeScene';

/** The language's course, the learner's progress in it and the translations are all there. */
function verifyTextDataPrepared(language: string, user: UserState, courses: CoursesState): boolean {
  return (
    !isEmptyValue(courses?.byId?.[language]) &&
    !isEmptyValue(user?.progress?.[language]) &&
    !isEmptyValue(courses?.coursesTranslate)
  );
}

/** `unit001` has its pictures and its sounds in the language. */
function verifyMediaDataPrepared(language: string, units: UnitsState): boolean {
  return (
    getUnitStateIsDefaultUnitImageDownloaded(units) === true &&
    getUnitStateIsDefaultUnitSoundDownloaded(units, language) === true
  );
}

export function verifyAllDataPrepared(
  language: string,
  user: UserState,
  courses: CoursesState,
  units: UnitsState,
): boolean {
  return (
    verifyTextDataPrepared(language, user, courses) && verifyMediaDataPrepared(language, units)
  );
}

/**
 * Whether the language's download ran to its end: it is prepared and every one of the first five
 * units the table holds has its pictures and its sounds in the language. A download cut short by a
 * reload or a failure leaves some of them unflagged, and only a new language download fetches them.
 */
export function verifyLanguageDownloadFinished(
  language: string,
  user: UserState,
  courses: CoursesState,
  units: UnitsState,
): boolean {
  if (!language || !verifyAllDataPrepared(language, user, courses, units)) return false;
  const byId = units?.byId ?? {};
  return DEFAULT_UNIT_IDS.every((unitId) => {
    const unit = byId[unitId];
    return !unit || (unit.image === true && unit.sound?.[language] === true);
  });
}

/** Whether the learner's local copy holds word progress in the language. */
function hasLocalWords(user: UserState, language: string): boolean {
  return !isEmptyValue(user.progress?.[language]?.words?.byId);
}

function updateUserDownloadLanguage(
  language: string,
  downloadLanguageList: string[] | undefined,
): ActionOf<'UPDATE_USER_DOWNLOAD_LANGUAGE'> {
  return { type: ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE, language, downloadLanguageList };
}

function updateDownloadLanguageList(language: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(updateUserDownloadLanguage(language, getState().user.downloadLanguageList));
  };
}

function downloadMasterDataFromFirebase(language: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(loadMasterDataFromFirebase(language));
    dispatch(updateDownloadLanguageList(language));
  };
}

function downloadDefaultUnitContentFromFirebase(
  language: string,
): AppThunk<Promise<DownloadItem[]>> {
  return (dispatch) => dispatch(doDownloadDefaultUnitContents(language));
}

/** Master data, download list, target language and default media of a language. */
function doDownloadAppDataByLanguage(language: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    console.log('doDownloadAppDataByLanguage');
    await dispatch(downloadMasterDataFromFirebase(language));
    await dispatch(updateUserCurrentTargetLanguage(language));
    await dispatch(downloadDefaultUnitContentFromFirebase(language));
  };
}

/**
 * The whole download of a language, ending on the home scene. A failure ends it before the home
 * scene and passes to the caller.
 */
export function doDownloadAppLanguageWithGameProgressAndOpenHomeScene(
  language: string,
  isNewUser: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The code comes from the content tree and names nodes and folders: one that cannot would
    // otherwise become the target language before the first path refused it.
    if (!isLanguageCode(language)) throw new Error(`Not a language code: "${language}"`);
    const user = getState().user;
    // Decided on the local copy, which the sign-in loaded from the learner's node; a node that
    // gained words elsewhere since then is checked below before anything overwrites it.
    let shouldProcessNewUserGameProgress = isNewUser || !hasLocalWords(user, language);
    console.log('shouldProcessNewUserGameProgress: ', shouldProcessNewUserGameProgress);
    if (shouldProcessNewUserGameProgress && !isNewUser) {
      shouldProcessNewUserGameProgress = !(await dispatch(adoptRemoteWords(language)));
    }
    if (shouldProcessNewUserGameProgress) await dispatch(processNewUserGameProgress(language));
    await dispatch(doDownloadAppDataByLanguage(language));
    Actions.replace(HOME_SCENE);
  };
}

/**
 * Word progress that the learner's node holds in the language but the local copy lacks (made on
 * another device since the sign-in) must not be replaced by a fresh record: when the node has
 * words there, nothing is written and the state gets the node's entry for the language (its
 * words come with the next load of the node). An unreadable node changes nothing.
 */
function adoptRemoteWords(language: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, services) => {
    const user = getState().user;
    try {
      const uid = getUserStateUserId(user) ?? '';
      const path = `${userNodePath(uid)}/progress/${userPathSegment(language, 'language')}`;
      const snapshot = await services.backend.firebaseApp.database().ref(path).once('value');
      // Read from the learner's node: checked as the node's progress is.
      const remote = languageProgressOf(snapshot.val());
      if (!remote || isEmptyValue(remote.words?.byId)) return false;
      dispatch(addNewUserProgressState(user.loginType, remote, language));
      return true;
    } catch (error) {
      console.log('Could not read the word progress of the language: ', error);
      return false;
    }
  };
}

/** Makes a ready language the target language and opens the home scene. */
export function switchLanguage(language: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(updateUserCurrentTargetLanguage(language));
    Actions.replace(HOME_SCENE);
  };
}
