// The content the login scene needs while nobody has signed in: the language-picker record with
// its icons, the label table of the device's language and the word translations. The loads of a
// language's course, units and lilies (`masterDataLoading.ts`) come with the scenes that use them.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type {
  CourseWordRecord,
  CoursesState,
  LabelTable,
  LanguagePickerRecord,
  LanguagesState,
  UserState,
} from '../../core/reducers/sliceTypes';
import {
  getCoursesStateCoursesTranslate,
  getLanguageStateIsTargetLanguageHasNative,
  getLanguageStateNativeDeviceLanguage,
} from '../../core/selectors/contentSelectors';
import type { AppThunk } from '../../core/store/storeTypes';
import type { Database } from '../../platform/backend/types';
import type { PlatformServices } from '../../platform/types';
import {
  EN,
  getRemoteCourseTranslationByIdRef,
  getRemoteDefaultCourseRef,
  getRemoteLabelAllIdsRef,
  getRemoteLabelByLanguageRef,
  getRemoteLanguagePickerUnitRef,
  isLanguageCode,
} from '../contentReferences';
import { contentDatabase, reportContentError } from '../contentReporting';
import { isEmptyValue } from '../contentValues';
import {
  courseWordsOf,
  labelTableOf,
  languagePickerRecordOf,
} from '../../core/reducers/recordChecks';
import { asRecord, errorCode, errorMessage, type PlainRecord } from '../../core/utils/valueUtils';
import { keyedMapOf } from '../../platform/backend/nodeMaps';
import { LANGUAGE_ICON_LOCAL_PATH, documentPath } from '../localFiles';
import { createFolder } from '../download/folders';
import { downloadLanguagePickerImage } from '../download/languageIcons';

function processLanguagePickerState(
  languagePicker: LanguagePickerRecord,
): ActionOf<'PROCESS_LANGUAGE_PICKER_STATE'> {
  return { type: ActionTypes.PROCESS_LANGUAGE_PICKER_STATE, languagePicker };
}

function updateCourseTranslate(
  courseTranslate: Record<string, CourseWordRecord>,
): ActionOf<'UPDATE_COURSE_TRANSLATE'> {
  return { type: ActionTypes.UPDATE_COURSE_TRANSLATE, courseTranslate };
}

export function processLabelState(value: LabelTable): ActionOf<'PROCESS_LABEL_STATE'> {
  return { type: ActionTypes.PROCESS_LABEL_STATE, value };
}

function processNativeLanguageState(
  newNativeLang: string,
): ActionOf<'PROCESS_NATIVE_LANGUAGE_STATE'> {
  return { type: ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE, newNativeLang };
}

export function fail(services: PlatformServices, text: string, error: unknown): void {
  console.log(text, error);
  reportContentError(services, error);
}

export async function readValue(read: Promise<{ val(): unknown }>): Promise<unknown> {
  return (await read).val();
}

/** A language's word table; a code that cannot name a node has none. */
async function readWordTable(database: Database, language: string): Promise<PlainRecord> {
  if (!isLanguageCode(language)) return {};
  // Keyed by word ids, which may be small whole numbers: read as the map it was written as.
  return (
    keyedMapOf(
      await readValue(getRemoteCourseTranslationByIdRef(database, language).once('value')),
    ) ?? {}
  );
}

/** The language's words, or the English ones when it has none. */
export async function readTranslations(
  database: Database,
  language: string,
): Promise<Record<string, CourseWordRecord>> {
  const table = await readWordTable(database, language);
  // Anything under a word id that is no record names no word.
  if (!isEmptyValue(table)) return courseWordsOf(table) ?? {};
  return courseWordsOf(await readValue(getRemoteDefaultCourseRef(database).once('value'))) ?? {};
}

/** Whether the language icons are on the device: the icon folder's first entry is a file. */
async function areLanguageIconsDownloaded(services: PlatformServices): Promise<boolean> {
  try {
    const folder = documentPath(
      services.fileSystem.DocumentDirectoryPath,
      LANGUAGE_ICON_LOCAL_PATH,
    );
    const entries = await services.fileSystem.readDir(folder);
    if (entries.length === 0)
      throw Object.assign(new Error('The folder is empty'), { code: 'ENOENT' });
    return entries[0].isFile();
  } catch (error) {
    console.log(
      'doLoadLanguagePicker message: ' + errorMessage(error) + ' code: ' + errorCode(error),
    );
    return false;
  }
}

