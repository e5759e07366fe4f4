import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { CoursesState, UnitsState, UserState } from '../../core/reducers/sliceTypes';
import { getSceneNavigator, resetSceneNavigator } from '../../core/router/Actions';
import { contentTree, startContentStore } from '../../../test/fixtures/contentStore';
import { signedInUser, quietLogs } from '../../../test/fixtures/builders';
import { doLoadLanguagePicker } from '../loading/masterDataLoading';
import { getNativeDeviceLanguage } from './deviceLanguage';
import {
  doDownloadAppLanguageWithGameProgressAndOpenHomeScene,
  switchLanguage,
  verifyAllDataPrepared,
  verifyLanguageDownloadFinished,
} from './languageOperations';

quietLogs();
beforeEach(() => {
  resetSceneNavigator('download');
});

async function start(user: Record<string, unknown> = {}) {
  const fixture = await startContentStore();
  await fixture.store.dispatch(doLoadLanguagePicker());
  fixture.store.dispatch(signedInUser(user));
  // Every plain action leaves a breadcrumb: their types in dispatch order.
  const actions: string[] = [];
  vi.spyOn(fixture.services.crashReporting, 'leaveBreadcrumb').mockImplementation(
    (_name, metaData) => {
      actions.push(JSON.parse(String(metaData.message)).type);
    },
  );
  return { ...fixture, actions };
}

const progressNode = (fixture: Awaited<ReturnType<typeof start>>, language: string) =>
  fixture.database
    .ref(`users/uid-1/progress/${language}`)
    .once('value')
    .then((s) => s.val());

describe('a language download', () => {
  it('writes the initial progress, loads the course, records the language, fetches the media and opens home', async () => {
    const fixture = await start({ downloadLanguageList: ['fr'] });
    const { store, state, actions } = fixture;

    await store.dispatch(doDownloadAppLanguageWithGameProgressAndOpenHomeScene('de', true));

    expect(await progressNode(fixture, 'de')).toEqual({ currentUnitId: 'unit001' });
    const order = [
      ActionTypes.ADD_NEW_USER_PROGRESS_STATE,
      ActionTypes.PROCESS_FLOWER_STATE,
      ActionTypes.UPDATE_COURSES,
      ActionTypes.LOAD_UNITS,
      ActionTypes.UPDATE_USER_DOWNLOAD_LANGUAGE,
      ActionTypes.UPDATE_USER_CURRENT_TARGET_LANGUAGE,
      ActionTypes.UPDATE_IMAGE_DOWNLOADED,
    ];
    const positions = order.map((type) => actions.indexOf(type));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(state().user.downloadLanguageList).toEqual(['fr', 'de']);
    expect(state().user.currentTargetLanguage).toBe('de');
    expect(state().languages).toMatchObject({
      currentTargetLanguage: 'de',
      isNative: true,
      hasSpace: true,
    });
    expect(verifyAllDataPrepared('de', state().user, state().courses, state().units)).toBe(true);
    expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');
  });

  it('gives a learner with words in the language no new progress, and leaves the list as it was', async () => {
    const words = { byId: { w1: { id: 'w1', mode: 'QUIZ_FOUR' } } };
    const fixture = await start({
      downloadLanguageList: ['de'],
      progress: { de: { currentUnitId: 'unit003', words } },
    });
    await fixture.store.dispatch(
      doDownloadAppLanguageWithGameProgressAndOpenHomeScene('de', false),
    );
    expect(fixture.actions).not.toContain(ActionTypes.ADD_NEW_USER_PROGRESS_STATE);
    expect(fixture.state().user.progress.de.words).toEqual(words);
    expect(fixture.state().user.downloadLanguageList).toEqual(['de']);
    expect(await progressNode(fixture, 'de')).toBeNull();
  });

  it('never replaces word progress the node gained on another device since the sign-in', async () => {
    const fixture = await start();
    const remote = {
      currentUnitId: 'unit002',
      words: { byId: { w3: { id: 'w3', mode: 'YESNO' } } },
    };
    await fixture.database.ref('users/uid-1/progress/de').set(remote);

    await fixture.store.dispatch(
      doDownloadAppLanguageWithGameProgressAndOpenHomeScene('de', false),
    );

    expect(await progressNode(fixture, 'de')).toEqual(remote);
    expect(fixture.state().user.progress.de.currentUnitId).toBe('unit002');
  });

  it('that fails on the media ends before the home scene, keeping what it wrote', async () => {
    const fixture = await start();
    fixture.objects.delete('units/units@2.zip');
    await expect(
      fixture.store.dispatch(doDownloadAppLanguageWithGameProgressAndOpenHomeScene('de', true)),
    ).rejects.toThrow('does not exist');
    expect(fixture.state().user.currentTargetLanguage).toBe('de');
    expect(getSceneNavigator().currentRoute.routeName).toBe('download');
  });

  it.each(['', 'de/../../users', '..'])(
    'refuses the code %j before writing anything',
    async (language) => {
      const fixture = await start({ currentTargetLanguage: 'de', downloadLanguageList: ['de'] });
      await expect(
        fixture.store.dispatch(
          doDownloadAppLanguageWithGameProgressAndOpenHomeScene(language, true),
        ),
      ).rejects.toThrow('Not a language code');
      expect(fixture.state().user).toMatchObject({
        currentTargetLanguage: 'de',
        downloadLanguageList: ['de'],
      });
      expect(fixture.actions).toEqual([]);
      expect((await fixture.database.ref('users/uid-1').once('value')).val()).toBeNull();
    },
  );
});

