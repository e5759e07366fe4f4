import { frozen as freeze } from '../../../test/fixtures/frozen';
import { ActionTypes } from '../actions/ActionTypes';
import { getLabel } from '../labels/labels';
import {
  assetsReducer,
  coursesReducer,
  createInitialAssetsState,
  createInitialCoursesState,
  createInitialLanguagesState,
  createInitialUnitsState,
  flowersReducer,
  labelsReducer,
  languagesReducer,
  unitsReducer,
} from './contentReducers';
import type { CourseRecord, UnitsState } from './sliceTypes';

describe('courses', () => {
  it('appends a language once and keeps the last course under it, shared', () => {
    // Members the app does not read ride along in a course record.
    const first = { units: { allIds: ['unit001'] } } as CourseRecord;
    const second = { units: { allIds: ['unit002'] } } as CourseRecord;
    let state = freeze(createInitialCoursesState());
    state = coursesReducer(state, {
      type: ActionTypes.UPDATE_COURSES,
      byId: first,
      byIdDevice: {},
      language: 'fr',
    });
    state = coursesReducer(freeze(state), {
      type: ActionTypes.UPDATE_COURSES,
      byId: second,
      byIdDevice: { w1: { original: 'cat' } },
      language: 'fr',
    });
    expect(state.allIds).toEqual(['fr']);
    expect(state.byId.fr).toBe(second);
    expect(state.coursesTranslate).toEqual({ w1: { original: 'cat' } });
  });

  it('keeps its own copy of the translations', () => {
    const translations: Record<string, { original: string }> = { w1: { original: 'cat' } };
    const state = coursesReducer(undefined, {
      type: ActionTypes.UPDATE_COURSE_TRANSLATE,
      courseTranslate: translations,
    });
    translations.w2 = { original: 'dog' };
    expect(Object.keys(state.coursesTranslate)).toEqual(['w1']);
  });
});

describe('units', () => {
  const loaded = (): UnitsState => ({
    allIds: ['unit001', 'unit002'],
    byId: { unit001: { name: 'Food', sound: { fr: true } }, unit002: { name: 'Home' } },
    newGroupUnit: [],
  });

  it('starts with an empty record for the groups', () => {
    expect(createInitialUnitsState().newGroupUnit).toEqual({});
  });

  it('shares the loaded catalogue and groups', () => {
    const units = { allIds: ['unit001'], byId: { unit001: {} } };
    const groups = [{ subject: 'food', units: [] }];
    const state = unitsReducer(undefined, {
      type: ActionTypes.LOAD_UNITS,
      units,
      newGroupUnit: groups,
    });
    expect(state.allIds).toBe(units.allIds);
    expect(state.byId).toBe(units.byId);
    expect(state.newGroupUnit).toBe(groups);
  });

  it.each([
    [
      'a picture flag',
      { type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit001' },
      'unit001',
      { name: 'Food', sound: { fr: true }, image: true },
    ],
    [
      'a sound flag of another language',
      { type: ActionTypes.UPDATE_SOUND_DOWNLOADED, unitId: 'unit001', language: 'de' },
      'unit001',
      { name: 'Food', sound: { fr: true, de: true } },
    ],
    [
      'a picture flag of an unknown unit',
      { type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit009' },
      'unit009',
      { image: true },
    ],
    [
      'a sound flag of an unknown unit',
      { type: ActionTypes.UPDATE_SOUND_DOWNLOADED, unitId: 'unit009', language: 'fr' },
      'unit009',
      { sound: { fr: true } },
    ],
  ])('records %s without touching the old records', (_name, action, unitId, expected) => {
    const state = freeze(loaded());
    const next = unitsReducer(state, action);
    expect(next.byId[unitId]).toEqual(expected);
    expect(next.byId.unit002).toBe(state.byId.unit002);
  });
});

describe('flowers', () => {
  it('becomes the table itself', () => {
    const table = { byId: { flower001: {} }, allIds: ['flower001'] };
    expect(
      flowersReducer(undefined, { type: ActionTypes.PROCESS_FLOWER_STATE, flowers: table }),
    ).toBe(table);
  });
});

describe('labels', () => {
  it('becomes a copy of the new table; a key it lacks is gone', () => {
    const old = labelsReducer(undefined, {
      type: ActionTypes.PROCESS_LABEL_STATE,
      value: { setting_btn_rate_us: 'Rate us', a: 'A' },
    });
    const table = { a: 'B' };
    const next = labelsReducer(old, { type: ActionTypes.PROCESS_LABEL_STATE, value: table });
    expect(next).toEqual({ a: 'B' });
    expect(next).not.toBe(table);
    expect(getLabel(next, 'setting_btn_rate_us')).toBe('setting_btn_rate_us');
  });
});

describe('languages', () => {
  it('takes the picker members, shared, and keeps its other fields', () => {
    const byId = { fr: { id: 'fr', isNative: false } };
    const state = { ...createInitialLanguagesState(), nativeDeviceLanguageCode: 'de' };
    const next = languagesReducer(freeze(state), {
      type: ActionTypes.PROCESS_LANGUAGE_PICKER_STATE,
      languagePicker: { byId, images: { '@2': {} } },
    });
    expect(next.byId).toBe(byId);
    expect(next.images).toEqual({ '@2': {} });
    expect(next.nativeDeviceLanguageCode).toBe('de');
  });

  it('keeps the flags of the target language and the device language', () => {
    let state = languagesReducer(undefined, {
      type: ActionTypes.SAVE_NATIVE_LANGUAGE_STATUS,
      currentTargetLanguage: 'ja',
      isNative: false,
      hasSpace: false,
    });
    state = languagesReducer(state, {
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: 'en',
    });
    expect(state).toEqual({
      currentTargetLanguage: 'ja',
      isNative: false,
      hasSpace: false,
      nativeDeviceLanguageCode: 'en',
    });
  });
});

describe('assets', () => {
  it('sums to a full bar after four quarters, and resets', () => {
    let state = freeze(createInitialAssetsState());
    for (let step = 0; step < 4; step++) {
      state = freeze(assetsReducer(state, { type: ActionTypes.INCREASE_PROGRESS, percent: 25 }));
    }
    expect(state.percentProgress.reduce((sum, part) => sum + part, 0)).toBe(100);
    expect(
      assetsReducer(state, { type: ActionTypes.RESET_PERCENT_PROGRESS }).percentProgress,
    ).toEqual([]);
  });

  it.each([
    [{ type: ActionTypes.UPDATE_DOWNLOAD_SIZE, downloadSize: 2048 }, 2048],
    [{ type: ActionTypes.RESET_DOWNLOAD_SIZE }, 0],
  ])('sets the download size: %j', (action, expected) => {
    const state = { downloadSize: 512, percentProgress: [10] };
    expect(assetsReducer(state, action)).toEqual({ downloadSize: expected, percentProgress: [10] });
  });
});
