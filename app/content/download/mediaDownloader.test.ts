import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { getSceneNavigator, resetSceneNavigator } from '../../core/router/Actions';
import {
  archiveOf,
  contentObjects,
  downloadItem,
  contentTree,
  startContentStore,
  zipRecord,
} from '../../../test/fixtures/contentStore';
import { signedInUser, quietLogs } from '../../../test/fixtures/builders';
import { changed } from '../../../test/fixtures/frozen';
import { doLoadUnitData } from '../loading/masterDataLoading';
import {
  calculateDownloadFileSize,
  convertFileSizeToMB,
  getTotalDownloadSize,
  increaseProgress,
} from './downloadProgress';
import {
  DEVICE_FULL_MESSAGE,
  doDownloadAndUnzipFiles,
  downloadLanguagePickerImage,
} from './mediaDownloader';
import {
  DEFAULT_UNIT_IDS,
  doDownloadDefaultUnitContents,
  doDownloadUnitContentDataByUnitId,
  downloadWordImage,
} from './unitDownloads';

quietLogs();
beforeEach(() => {
  resetSceneNavigator('homeScene');
});

const ICON_BYTES = strToU8('icon on the device');

async function startWithUnits(
  options: {
    data?: Record<string, unknown>;
    objects?: Record<string, Uint8Array>;
    /** The unit icons a finished language download left on the device. */
    unitIconsOnDevice?: boolean;
  } = {},
) {
  const fixture = await startContentStore({ data: options.data, objects: options.objects });
  const icons = options.unitIconsOnDevice
    ? Object.keys(contentTree().units.byId).map((id) => `/documents/unit/icons/${id}@2x.png`)
    : [];
  if (icons.length > 0) await fixture.fileSystem.mkdir('/documents/unit/icons');
  for (const icon of icons) await fixture.fileSystem.writeFile(icon, ICON_BYTES);
  fixture.store.dispatch(signedInUser({ currentTargetLanguage: 'de' }));
  await fixture.store.dispatch(doLoadUnitData(fixture.state(), true));
  // Every step of the `assets` slice, as the download scenes would see it.
  const steps: { percentProgress: number[]; downloadSize: number }[] = [];
  fixture.store.subscribe(() => {
    const { assets } = fixture.store.getState();
    const last = steps[steps.length - 1];
    if (
      !last ||
      last.percentProgress !== assets.percentProgress ||
      last.downloadSize !== assets.downloadSize
    ) {
      steps.push(assets);
    }
  });
  const files = (folder: string) => fixture.fileSystem.listFiles('/documents' + folder);
  return { ...fixture, steps, files, icons };
}

describe('progress and size', () => {
  it.each([
    [4, [25, 25, 25, 100]],
    [3, [100 / 3, 100 / 3, 100]],
    [1, [100]],
  ])('a list of %i archives appends %j', (count, percents) => {
    const appended = Array.from(
      { length: count },
      (_, k) => increaseProgress(k + 1, count).percent,
    );
    expect(appended).toEqual(percents);
  });

  it('sums the sizes in bytes, skipping items without one, and converts to MB unrounded', () => {
    const items = [{ size: 1048576 }, {}, { size: 524288 }, { size: Number.NaN }].map(downloadItem);
    expect(calculateDownloadFileSize(items)).toBe(1572864);
    expect(getTotalDownloadSize(items)).toBe(1.5);
    expect(convertFileSizeToMB(1000)).toBeCloseTo(0.00095367, 8);
  });
});