describe('a switch', () => {
  it('changes the target language only and opens home', async () => {
    const { store, state, fetched } = await start({ currentTargetLanguage: 'de' });
    await store.dispatch(switchLanguage('ja'));
    expect(state().user.currentTargetLanguage).toBe('ja');
    expect(state().languages).toMatchObject({ isNative: false, hasSpace: false });
    expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');
    // The icons' download runs beside the switch, with its code fetched at its first use.
    await vi.waitFor(() => expect(fetched).toEqual(['languages/languagePicker@2.zip']), {
      timeout: 10_000,
    });
  });

  it('to a language whose entry lacks isNative and hasSpace clears both flags', async () => {
    const { store, state } = await start({ currentTargetLanguage: 'de' });
    store.dispatch({
      type: ActionTypes.PROCESS_LANGUAGE_PICKER_STATE,
      languagePicker: {
        byId: {
          ...contentTree().languagePicker.units.byId,
          it: { id: 'it', name: 'Italiano', isTarget: true },
        },
      },
    });
    await store.dispatch(switchLanguage('de'));
    expect(state().languages).toMatchObject({ isNative: true, hasSpace: true });

    await store.dispatch(switchLanguage('it'));
    expect(state().languages).toMatchObject({ isNative: false, hasSpace: false });
  });
});

describe('readiness', () => {
  const user = { progress: { de: { currentUnitId: 'unit001' } } } as unknown as UserState;
  const courses = {
    byId: { de: { words: {} } },
    coursesTranslate: { w1: {} },
    allIds: ['de'],
  } as unknown as CoursesState;
  const units = (unit001: unknown) =>
    ({ byId: { unit001 }, allIds: [], newGroupUnit: [] }) as unknown as UnitsState;
  const ready = units({ image: true, sound: { de: true } });

  it.each<[string, UserState, CoursesState, UnitsState, boolean]>([
    ['course, progress, translations and unit001 media', user, courses, ready, true],
    [
      'unit001 without its sounds in the language',
      user,
      courses,
      units({ image: true, sound: { fr: true } }),
      false,
    ],
    ['unit001 without its pictures', user, courses, units({ sound: { de: true } }), false],
    [
      'no progress in the language',
      { progress: {} } as unknown as UserState,
      courses,
      ready,
      false,
    ],
    ['no translations', user, { ...courses, coursesTranslate: {} }, ready, false],
    ['an empty course', user, { ...courses, byId: { de: {} } }, ready, false],
  ])('%s: %s', (_case, u, c, n, expected) => {
    expect(verifyAllDataPrepared('de', u, c, n)).toBe(expected);
  });

  const flagged = { image: true, sound: { de: true } };
  const table = (byId: Record<string, unknown>) =>
    ({ byId, allIds: [], newGroupUnit: [] }) as unknown as UnitsState;
  it.each<[string, string, UnitsState, boolean]>([
    [
      'the first five units flagged, unit006 not',
      'de',
      table({
        unit001: flagged,
        unit002: flagged,
        unit003: flagged,
        unit004: flagged,
        unit005: flagged,
        unit006: {},
      }),
      true,
    ],
    [
      'a table holding only two units, both flagged',
      'de',
      table({ unit001: flagged, unit002: flagged }),
      true,
    ],
    [
      'a download cut short after unit002',
      'de',
      table({
        unit001: flagged,
        unit002: flagged,
        unit003: { image: true },
        unit004: {},
        unit005: {},
      }),
      false,
    ],
    ['unit001 not flagged', 'de', table({ unit001: {}, unit002: flagged }), false],
    ['no language', '', table({ unit001: flagged }), false],
  ])('the download counts as finished with %s: %s', (_case, language, n, expected) => {
    expect(verifyLanguageDownloadFinished(language, user, courses, n)).toBe(expected);
  });
});

describe('the device language', () => {
  it.each([
    [['pt-BR', 'en-US'], 'pt'],
    [['de'], 'de'],
  ])('%j gives %s', async (languages, code) => {
    const fixture = await startContentStore({ data: {}, languages });
    await fixture.store.dispatch(getNativeDeviceLanguage());
    expect(fixture.state().languages.nativeDeviceLanguageCode).toBe(code);
  });

  it('stays unchanged when the device cannot tell, reported', async () => {
    const fixture = await startContentStore({ data: {}, languages: [] });
    fixture.store.dispatch({
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: 'fr',
    });
    await fixture.store.dispatch(getNativeDeviceLanguage());
    expect(fixture.state().languages.nativeDeviceLanguageCode).toBe('fr');
    expect(fixture.reports()).toEqual(['Error: The device names no preferred language']);
  });
});
