import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { unitsOf } from '../../core/reducers/recordChecks';
import {
  contentTree,
  recordReads,
  settle,
  startContentStore,
} from '../../../test/fixtures/contentStore';
import { signedInUser, quietLogs } from '../../../test/fixtures/builders';
import { changed } from '../../../test/fixtures/frozen';
import {
  doLoadCourseData,
  doLoadFlowerData,
  doLoadLabel,
  doLoadLabelAndLanguagePickerFromFirebase,
  doLoadLanguagePicker,
  doLoadMasterData,
  doLoadUnitData,
  downloadLabelAndCourseTranslate,
  groupUnitsByCategory,
  loadMasterDataFromFirebase,
} from './masterDataLoading';

quietLogs();

type Tree = ReturnType<typeof contentTree>;

async function start(options: { edit?: (tree: Tree) => void; languages?: string[] } = {}) {
  const data = options.edit ? changed(contentTree(), options.edit) : contentTree();
  const fixture = await startContentStore({
    data,
    languages: options.languages ?? ['de-DE'],
  });
  return { ...fixture, reads: recordReads(fixture.database) };
}

describe('the language picker load', () => {
  it('at first start stores the record and fetches the language icons beside it', async () => {
    const { store, state, reads, fileSystem } = await start();
    await store.dispatch(doLoadLanguagePicker());
    expect(reads).toEqual(['data/languagePicker/units']);
    expect(state().languages.byId?.de?.name).toBe('Deutsch');
    // The icons' download code comes with their first download, after the record.
    await vi.waitFor(
      () =>
        expect(fileSystem.listFiles('/documents/languages/icons')).toContain(
          '/documents/languages/icons/fr-course@2x.png',
        ),
      { timeout: 10_000 },
    );
  });

  it.each([
    ['a file', true, false],
    ['a folder', false, true],
    ['nothing', undefined, true],
  ])(
    'with %s as the first entry of the icon folder reads the record: %s',
    async (_first, isFile, reads_) => {
      const { store, reads, fileSystem } = await start();
      // The record saved by an earlier start.
      store.dispatch({
        type: ActionTypes.PROCESS_LANGUAGE_PICKER_STATE,
        languagePicker: { byId: { de: { id: 'de', name: 'Deutsch (saved)' } } },
      });
      await fileSystem.mkdir('/documents/languages/icons');
      if (isFile === true)
        await fileSystem.writeFile('/documents/languages/icons/a.png', new Uint8Array(1));
      if (isFile === false) await fileSystem.mkdir('/documents/languages/icons/a');
      await store.dispatch(doLoadLanguagePicker());
      expect(reads.includes('data/languagePicker/units')).toBe(reads_);
    },
  );

  it('asked again while the icons are still coming, as sign-in and the picker do at first start, fetches them once', async () => {
    const { store, fetched, fileSystem } = await start();
    await Promise.all([
      store.dispatch(doLoadLanguagePicker()),
      store.dispatch(doLoadLanguagePicker()),
    ]);
    for (let i = 0; i < 5; i += 1) await settle();
    expect(fetched.filter((path) => path.includes('languagePicker'))).toEqual([
      'languages/languagePicker@2.zip',
    ]);
    expect(fileSystem.listFiles('/documents/languages/icons')).toContain(
      '/documents/languages/icons/fr-course@2x.png',
    );
  });

  it('with the icons on the device but no saved record reads the record, not the icons', async () => {
    const { store, state, reads, fileSystem, fetched } = await start();
    await fileSystem.mkdir('/documents/languages/icons');
    await fileSystem.writeFile('/documents/languages/icons/de@2x.png', new Uint8Array(1));
    await store.dispatch(doLoadLanguagePicker());
    await settle();
    expect(reads).toEqual(['data/languagePicker/units']);
    expect(state().languages.byId?.fr?.name).toBe('Français');
    expect(fetched).toEqual([]);
    expect(fileSystem.listFiles('/documents/languages/icons')).toEqual([
      '/documents/languages/icons/de@2x.png',
    ]);
  });
});

