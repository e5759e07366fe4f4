// Loads the content tree into the store: the language-picker record, the label table of the
// device's language, the word translations, the lily catalogue, a language's course and the unit
// table. Every operation only reads the database; each catches, logs and reports its own
// failure, and only the shared steps pass it on to a caller that waits for them.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type {
  CourseRecord,
  CourseWordRecord,
  CoursesState,
  FlowersState,
  LabelTable,
  LanguagePickerRecord,
  LanguagesState,
  UnitGroup,
  UnitRecord,
  UserState,
} from '../../core/reducers/sliceTypes';
import type { RootState } from '../../core/store/storeTypes';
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
  getRemoteCourseByIdRef,
  getRemoteCourseTranslationByIdRef,
  getRemoteDefaultCourseRef,
  getRemoteFlowerRef,
  getRemoteLabelAllIdsRef,
  getRemoteLabelByLanguageRef,
  getRemoteLanguagePickerUnitRef,
  getRemoteUnitRef,
  isLanguageCode,
} from '../contentReferences';
import { contentDatabase, reportContentError } from '../contentReporting';
import { asText, isEmptyValue } from '../contentValues';
import { asRecord, errorCode, errorMessage, type PlainRecord } from '../../core/utils/valueUtils';
import { LANGUAGE_ICON_LOCAL_PATH, documentPath } from '../localFiles';
import { createFolder } from '../download/archiveFiles';
import { downloadLanguagePickerImage } from '../download/mediaDownloader';
import { getNativeDeviceLanguage } from '../languages/deviceLanguage';

// ---------- the actions these loads end with ----------

export function processLanguagePickerState(
  languagePicker: LanguagePickerRecord,
): ActionOf<'PROCESS_LANGUAGE_PICKER_STATE'> {
  return { type: ActionTypes.PROCESS_LANGUAGE_PICKER_STATE, languagePicker };
}

export function updateCourseTranslate(
  courseTranslate: Record<string, CourseWordRecord>,
): ActionOf<'UPDATE_COURSE_TRANSLATE'> {
  return { type: ActionTypes.UPDATE_COURSE_TRANSLATE, courseTranslate };
}

export function processLabelState(value: LabelTable): ActionOf<'PROCESS_LABEL_STATE'> {
  return { type: ActionTypes.PROCESS_LABEL_STATE, value };
}

export function processNativeLanguageState(
  newNativeLang: string,
): ActionOf<'PROCESS_NATIVE_LANGUAGE_STATE'> {
  return { type: ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE, newNativeLang };
}

export function processFlowerState(flowers: FlowersState): ActionOf<'PROCESS_FLOWER_STATE'> {
  return { type: ActionTypes.PROCESS_FLOWER_STATE, flowers };
}

export function updateCourses(
  byId: CourseRecord,
  byIdDevice: Record<string, CourseWordRecord>,
  language: string,
): ActionOf<'UPDATE_COURSES'> {
  return { type: ActionTypes.UPDATE_COURSES, byId, byIdDevice, language };
}

export function loadUnits(
  units: { allIds: string[]; byId: Record<string, UnitRecord> },
  newGroupUnit: UnitGroup[],
): ActionOf<'LOAD_UNITS'> {
  return { type: ActionTypes.LOAD_UNITS, units, newGroupUnit };
}

// ---------- reading the tree ----------

function fail(services: PlatformServices, text: string, error: unknown): void {
  console.log(text, error);
  reportContentError(services, error);
}

async function readValue(read: Promise<{ val(): unknown }>): Promise<unknown> {
  return (await read).val();
}

/** A language's word table; a code that cannot name a node has none. */
async function readWordTable(database: Database, language: string): Promise<PlainRecord> {
  if (!isLanguageCode(language)) return {};
  return (
    asRecord(
      await readValue(getRemoteCourseTranslationByIdRef(database, language).once('value')),
    ) ?? {}
  );
}

/** The words of a table that are records; anything else under a word id names no word. */
function wordsOf(table: PlainRecord): Record<string, CourseWordRecord> {
  const words: Record<string, CourseWordRecord> = {};
  for (const [id, word] of Object.entries(table)) {
    const record = asRecord(word);
    if (record) words[id] = record;
  }
  return words;
}

/** The language's words, or the English ones when it has none. */
async function readTranslations(
  database: Database,
  language: string,
): Promise<Record<string, CourseWordRecord>> {
  const table = await readWordTable(database, language);
  if (!isEmptyValue(table)) return wordsOf(table);
  return wordsOf(
    asRecord(await readValue(getRemoteDefaultCourseRef(database).once('value'))) ?? {},
  );
}

/** A lily catalogue with both of its members: the slice becomes the table itself. */
function isFlowerTable(value: unknown): value is FlowersState {
  const record = asRecord(value);
  return (
    record !== undefined && asRecord(record.byId) !== undefined && Array.isArray(record.allIds)
  );
}

/**
 * The catalogue as read. An absent one is stored as an empty one, and one lacking a member gets
 * an empty member, so its readers still find both.
 */
