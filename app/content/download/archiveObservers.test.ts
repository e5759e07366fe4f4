import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { doLoadUnitData } from '../loading/masterDataLoading';
import {
  archiveOf,
  contentObjects,
  settle,
  startContentStore,
  zipRecord,
} from '../../../test/fixtures/contentStore';
import { quietLogs } from '../../../test/fixtures/builders';
import {
  remoteUnitDataLiveObserver,
  remoteUnitImageLiveObserver,
  remoteUnitSoundLiveObserver,
  remoteWordImageLiveObserver,
} from './archiveObservers';

quietLogs();

const ALL_FOUR = [
  remoteUnitDataLiveObserver,
  remoteUnitImageLiveObserver,
  remoteUnitSoundLiveObserver,
  remoteWordImageLiveObserver,
];

async function start(reports = 1) {
  const fixture = await startContentStore({ user: { currentTargetLanguage: 'de' } });
  await fixture.store.dispatch(doLoadUnitData(fixture.state(), true));
  fixture.store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit001' });
  // Every report of a connection starts the observers again.
  for (let report = 0; report < reports; report += 1) {
    for (const observer of ALL_FOUR) fixture.store.dispatch(observer());
  }
  return fixture;
}

describe('the unit observer', () => {
  it('reloads the units with force on a change of their records, clearing the flags', async () => {
    const { state, writeContent } = await start();
    await writeContent('data/units/byId/unit002/name', 'unit_name_new');
    await settle();
    expect(state().units.byId.unit002.name).toBe('unit_name_new');
    expect(state().units.byId.unit001.image).toBeUndefined();
    expect(state().assets.percentProgress).toEqual([]);
  });

  it('ignores a change of the unit icons', async () => {
    const { state, writeContent } = await start();
    await writeContent('data/units/images/@1/fileSize', 9);
    await settle();
    expect(state().units.byId.unit001.image).toBe(true);
  });
});

describe('the archive observers', () => {
  it.each([
    [
      'this density of the unit icons',
      'data/units/images/@2/fileSize',
      1600,
      ['units/units@2.zip'],
    ],
    ['another density of the unit icons', 'data/units/images/@1/fileSize', 600, []],
    [
      'a word-sound archive of the target language, never downloaded',
      'data/zip/sound/de/words_unit004/fileSize',
      1100,
      ['sound/de/words_unit004.zip'],
    ],
    [
      'a word-sound archive of another language',
      'data/zip/sound/fr/words_unit004/fileSize',
      1100,
      [],
    ],
    [
      "a unit's word pictures, fetched for this density",
      'data/zip/images/words/unit001/@1/fileSize',
      1100,
      ['images/unit001@2.zip'],
    ],
  ])(
    'a change of %s fetches %j once, however many reports started the observers',
    async (_case, path, value, fetchedPaths) => {
      const { writeContent, fetched } = await start(4);
      await writeContent(path, value);
      await settle();
      expect(fetched).toEqual(fetchedPaths);
    },
  );

  it('unpack the changed archive over the files on the device and flag the unit', async () => {
    const { writeContent, objects, fileSystem, state } = await start();
    objects.set('images/unit003@2.zip', archiveOf(['w5@2x.png', 'w6@2x.png', 'w99@2x.png']));
    await writeContent(
      'data/zip/images/words/unit003/@2',
      zipRecord('unit003@2.zip', 'images/unit003@2.zip', 3000),
    );
    await settle();
    expect(fileSystem.listFiles('/documents/word/icons')).toEqual([
      '/documents/word/icons/w5@2x.png',
      '/documents/word/icons/w6@2x.png',
      '/documents/word/icons/w99@2x.png',
    ]);
    expect(state().units.byId.unit003.image).toBe(true);
  });

  it('keep the sound observer of a former target language at its node', async () => {
    const { store, writeContent, fetched } = await start();
    store.dispatch({ type: ActionTypes.UPDATE_USER_CURRENT_TARGET_LANGUAGE, language: 'fr' });
    store.dispatch(remoteUnitSoundLiveObserver());
    await writeContent('data/zip/sound/de/words_unit002/fileSize', 1);
    await writeContent('data/zip/sound/fr/words_unit002/fileSize', 1);
    await settle();
    expect(fetched.sort()).toEqual(['sound/de/words_unit002.zip', 'sound/fr/words_unit002.zip']);
  });

  it('stay attached after a failed download, which is reported, and fetch the next change', async () => {
    const { writeContent, fetched, objects, reports, state } = await start();
    objects.delete('sound/de/words_unit002.zip');
    await writeContent('data/zip/sound/de/words_unit002/fileSize', 1);
    await settle();
    expect(reports().some((text) => text.includes('does not exist'))).toBe(true);
    expect(state().units.byId.unit002.sound).toBeUndefined();

    objects.set('sound/de/words_unit002.zip', contentObjects()['sound/de/words_unit002.zip']);
    await writeContent('data/zip/sound/de/words_unit002/fileSize', 2);
    await settle();
    expect(fetched).toEqual(['sound/de/words_unit002.zip', 'sound/de/words_unit002.zip']);
    expect(state().units.byId.unit002.sound).toEqual({ de: true });
  });

  it('attach no sound observer while no target language is chosen, and report nothing', async () => {
    const fixture = await startContentStore({ user: { currentTargetLanguage: '' } });
    fixture.store.dispatch(remoteUnitSoundLiveObserver());
    await fixture.writeContent('data/zip/sound/de/words_unit002/fileSize', 1);
    await settle();
    expect(fixture.reports()).toEqual([]);
    expect(fixture.fetched).toEqual([]);
  });
});
