import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { recordReads, settle, startContentStore } from '../../../test/fixtures/contentStore';
import { signedInUser, quietLogs } from '../../../test/fixtures/builders';
import {
  liveUpdateCoursesFromDatabase,
  liveUpdateLabelsFromDatabase,
  liveUpdateLanguagePickers,
} from './liveObservers';

quietLogs();

async function start() {
  const fixture = await startContentStore();
  return { ...fixture, reads: recordReads(fixture.database) };
}

describe('the label observer', () => {
  it('reloads the device language table when any language table changes, once however often attached', async () => {
    const { store, state, writeContent, reads } = await start();
    store.dispatch({
      type: ActionTypes.PROCESS_NATIVE_DEVICE_LANG_CODE_STATE,
      nativeDeviceLanguageCode: 'de',
    });
    store.dispatch({ type: ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE, newNativeLang: 'de' });
    for (let report = 0; report < 5; report += 1) store.dispatch(liveUpdateLabelsFromDatabase());

    await writeContent('data/labels/byId/en/hello', 'Hi');
    await settle();
    expect(reads).toEqual(['data/labels/byId/de']);
    expect(state().labels.hello).toBe('Hallo');

    await writeContent('data/labels/byId/de/hello', 'Servus');
    await settle();
    expect(state().labels.hello).toBe('Servus');
  });

  it('is not attached before a native language has been stored', async () => {
    const { store, writeContent, reads } = await start();
    store.dispatch(liveUpdateLabelsFromDatabase());
    await writeContent('data/labels/byId/de/hello', 'Servus');
    await settle();
    expect(reads).toEqual([]);
  });
});

describe('the course observer', () => {
  it('reloads the target language course with force, and nothing without a target language', async () => {
    const { store, state, writeContent } = await start();
    store.dispatch(liveUpdateCoursesFromDatabase());
    store.dispatch(signedInUser({ currentTargetLanguage: 'de' }));
    store.dispatch(liveUpdateCoursesFromDatabase());
    store.dispatch(liveUpdateCoursesFromDatabase());

    await writeContent('data/courses/byId/de/words/byId/w1/original', 'Katze');
    await settle();
    expect(
      (state().courses.byId.de as { words: { byId: { w1: { original: string } } } }).words.byId.w1
        .original,
    ).toBe('Katze');
    expect(state().courses.allIds).toEqual(['de']);
  });

  it('of a former target language stays at its node', async () => {
    const { store, state, writeContent } = await start();
    store.dispatch(signedInUser({ currentTargetLanguage: 'de' }));
    store.dispatch(liveUpdateCoursesFromDatabase());
    store.dispatch({ type: ActionTypes.UPDATE_USER_CURRENT_TARGET_LANGUAGE, language: 'fr' });
    store.dispatch(liveUpdateCoursesFromDatabase());

    await writeContent('data/courses/byId/de/words/byId/w1/original', 'Katze');
    await writeContent('data/courses/byId/fr/words/byId/w1/original', 'chat');
    await settle();
    expect(state().courses.allIds.sort()).toEqual(['de', 'fr']);
  });
});

describe('the language-picker observer', () => {
  it('reloads the record only while the language icons are missing', async () => {
    const { store, state, writeContent, fileSystem } = await start();
    store.dispatch(liveUpdateLanguagePickers());
    store.dispatch(liveUpdateLanguagePickers());

    await writeContent('data/languagePicker/units/byId/fr/name', 'French');
    // The reload fetches and unpacks the icons, which a loaded machine takes longer over than a
    // fixed number of turns.
    await vi.waitFor(() => {
      expect(state().languages.byId?.fr?.name).toBe('French');
      expect(fileSystem.listFiles('/documents/languages/icons')).toHaveLength(6);
    });

    await writeContent('data/languagePicker/units/byId/fr/name', 'Frz.');
    await settle();
    expect(state().languages.byId?.fr?.name).toBe('French');
  });
});
