// Loads the content tree into the store: the language-picker record, the label table of the
// device's language, the word translations, the lily catalogue, a language's course and the unit
// table. Every operation only reads the database; each catches, logs and reports its own
// failure, and only the shared steps pass it on to a caller that waits for them.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type {
  CourseRecord,
  CourseWordRecord,
  FlowersState,
  UnitGroup,
  UnitRecord,
} from '../../core/reducers/sliceTypes';
import type { RootState } from '../../core/store/storeTypes';
import { getLanguageStateNativeDeviceLanguage } from '../../core/selectors/contentSelectors';
import type { AppThunk } from '../../core/store/storeTypes';
import { getRemoteCourseByIdRef, getRemoteFlowerRef, getRemoteUnitRef } from '../contentReferences';
import { contentDatabase, reportContentError } from '../contentReporting';
import { isEmptyValue } from '../contentValues';
import { courseRecordOf, flowerTableOf, textsOf, unitsOf } from '../../core/reducers/recordChecks';
import { asRecord } from '../../core/utils/valueUtils';
import { getNativeDeviceLanguage } from '../languages/deviceLanguage';
import {
  doLoadLanguagePicker,
  downloadLabelAndCourseTranslate,
  fail,
  readTranslations,
  readValue,
} from './startContent';
export {
  doLoadLabel,
  doLoadLanguagePicker,
  downloadLabelAndCourseTranslate,
  processLabelState,
} from './startContent';

// ---------- the actions these loads end with ----------

function processFlowerState(flowers: FlowersState): ActionOf<'PROCESS_FLOWER_STATE'> {
  return { type: ActionTypes.PROCESS_FLOWER_STATE, flowers };
}

function updateCourses(
  byId: CourseRecord,
  byIdDevice: Record<string, CourseWordRecord>,
  language: string,
): ActionOf<'UPDATE_COURSES'> {
  return { type: ActionTypes.UPDATE_COURSES, byId, byIdDevice, language };
}

function loadUnits(
  units: { allIds: string[]; byId: Record<string, UnitRecord> },
  newGroupUnit: UnitGroup[],
): ActionOf<'LOAD_UNITS'> {
  return { type: ActionTypes.LOAD_UNITS, units, newGroupUnit };
}

// ---------- reading the tree ----------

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
      // Its words are keyed by word ids, which may be small whole numbers: read as a map.
      const course = courseRecordOf(
        await readValue(getRemoteCourseByIdRef(database, language).once('value')),
      );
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
export function groupUnitsByCategory(byId: Record<string, UnitRecord>): UnitGroup[] {
  const groups: UnitGroup[] = [];
  for (const unit of Object.values(byId)) {
    const category = unit.category;
    // A unit without a category has no section to be listed in.
    if (!category) continue;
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
  const byId = unitsOf(table.byId) ?? {};
  const listed = Array.isArray(table.allIds)
    ? table.allIds
    : Object.values(asRecord(table.allIds) ?? {});
  return { ...table, allIds: textsOf(listed) ?? [], byId };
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