function flowerTableOf(value: unknown): FlowersState {
  if (isFlowerTable(value)) return value;
  const record = asRecord(value) ?? {};
  const allIds = Array.isArray(record.allIds)
    ? record.allIds.filter((id): id is string => typeof id === 'string')
    : [];
  return { ...record, byId: asRecord(record.byId) ?? {}, allIds };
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
      const record = asRecord(value);
      if (record && !isEmptyValue(record)) {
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
export function pickTranslationLanguage(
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
export function doLoadCourseTranslate(language: string): AppThunk<Promise<void>> {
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

function labelTableOf(value: unknown): LabelTable {
  const table: LabelTable = {};
  for (const [key, text] of Object.entries(asRecord(value) ?? {})) {
    if (typeof text === 'string') table[key] = text;
  }
  return table;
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

/** Device language, language-picker record, translations (forced) and labels; never fails. */
export function doLoadLabelAndLanguagePickerFromFirebase(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      await dispatch(getNativeDeviceLanguage());
      await dispatch(doLoadLanguagePicker());
      await dispatch(downloadLabelAndCourseTranslate(true));
    } catch (error) {
      console.warn('Error on loadLabelAndLanguagePickerFromFirebase: ', error);
      reportContentError(services, error);
    }
  };
}

/** The lily catalogue, stored on every call; fails after reporting. */
export function doLoadFlowerData(_state: RootState): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      const value = await readValue(getRemoteFlowerRef(contentDatabase(services)).once('value'));
      dispatch(processFlowerState(flowerTableOf(value)));
    } catch (error) {
      fail(services, 'Error on doLoadFlowerData', error);
      throw error;
    }
  };
}

/**
 * A language's course with the device language's translations, decided on the given state:
 * without force a course already held is not read again. Fails after reporting.
 */
export function doLoadCourseData(
  state: RootState,
  language: string,
  force: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      if (!isEmptyValue(asRecord(state.courses?.byId)?.[language]) && !force) return;
      const database = contentDatabase(services);
      const course =
        asRecord(await readValue(getRemoteCourseByIdRef(database, language).once('value'))) ?? {};
      const byIdDevice = await readTranslations(
        database,
        getLanguageStateNativeDeviceLanguage(state.languages),
      );
      dispatch(updateCourses(course, byIdDevice, language));
    } catch (error) {
      fail(services, 'Error on doLoadCourseData', error);
      throw error;
    }
  };
}

/** One group per category, in the order each category first occurs, its units in table order. */
export function groupUnitsByCategory(byId: unknown): UnitGroup[] {
  const groups: UnitGroup[] = [];
  for (const value of Object.values(asRecord(byId) ?? {})) {
    const unit = asRecord(value);
    const category = asText(unit?.category);
    // A unit without a category has no section to be listed in.
    if (!unit || !category) continue;
    let group = groups.find((candidate) => candidate.subject === category);
    if (!group) {
      group = { subject: category, units: [] };
      groups.push(group);
    }
    group.units.push(unit);
  }
  return groups;
}

function unitTableOf(value: unknown) {
  const table = asRecord(value);
  if (!table || isEmptyValue(table)) throw new Error('The unit table is missing');
  const byId: Record<string, UnitRecord> = {};
  for (const [id, unit] of Object.entries(asRecord(table.byId) ?? {})) {
    const record = asRecord(unit);
    if (record) byId[id] = record;
  }
  const listed = Array.isArray(table.allIds)
    ? table.allIds
    : Object.values(asRecord(table.allIds) ?? {});
  const allIds = listed.filter((id): id is string => typeof id === 'string');
  return { ...table, allIds, byId };
}

/**
 * Reads the unit table on every call; stores it (losing every downloaded flag) only with force
 * or while `unit001` is not held. Fails after reporting, a missing table included.
 */
export function doLoadUnitData(state: RootState, force: boolean): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      const units = unitTableOf(
        await readValue(getRemoteUnitRef(contentDatabase(services)).once('value')),
      );
      const newGroupUnit = groupUnitsByCategory(units.byId);
      const held = asRecord(state.units?.byId)?.unit001 !== undefined;
      if (held && !force) return;
      dispatch(loadUnits(units, newGroupUnit));
    } catch (error) {
      fail(services, 'Error on doLoadUnitData', error);
      throw error;
    }
  };
}

/** Lilies, then the course unless held, then the units unless held; fails after reporting. */
export function doLoadMasterData(language: string): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    try {
      const state = getState();
      await dispatch(doLoadFlowerData(state));
      await dispatch(doLoadCourseData(state, language, false));
      await dispatch(doLoadUnitData(state, false));
    } catch (error) {
      fail(services, 'Error on doLoadMasterData', error);
      throw error;
    }
  };
}

/** The master data of a language; never fails, so the language download goes on. */
export function loadMasterDataFromFirebase(language: string): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    console.log('loadMasterDataFromFirebase - doLoadMasterData');
    try {
      await dispatch(doLoadMasterData(language));
    } catch (error) {
      fail(services, 'Error on loadMasterDataFromFirebase', error);
    }
  };
}