/**
 * The language-picker record and the language icons, while the icons are not on the device.
 * With the icons there, the saved record is kept as it is, unless the store holds none (saved
 * state lost while the files stayed): then the record is read again, the icons are not.
 */
export function doLoadLanguagePicker(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    try {
      await createFolder(services, LANGUAGE_ICON_LOCAL_PATH);
      const isFileDownloaded = await areLanguageIconsDownloaded(services);
      console.log('doLoadLanguagePicker isFileDownloaded: ', isFileDownloaded);
      if (isFileDownloaded && !isEmptyValue(getState().languages.byId)) return;
      const value = await readValue(
        getRemoteLanguagePickerUnitRef(contentDatabase(services)).once('value'),
      );
      console.log('doLoadLanguagePicker - languagePicker: ', value);
      const read = asRecord(value);
      if (read && !isEmptyValue(read)) {
        const record = languagePickerRecordOf(read);
        if (!isFileDownloaded) void dispatch(downloadLanguagePickerImage(record.images));
        dispatch(processLanguagePickerState(record));
      }
      console.log('doLoadLanguagePicker - done');
    } catch (error) {
      fail(services, 'Error on doLoadLanguagePicker', error);
    }
  };
}

/** The codes of the languages that have a label table. */
function loadLabelLanguageIds(): AppThunk<Promise<string[]>> {
  return async (_dispatch, _getState, services) => {
    const value = await readValue(getRemoteLabelAllIdsRef(contentDatabase(services)).once('value'));
    const list = Array.isArray(value) ? value : Object.values(asRecord(value) ?? {});
    return list.filter((code): code is string => typeof code === 'string');
  };
}

/** The device's language when the target language takes native translations and has labels; else English. */
function pickTranslationLanguage(
  labelLanguageIds: readonly string[],
  languages: LanguagesState,
  user: UserState,
): string {
  const device = getLanguageStateNativeDeviceLanguage(languages);
  return getLanguageStateIsTargetLanguageHasNative(languages, user) &&
    labelLanguageIds.includes(device)
    ? device
    : EN;
}

/** The word translations in a language, English when it has none; fails after reporting. */
function doLoadCourseTranslate(language: string): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      const courseTranslate = await readTranslations(contentDatabase(services), language);
      dispatch(updateCourseTranslate(courseTranslate));
    } catch (error) {
      fail(services, 'Error on doLoadCourseTranslate', error);
      throw error;
    }
  };
}

/** Starts the translation load when there are no translations yet, or with force. */
function loadCourseTranslateIfMissing(
  user: UserState,
  courses: CoursesState,
  languages: LanguagesState,
  force: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!isEmptyValue(getCoursesStateCoursesTranslate(courses)) && !force) return;
    const ids = await dispatch(loadLabelLanguageIds());
    const language = pickTranslationLanguage(ids, languages, user);
    // Runs beside the label load; its failure is logged and reported by itself.
    dispatch(doLoadCourseTranslate(language)).catch(() => undefined);
  };
}

/** The label table of a language, or the English one when that language has none. */
async function fetchLabelsByLanguage(database: Database, language: string): Promise<LabelTable> {
  if (isLanguageCode(language)) {
    const table = labelTableOf(
      await readValue(getRemoteLabelByLanguageRef(database, language).once('value')),
    );
    if (!isEmptyValue(table)) return table;
  }
  return labelTableOf(await readValue(getRemoteLabelByLanguageRef(database, EN).once('value')));
}

/** Stores the label table of the device's language and records it as the native language. */
export function doLoadLabel(deviceLanguage: string): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      const table = await fetchLabelsByLanguage(contentDatabase(services), deviceLanguage);
      if (!isEmptyValue(table)) dispatch(processLabelState(table));
      if (deviceLanguage) dispatch(processNativeLanguageState(deviceLanguage));
    } catch (error) {
      fail(services, 'Error on doLoadLabel', error);
    }
  };
}

/** The translations (when missing, or with force) and the label table of the device's language. */
export function downloadLabelAndCourseTranslate(force: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    try {
      const state = getState();
      await dispatch(
        loadCourseTranslateIfMissing(state.user, state.courses, state.languages, force),
      );
      await dispatch(doLoadLabel(getLanguageStateNativeDeviceLanguage(state.languages)));
    } catch (error) {
      fail(services, 'Error on downloadLabelAndCourseTranslate', error);
    }
  };
}