describe('a language download', () => {
  it('fetches the unit icons and the first five units, flags them, and ends with the bar reset', async () => {
    const { store, files, steps, fetched, state } = await startWithUnits();

    const items = await store.dispatch(doDownloadDefaultUnitContents('de'));

    expect(items.map((item) => item.fileName)).toEqual([
      'units@2.zip',
      ...['unit001', 'unit002', 'unit003', 'unit004', 'unit005'].map((id) => `${id}@2.zip`),
      ...['unit001', 'unit002', 'unit003', 'unit004', 'unit005'].map((id) => `words_${id}.zip`),
    ]);
    expect(fetched).toHaveLength(11);
    expect(files('/unit/icons')).toContain('/documents/unit/icons/unit006@2x.png');
    expect(files('/word/icons')).toEqual(
      Array.from({ length: 10 }, (_, n) => `/documents/word/icons/w${n + 1}@2x.png`).sort(),
    );
    expect(files('/word/audio/de')).toHaveLength(10);
    expect(files('/word/audio/de')).toContain('/documents/word/audio/de/w1.mp3');
    // Archives whose files were lifted out of an inner folder stay; the others are removed.
    expect(files('/download/zip/images/units')).toEqual([]);
    expect(files('/download/zip/images').filter((path) => path.endsWith('@2.zip'))).toHaveLength(5);
    expect(files('/download/zip/sound')).toHaveLength(5);

    const units = state().units.byId;
    expect(['unit001', 'unit005'].map((id) => [units[id].image, units[id].sound?.de])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(units.unit006.image).toBeUndefined();

    const sizeInMB = (1500 + 5 * 2000 + 5 * 1000) / 1048576;
    const sums = steps.map((step) => step.percentProgress.reduce((sum, p) => sum + p, 0));
    expect(steps[0].downloadSize).toBe(0);
    expect(steps.find((step) => step.downloadSize > 0)?.downloadSize).toBe(sizeInMB);
    expect(Math.max(...sums)).toBeGreaterThanOrEqual(100);
    expect(sums.filter((sum, i) => i > 0 && sum > sums[i - 1])).toHaveLength(11);
    expect(state().assets).toEqual({ downloadSize: 0, percentProgress: [] });
  });

  it('for a second language fetches five sound archives, no pictures and not the icons again', async () => {
    const { store, files } = await startWithUnits();
    await store.dispatch(doDownloadDefaultUnitContents('de'));
    const pictures = files('/word/icons');

    const items = await store.dispatch(doDownloadDefaultUnitContents('fr'));

    expect(items.map((item) => [item.fileType ?? 'icons', item.language ?? ''])).toEqual(
      Array.from({ length: 5 }, () => ['sound', 'fr']),
    );
    // The sounds land in a folder of their own beside the German ones; the pictures are shared.
    expect(files('/word/audio/fr')).toHaveLength(10);
    expect(files('/word/audio/de')).toHaveLength(10);
    expect(files('/word/icons')).toEqual(pictures);
  });

  it.each<[string, (fixture: Awaited<ReturnType<typeof startWithUnits>>) => Promise<void>]>([
    [
      'the content names another icon archive',
      ({ writeContent }) => writeContent('data/units/images/@2/fileSize', 1501),
    ],
    [
      'an icon went missing from the device',
      async ({ fileSystem }) => fileSystem.unlink('/documents/unit/icons/unit004@2x.png'),
    ],
  ])('fetches the icons again with a new language when %s', async (_case, change) => {
    const fixture = await startWithUnits();
    await fixture.store.dispatch(doDownloadDefaultUnitContents('de'));
    await change(fixture);
    fixture.fetched.length = 0;
    await fixture.store.dispatch(doDownloadDefaultUnitContents('fr'));
    expect(fixture.fetched).toContain('units/units@2.zip');
  });

  it('starts after an icon download already under way, so the bar climbs from empty by elevenths', async () => {
    const { store, steps, services } = await startWithUnits();
    const storage = services.backend.firebaseApp.storage();
    const writeToFile = storage.writeToFile.bind(storage);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(storage, 'writeToFile').mockImplementation(async (url, path) => {
      if (url.includes('languagePicker')) await held;
      return writeToFile(url, path);
    });
    services.backend.firebaseApp.storage = () => storage;

    const icons = store.dispatch(
      downloadLanguagePickerImage(contentTree().languagePicker.units.images),
    );
    await vi.waitFor(() => expect(storage.writeToFile).toHaveBeenCalled());
    const language = store.dispatch(doDownloadDefaultUnitContents('de'));
    release();
    await Promise.all([icons, language]);

    expect(steps.map((step) => step.percentProgress)).toContainEqual([
      ...Array.from({ length: 10 }, () => 100 / 11),
      100,
    ]);
  });

  it('on a screen of pixel ratio 1.7 fetches and writes only the 1.5x pictures', async () => {
    const { data, objects } = changed(
      { data: contentTree(), objects: contentObjects() },
      ({ data, objects }) => {
        (data.units.images as Record<string, unknown>)['@1_5'] = zipRecord(
          'units@1_5.zip',
          'units/units@1_5.zip',
        );
        objects['units/units@1_5.zip'] = archiveOf(['unit001@1.5x.png']);
        for (const [unitId, set] of Object.entries(data.zip.images.words)) {
          (set as Record<string, unknown>)['@1_5'] = zipRecord(
            `${unitId}@1_5.zip`,
            `images/${unitId}@1_5.zip`,
          );
          objects[`images/${unitId}@1_5.zip`] = archiveOf([`${unitId}-word@1.5x.png`]);
        }
      },
    );
    const fixture = await startContentStore({
      data,
      objects,
      pixelRatio: 1.7,
      user: { currentTargetLanguage: 'de' },
    });
    await fixture.store.dispatch(doLoadUnitData(fixture.state(), true));

    await fixture.store.dispatch(doDownloadDefaultUnitContents('de'));

    const pictures = fixture.fetched.filter((path) => !path.startsWith('sound/'));
    expect(pictures).toEqual([
      'units/units@1_5.zip',
      ...DEFAULT_UNIT_IDS.map((id) => `images/${id}@1_5.zip`),
    ]);
    const written = fixture.fileSystem
      .listFiles('/documents')
      .filter((path) => path.endsWith('.png'));
    expect(written).toHaveLength(6);
    expect(written.every((path) => path.endsWith('@1.5x.png'))).toBe(true);
  });

  it('uses the target language when given none', async () => {
    const { store } = await startWithUnits();
    const items = await store.dispatch(doDownloadDefaultUnitContents(''));
    expect(
      items.filter((item) => item.fileType === 'sound').every((i) => i.language === 'de'),
    ).toBe(true);
  });
});

describe('a unit download', () => {
  it('fetches only the sounds of a unit whose pictures are flagged, then opens the unit', async () => {
    const { store, fetched, state } = await startWithUnits({ unitIconsOnDevice: true });
    store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit006' });
    await store.dispatch(doLoadCourse());

    const items = await store.dispatch(doDownloadUnitContentDataByUnitId('unit006'));

    expect(items.map((item) => item.fileName)).toEqual(['words_unit006.zip']);
    expect(fetched).toEqual(['sound/de/words_unit006.zip']);
    expect(state().units.byId.unit006.sound).toEqual({ de: true });
    await vi.waitFor(() => expect(getSceneNavigator().currentRoute.routeName).toBe('gameScene'));
    expect(state().gameUI.currentUnitId).toBe('unit006');
  });

  it('for a unit whose two flags are set fetches nothing and opens the unit at once', async () => {
    const { store, fetched } = await startWithUnits({ unitIconsOnDevice: true });
    store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit002' });
    store.dispatch({
      type: ActionTypes.UPDATE_SOUND_DOWNLOADED,
      unitId: 'unit002',
      language: 'de',
    });
    await store.dispatch(doLoadCourse());

    expect(await store.dispatch(doDownloadUnitContentDataByUnitId('unit002'))).toEqual([]);
    expect(fetched).toEqual([]);
    await vi.waitFor(() => expect(getSceneNavigator().currentRoute.routeName).toBe('gameScene'));
  });

  it('takes the current unit of the target language when given no unit', async () => {
    const { store, fetched } = await startWithUnits({ unitIconsOnDevice: true });
    store.dispatch({
      type: ActionTypes.UPDATE_PROGRESS_CURRENT_UNIT_ID,
      language: 'de',
      currentUnitId: 'unit004',
    });
    await store.dispatch(doDownloadUnitContentDataByUnitId(''));
    expect(fetched).toEqual(['images/unit004@2.zip', 'sound/de/words_unit004.zip']);
  });

  it.each<[string, string[], string[]]>([
    [
      'whose pictures and sounds are missing',
      [],
      ['images/unit004@2.zip', 'sound/de/words_unit004.zip'],
    ],
    ['whose pictures and sounds are flagged', ['image', 'sound'], []],
  ])(
    'for a unit %s fetches the unit icons first when they are not on the device',
    async (_case, flags, unitArchives) => {
      const { store, fetched, files } = await startWithUnits();
      if (flags.includes('image'))
        store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit004' });
      if (flags.includes('sound'))
        store.dispatch({
          type: ActionTypes.UPDATE_SOUND_DOWNLOADED,
          unitId: 'unit004',
          language: 'de',
        });
      await store.dispatch(doLoadCourse());
      await store.dispatch(doDownloadUnitContentDataByUnitId('unit004'));
      expect(fetched).toEqual(['units/units@2.zip', ...unitArchives]);
      expect(files('/unit/icons')).toContain('/documents/unit/icons/unit004@2x.png');
      await vi.waitFor(() => expect(getSceneNavigator().currentRoute.routeName).toBe('gameScene'));
    },
  );

  it('opens the unit without its icon when the content names no unit-icon archive for this density', async () => {
    const data = changed(contentTree(), (tree) => {
      (tree.units as Record<string, unknown>).images = {};
    });
    const { store, fetched } = await startWithUnits({ data });
    store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit002' });
    store.dispatch({
      type: ActionTypes.UPDATE_SOUND_DOWNLOADED,
      unitId: 'unit002',
      language: 'de',
    });
    await store.dispatch(doLoadCourse());
    await store.dispatch(doDownloadUnitContentDataByUnitId('unit002'));
    expect(fetched).toEqual([]);
    await vi.waitFor(() => expect(getSceneNavigator().currentRoute.routeName).toBe('gameScene'));
  });
});

// Puts the German course into the store, so that an opened unit has words.
function doLoadCourse() {
  return async (dispatch: (action: unknown) => unknown) => {
    const tree = contentTree();
    dispatch({
      type: ActionTypes.UPDATE_COURSES,
      byId: tree.courses.byId.de,
      byIdDevice: tree.courses.byId.en.words.byId,
      language: 'de',
    });
  };
}

const corrupt = (bytes: Uint8Array) => bytes.slice(0, Math.floor(bytes.length / 2));

describe('bad archives and bad records', () => {
  const unitPictures = 'images/unit003@2.zip';
  it.each<
    [string, (data: ReturnType<typeof contentTree>, objects: Record<string, Uint8Array>) => void]
  >([
    [
      'a truncated archive',
      (_d, objects) => (objects[unitPictures] = corrupt(objects[unitPictures])),
    ],
    [
      'a file that is no archive',
      (_d, objects) => (objects[unitPictures] = strToU8('<html>502</html>')),
    ],
    [
      'an archive whose entries leave their folder',
      (_d, objects) =>
        (objects[unitPictures] = zipSync({
          'ok@2x.png': strToU8('1'),
          '../../evil.png': strToU8('x'),
        })),
    ],
    ['an archive missing from the storage', (_d, objects) => delete objects[unitPictures]],
    [
      'a picture set without the device density',
      (data) => delete (data.zip.images.words.unit003 as Record<string, unknown>)['@2'],
    ],
    [
      'an archive record without its address',
      (data) =>
        delete (data.zip.images.words.unit003 as Record<string, Record<string, unknown>>)['@2']
          .path,
    ],
    [
      'an archive name that climbs out of its zip folder',
      (data) =>
        ((data.zip.images.words.unit003 as Record<string, Record<string, unknown>>)['@2'].fileName =
          '../../../unit/icons/unit001@2x.png'),
    ],
  ])(
    '%s: no flag, reported, nothing outside the folders, and a later download succeeds',
    async (_case, spoil) => {
      const { data, objects } = changed(
        { data: contentTree(), objects: contentObjects() },
        (copy) => spoil(copy.data, copy.objects),
      );
      const {
        store,
        state,
        reports,
        files,
        writeContent,
        objects: served,
        fileSystem,
        icons,
      } = await startWithUnits({ data, objects, unitIconsOnDevice: true });

      await expect(store.dispatch(doDownloadUnitContentDataByUnitId('unit003'))).rejects.toThrow();

      expect(state().units.byId.unit003.image).toBeUndefined();
      expect(reports().length).toBeGreaterThan(0);
      expect(
        fileSystem.listFiles('/').filter((path) => !path.startsWith('/documents/download/zip/')),
      ).toEqual([...icons, ...files('/word/icons')]);
      for (const icon of icons) expect(await fileSystem.readFile(icon)).toEqual(ICON_BYTES);
      expect(files('/word/icons').some((path) => path.includes('evil'))).toBe(false);
      expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');

      // The content server repairs its tree and the storage object.
      await writeContent('data/zip/images/words/unit003', contentTree().zip.images.words.unit003);
      served.set(unitPictures, contentObjects()[unitPictures]);
      await store.dispatch(doDownloadUnitContentDataByUnitId('unit003'));
      expect(state().units.byId.unit003).toMatchObject({ image: true, sound: { de: true } });
      expect(files('/word/icons')).toEqual([
        '/documents/word/icons/w5@2x.png',
        '/documents/word/icons/w6@2x.png',
      ]);
    },
  );

  it('a language download past a picture set without this density flags the rest and reports it', async () => {
    const data = changed(
      contentTree(),
      (tree) => delete (tree.zip.images.words.unit002 as Record<string, unknown>)['@2'],
    );
    const { store, state, reports } = await startWithUnits({ data });

    const items = await store.dispatch(doDownloadDefaultUnitContents('de'));

    expect(items.filter((item) => item.fileType === 'image').map((item) => item.unitId)).toEqual([
      'unit001',
      'unit003',
      'unit004',
      'unit005',
    ]);
    expect(state().units.byId.unit002).toMatchObject({ sound: { de: true } });
    expect(state().units.byId.unit002.image).toBeUndefined();
    expect(state().units.byId.unit003.image).toBe(true);
    expect(reports()).toEqual([
      'Error: The picture set at data/zip/images/words/unit002 has no archive for the density @2',
    ]);
  });

  it('a network that goes away after the first archive keeps that one flagged and fails the rest', async () => {
    const { store, state, services, reports, fetched } = await startWithUnits();
    const storage = services.backend.firebaseApp.storage();
    const writeToFile = storage.writeToFile.bind(storage);
    let calls = 0;
    let online = true;
    vi.spyOn(storage, 'writeToFile').mockImplementation(async (url, path) => {
      calls += 1;
      if (calls === 3) online = false;
      if (!online)
        throw Object.assign(new Error('Network request failed'), {
          code: 'storage/retry-limit-exceeded',
        });
      return writeToFile(url, path);
    });
    services.backend.firebaseApp.storage = () => storage;

    await expect(store.dispatch(doDownloadDefaultUnitContents('de'))).rejects.toThrow(
      'Network request failed',
    );

    expect(state().units.byId.unit001.image).toBe(true);
    expect(state().units.byId.unit002.image).toBeUndefined();
    expect(state().assets.percentProgress).toHaveLength(2);
    expect(reports()).toContain('Error: Network request failed');

    // Back online, the next try fetches only what is not there yet: the icons came in first.
    online = true;
    fetched.length = 0;
    await store.dispatch(doDownloadDefaultUnitContents('de'));
    expect(fetched).not.toContain('images/unit001@2.zip');
    expect(fetched).not.toContain('units/units@2.zip');
    expect(fetched).toHaveLength(9);
    expect(
      DEFAULT_UNIT_IDS.every(
        (id) => state().units.byId[id].image && state().units.byId[id].sound?.de,
      ),
    ).toBe(true);
    expect(state().assets).toEqual({ downloadSize: 0, percentProgress: [] });
  });

  it('a download that ends in another state than success fails its archive without unpacking it', async () => {
    const { store, state, services, files } = await startWithUnits();
    const storage = services.backend.firebaseApp.storage();
    vi.spyOn(storage, 'writeToFile').mockResolvedValue({
      state: 'cancelled',
      bytesTransferred: 0,
      totalBytes: 9,
    });
    services.backend.firebaseApp.storage = () => storage;

    await expect(store.dispatch(doDownloadUnitContentDataByUnitId('unit001'))).rejects.toThrow(
      'cancelled',
    );
    expect(state().units.byId.unit001.image).toBeUndefined();
    expect(files('/word/icons')).toEqual([]);
  });
});

describe('archive maps keyed by unit ids that are small whole numbers', () => {
  it.each([
    ['numbered from 1', ['1', '2']],
    ['numbered from 0 with a gap', ['0', '2']],
  ])("offer every unit's pictures: ids %s", async (_case, ids) => {
    const tree = changed(contentTree(), (copy) => {
      const sets = copy.zip.images.words as Record<string, unknown>;
      copy.zip.images.words = Object.fromEntries(ids.map((id) => [id, sets.unit001]));
    });
    const { store } = await startWithUnits({ data: tree });
    const items = await store.dispatch(downloadWordImage(ids, undefined, true));
    expect(items.map((item) => item.unitId)).toEqual(ids);
  });
});

describe('unpacking', () => {
  it('lifts files out of a folder named like the archive, replacing same-named files', async () => {
    const objects = changed(contentObjects(), (copy) => {
      copy['images/unit001@2.zip'] = archiveOf(['unit001@2/w1@2x.png', 'unit001@2/w2@2x.png']);
    });
    const { store, fileSystem, files } = await startWithUnits({ objects });
    await fileSystem.mkdir('/documents/word/icons');
    await fileSystem.writeFile('/documents/word/icons/w1@2x.png', strToU8('old'));

    await store.dispatch(doDownloadAndUnzipFiles([downloadItem()]));

    expect(files('/word/icons')).toEqual([
      '/documents/word/icons/w1@2x.png',
      '/documents/word/icons/w2@2x.png',
    ]);
    expect(
      new TextDecoder().decode(await fileSystem.readFile('/documents/word/icons/w1@2x.png')),
    ).toBe('bytes of unit001@2/w1@2x.png');
    expect(files('/download/zip/images')).toEqual(['/documents/download/zip/images/unit001@2.zip']);
  });

  // Names without a base name of their own would make the unpack folder its own inner folder.
  it.each(['.zip', '..zip'])(
    'an archive named "%s" adds its files and keeps those already in the folder',
    async (fileName) => {
      const objects = changed(contentObjects(), (copy) => {
        copy['images/odd.zip'] = archiveOf(['w1@2x.png', 'w2@2x.png']);
      });
      const { store, fileSystem, files, state } = await startWithUnits({ objects });
      await fileSystem.mkdir('/documents/word/icons');
      await fileSystem.writeFile('/documents/word/icons/w9@2x.png', strToU8('kept'));

      await store.dispatch(
        doDownloadAndUnzipFiles([
          downloadItem({ fileName, urlPath: zipRecord(fileName, 'images/odd.zip').path }),
        ]),
      );

      expect(files('/word/icons')).toEqual([
        '/documents/word/icons/w1@2x.png',
        '/documents/word/icons/w2@2x.png',
        '/documents/word/icons/w9@2x.png',
      ]);
      expect(state().units.byId.unit001.image).toBe(true);
    },
  );

  it('on a device that fills up as pictures are moved into place: moved files stay, the unit stays unflagged, the learner is told, a later opening fetches them', async () => {
    const objects = changed(contentObjects(), (copy) => {
      // A small picture that still fits and a large one that no longer does.
      copy['images/unit001@2.zip'] = zipSync({
        'data_images_words_unit/w1@2x.png': strToU8('w1'),
        'data_images_words_unit/w2@2x.png': new Uint8Array(4096),
      });
    });
    const fixture = await startWithUnits({ objects, unitIconsOnDevice: true });
    const { store, state, files, fileSystem, services, fetched } = fixture;
    await store.dispatch(doLoadCourse());
    // Once the pictures are unpacked, the device has room for the sounds but not for a copy of
    // the large picture, which a move needs.
    const unzip = services.zip.unzip.bind(services.zip);
    const filling = vi.spyOn(services.zip, 'unzip').mockImplementation(async (source, target) => {
      const unpacked = await unzip(source, target);
      if (source.endsWith('/unit001@2.zip')) fileSystem.capacity = fileSystem.usedBytes() + 1000;
      return unpacked;
    });

    await expect(store.dispatch(doDownloadUnitContentDataByUnitId('unit001'))).rejects.toThrow(
      'not completely on the device',
    );

    expect(state().units.byId.unit001.image).toBeUndefined();
    // The download went on past the pictures: the sounds are in place and flagged.
    expect(state().units.byId.unit001.sound).toEqual({ de: true });
    expect(files('/word/audio/de')).toHaveLength(2);
    expect(files('/word/icons')).toEqual(['/documents/word/icons/w1@2x.png']);
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([DEVICE_FULL_MESSAGE]);
    expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');

    // Room again: the next opening fetches the pictures alone and opens the unit.
    filling.mockRestore();
    fileSystem.capacity = Infinity;
    fetched.length = 0;
    await store.dispatch(doDownloadUnitContentDataByUnitId('unit001'));
    expect(fetched).toEqual(['images/unit001@2.zip']);
    expect(state().units.byId.unit001.image).toBe(true);
    expect(files('/word/icons')).toEqual([
      '/documents/word/icons/w1@2x.png',
      '/documents/word/icons/w2@2x.png',
    ]);
    expect(services.alerts.shown).toHaveLength(1);
    await vi.waitFor(() => expect(getSceneNavigator().currentRoute.routeName).toBe('gameScene'));
  });

  it('on a device that is full before an archive unpacks: the download fails, the learner is told', async () => {
    const { store, state, fileSystem, services } = await startWithUnits({
      unitIconsOnDevice: true,
    });
    const unzip = services.zip.unzip.bind(services.zip);
    vi.spyOn(services.zip, 'unzip').mockImplementation(async (source, target) => {
      fileSystem.capacity = fileSystem.usedBytes();
      return unzip(source, target);
    });

    await expect(store.dispatch(doDownloadUnitContentDataByUnitId('unit001'))).rejects.toThrow(
      'ENOSPC',
    );

    expect(state().units.byId.unit001.image).toBeUndefined();
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([DEVICE_FULL_MESSAGE]);
  });

  it('a language download past pictures that no longer fit leaves only that unit unflagged', async () => {
    const objects = changed(contentObjects(), (copy) => {
      copy['images/unit002@2.zip'] = zipSync({
        'data_images_words_unit/w3@2x.png': new Uint8Array(4096),
      });
    });
    const { store, state, fileSystem, services } = await startWithUnits({ objects });
    const unzip = services.zip.unzip.bind(services.zip);
    vi.spyOn(services.zip, 'unzip').mockImplementation(async (source, target) => {
      const unpacked = await unzip(source, target);
      // Full for the moves of this one archive only: the learner made room right away.
      fileSystem.capacity = source.endsWith('/unit002@2.zip') ? fileSystem.usedBytes() : Infinity;
      return unpacked;
    });

    await store.dispatch(doDownloadDefaultUnitContents('de'));

    const units = state().units.byId;
    expect(DEFAULT_UNIT_IDS.filter((id) => units[id].image !== true)).toEqual(['unit002']);
    expect(DEFAULT_UNIT_IDS.every((id) => units[id].sound?.de === true)).toBe(true);
    expect(services.alerts.shown.map((alert) => alert.message)).toEqual([DEVICE_FULL_MESSAGE]);
    expect(state().assets).toEqual({ downloadSize: 0, percentProgress: [] });
  });

  it('never runs two fetches of archives at the same time, even from two lists', async () => {
    const { store, services } = await startWithUnits();
    const storage = services.backend.firebaseApp.storage();
    const writeToFile = storage.writeToFile.bind(storage);
    let running = 0;
    let most = 0;
    vi.spyOn(storage, 'writeToFile').mockImplementation(async (url, path) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      try {
        return await writeToFile(url, path);
      } finally {
        running -= 1;
      }
    });
    services.backend.firebaseApp.storage = () => storage;

    await Promise.all([
      store.dispatch(doDownloadUnitContentDataByUnitId('unit001')),
      store.dispatch(doDownloadUnitContentDataByUnitId('unit001')),
    ]);
    expect(most).toBe(1);
  });
});

describe('the language icons', () => {
  it('are fetched for this density and unpacked into the language icon folder', async () => {
    const { store, files, state } = await startWithUnits();
    await store.dispatch(downloadLanguagePickerImage(contentTree().languagePicker.units.images));
    expect(files('/languages/icons')).toContain('/documents/languages/icons/de-course@2x.png');
    expect(state().assets.percentProgress).toEqual([100]);
  });

  it('without an archive for this density fetch nothing and report it, without failing', async () => {
    const { store, fetched, reports } = await startWithUnits();
    await store.dispatch(
      downloadLanguagePickerImage({ 'languagePicker@3_zip': zipRecord('x.zip', 'x.zip') }),
    );
    expect(fetched).toEqual([]);
    expect(reports()).toEqual([
      'Error: The language picker names no archive "languagePicker@2_zip"',
    ]);
  });
});