describe('labels and translations', () => {
  it('load the device language table and record it as the native language', async () => {
    const { store, state } = await start({ languages: ['de-AT'] });
    await store.dispatch(doLoadLabelAndLanguagePickerFromFirebase());
    expect(state().languages.nativeDeviceLanguageCode).toBe('de');
    expect(state().labels.hello).toBe('Hallo');
    expect(state().user.currentNativeLangCode).toBe('de');
  });

  it.each([
    [
      'a device language without labels gets the English table',
      (_t: Tree) => undefined,
      'pt',
      'Hello',
      'pt',
    ],
    [
      'with no English table either the labels stay as they were',
      (t: Tree) => delete (t.labels.byId as Record<string, unknown>).en,
      'pt',
      'old',
      'pt',
    ],
  ])('%s', async (_case, edit, device, hello, native) => {
    const { store, state } = await start({ edit });
    store.dispatch({ type: ActionTypes.PROCESS_LABEL_STATE, value: { hello: 'old' } });
    await store.dispatch(doLoadLabel(device));
    expect(state().labels.hello).toBe(hello);
    expect(state().user.currentNativeLangCode).toBe(native);
  });

  it.each([
    ['a native target whose device language has labels', 'de', 'de', 'de word 1'],
    ['a target that takes no native translations', 'fr', 'de', 'en word 1'],
    ['a device language that has no labels', 'de', 'fr', 'en word 1'],
  ])('%s gets the translations of the right language', async (_case, target, device, word) => {
    const { store, state } = await start();
    await store.dispatch(doLoadLanguagePicker());
    store.dispatch(signedInUser({ currentTargetLanguage: target }));
    store.dispatch({
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: device,
    });
    await store.dispatch(downloadLabelAndCourseTranslate(true));
    await vi.waitFor(() => expect(state().courses.coursesTranslate.w1?.original).toBe(word));
  });

  it('does not reload present translations without force', async () => {
    const { store, reads } = await start();
    store.dispatch({
      type: ActionTypes.UPDATE_COURSE_TRANSLATE,
      courseTranslate: { w1: { id: 'w1' } },
    });
    await store.dispatch(downloadLabelAndCourseTranslate(false));
    expect(reads).toEqual(['data/labels/byId/en']);
  });

  it('a failed read of the label list ends the load before the labels, reported', async () => {
    const { store, state, database, reports } = await start();
    vi.spyOn(database, 'read').mockRejectedValue(
      new Error('permission_denied at /data/labels/allIds'),
    );
    await store.dispatch(downloadLabelAndCourseTranslate(true));
    expect(state().labels).toEqual({});
    expect(reports()).toEqual(['Error: permission_denied at /data/labels/allIds']);
  });
});

describe('the course', () => {
  it('stores the device language words as translations, English when that has none', async () => {
    const { store, state } = await start();
    store.dispatch({
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: 'fr',
    });
    await store.dispatch(doLoadCourseData(state(), 'de', false));
    expect(state().courses.allIds).toEqual(['de']);
    expect(state().courses.coursesTranslate.w2?.original).toBe('fr word 2');

    store.dispatch({
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: 'xx',
    });
    await store.dispatch(doLoadCourseData(state(), 'de', true));
    expect(state().courses.coursesTranslate.w2?.original).toBe('en word 2');
  });

  it('stores the course, the translations and the units in the shapes of their slices', async () => {
    const { store, state } = await start({
      edit: (tree) => {
        Object.assign(tree.courses.byId.de.words.byId, { w1: { id: 'w1', original: 5 }, w2: 'x' });
        Object.assign(tree.courses.byId.fr.words.byId, { w3: { original: null, transcript: 't' } });
        Object.assign(tree.units.byId, {
          unit001: { id: 'unit001', category: 'cat001', words: ['w1', 2], image: 'true' },
          unit002: null,
        });
        Object.assign(tree.languagePicker.units.byId, { de: { id: 'de', isNative: 1 } });
      },
    });
    store.dispatch({
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: 'fr',
    });
    await store.dispatch(doLoadCourseData(state(), 'de', false));
    await store.dispatch(doLoadUnitData(state(), true));
    await store.dispatch(doLoadLanguagePicker());
    const { courses, units, languages } = state();
    expect(courses.byId.de.words?.byId?.w1).toEqual({ id: 'w1' });
    expect(courses.byId.de.words?.byId).not.toHaveProperty('w2');
    expect(courses.coursesTranslate.w3).toEqual({ transcript: 't' });
    expect(units.byId.unit001).toEqual({ id: 'unit001', category: 'cat001', words: ['w1'] });
    expect(units.byId).not.toHaveProperty('unit002');
    expect(languages.byId?.de).toEqual({ id: 'de' });
  });

  it('held already is not read again without force', async () => {
    const { store, state, reads } = await start();
    await store.dispatch(doLoadCourseData(state(), 'de', false));
    reads.length = 0;
    await store.dispatch(doLoadCourseData(state(), 'de', false));
    expect(reads).toEqual([]);
  });
});

describe('the units', () => {
  it('are grouped by category in first-seen order, a unit without category left out', () => {
    const byId = {
      a: { id: 'a', category: 'cat2' },
      b: { id: 'b', category: 'cat1' },
      c: { id: 'c' },
      d: { id: 'd', category: 'cat2' },
      e: null,
    };
    expect(
      // As the unit table's load gives them: checked where they are read.
      groupUnitsByCategory(unitsOf(byId) ?? {}).map((group) => [
        group.subject,
        group.units.map((u) => u.id),
      ]),
    ).toEqual([
      ['cat2', ['a', 'd']],
      ['cat1', ['b']],
    ]);
  });

  it('without force are read but not stored while unit001 is held; with force the flags go', async () => {
    const { store, state, reads } = await start();
    await store.dispatch(doLoadUnitData(state(), false));
    store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit001' });
    reads.length = 0;

    await store.dispatch(doLoadUnitData(state(), false));
    expect(reads).toEqual(['data/units']);
    expect(state().units.byId.unit001.image).toBe(true);

    await store.dispatch(doLoadUnitData(state(), true));
    expect(state().units.byId.unit001.image).toBeUndefined();
    expect(state().units.newGroupUnit).toHaveLength(2);
  });

  it('a missing table fails the load, reported', async () => {
    const { store, state, reports } = await start({
      edit: (tree) => delete (tree as Partial<Tree>).units,
    });
    await expect(store.dispatch(doLoadUnitData(state(), true))).rejects.toThrow(
      'The unit table is missing',
    );
    expect(reports()).toEqual(['Error: The unit table is missing']);
  });
});

describe('ids named like members of every object', () => {
  /** Puts `value` under `key` as a key of its own, as a record parsed from outside holds it. */
  const put = (record: object, key: string, value: unknown) =>
    Object.defineProperty(record, key, { value, enumerable: true, writable: true });
  const word = (id: string) => ({ id, original: `fr ${id}`, transcript: '' });

  it.each(['__proto__', 'constructor'])('are kept as ids by every load: "%s"', async (id) => {
    const { store, state } = await start({
      edit: (tree) => {
        put(tree.courses.byId.fr.words.byId, id, word(id));
        put(tree.units.byId, id, { id, name: 'unit_name', category: 'cat001', words: [id] });
        put(tree.labels.byId.de, id, 'Label');
      },
    });
    store.dispatch({
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: 'fr',
    });
    await store.dispatch(doLoadCourseData(state(), 'de', false));
    await store.dispatch(doLoadUnitData(state(), true));
    await store.dispatch(doLoadLabel('de'));
    const { courses, units, labels } = state();
    expect(Object.hasOwn(courses.coursesTranslate, id) && courses.coursesTranslate[id]).toEqual(
      word(id),
    );
    expect(Object.hasOwn(units.byId, id) && units.byId[id]).toMatchObject({ id });
    expect(Object.hasOwn(labels, id) && labels[id]).toBe('Label');
  });
});

describe('content keyed by ids that are small whole numbers', () => {
  // The database gives such maps back as lists; every load reads them as the maps they are.
  const word = (language: string, id: string) => ({
    id,
    original: `${language} ${id}`,
    transcript: '',
  });
  const wordsIn = (language: string, ids: string[]) =>
    Object.fromEntries(ids.map((id) => [id, word(language, id)]));

  it.each([
    ['numbered from 1', ['1', '2', '3']],
    ['numbered from 0 with gaps', ['0', '3', '5']],
  ])('are read as maps: ids %s', async (_case, ids) => {
    const { store, state } = await start({
      edit: (tree) => {
        tree.courses.byId.de.words.byId = wordsIn('de', ids);
        tree.courses.byId.fr.words.byId = wordsIn('fr', ids);
        Object.assign(tree, {
          flowers: {
            allIds: ids,
            byId: Object.fromEntries(ids.map((id) => [id, { id, level: 0 }])),
          },
        });
        tree.units.byId = Object.fromEntries(
          ids.map((id) => [id, { id, name: 'unit_name', category: 'cat001', words: ids }]),
        );
      },
    });
    store.dispatch({
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: 'fr',
    });
    await store.dispatch(doLoadCourseData(state(), 'de', false));
    await store.dispatch(doLoadFlowerData(state()));
    await store.dispatch(doLoadUnitData(state(), true));
    const { courses, flowers, units } = state();
    expect((courses.byId.de.words as { byId: unknown }).byId).toEqual(wordsIn('de', ids));
    expect(courses.coursesTranslate).toEqual(wordsIn('fr', ids));
    expect(Object.keys(flowers.byId)).toEqual(ids);
    expect(Object.keys(units.byId)).toEqual(ids);
    expect(units.newGroupUnit).toEqual([
      { subject: 'cat001', units: ids.map((id) => expect.objectContaining({ id })) },
    ]);
  });
});

describe('the lily catalogue', () => {
  it.each([
    ['a complete table is stored as it is', { allIds: ['f1'], byId: { f1: { id: 'f1' } } }, true],
    [
      'a table without ids gets an empty list',
      { byId: { f1: { id: 'f1' } } },
      { byId: { f1: { id: 'f1' } }, allIds: [] },
    ],
    [
      'a table without lilies gets an empty map',
      { allIds: ['f1', 7] },
      { byId: {}, allIds: ['f1'] },
    ],
    ['a text instead of a table gives an empty table', 'broken', { byId: {}, allIds: [] }],
  ])('%s', async (_case, flowers, expected) => {
    const { store, state } = await start({
      edit: (tree) => Object.assign(tree, { flowers }),
    });
    await store.dispatch(doLoadFlowerData(state()));
    expect(state().flowers).toEqual(expected === true ? flowers : expected);
  });
});

describe('the master data', () => {
  it('loads lilies, course and units; a failing step skips the later ones but never fails the caller', async () => {
    const { store, state } = await start({
      edit: (tree) => delete (tree as Partial<Tree>).flowers,
    });
    await store.dispatch(doLoadMasterData('de'));
    expect(state().flowers).toEqual({ byId: {}, allIds: [] });
    expect(state().courses.byId.de).toBeDefined();
    expect(state().units.allIds).toHaveLength(6);

    const failing = await start();
    vi.spyOn(failing.database, 'read').mockRejectedValueOnce(new Error('offline'));
    await expect(failing.store.dispatch(loadMasterDataFromFirebase('de'))).resolves.toBeUndefined();
    expect(failing.state().courses.allIds).toEqual([]);
    expect(failing.reports().filter((text) => text === 'Error: offline').length).toBeGreaterThan(0);
  });
});
