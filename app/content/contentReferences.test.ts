import { describe, expect, it } from 'vitest';
import { createContentBackend, settle } from '../../test/fixtures/contentStore';
import {
  getRemoteCourseByIdRef,
  getRemoteCourseTranslationByIdRef,
  getRemoteLabelByLanguageRef,
  getRemoteUnitRef,
  getRemoteZipSoundWords,
  observeChildChanges,
} from './contentReferences';
import { archiveBaseName, isSafeFileName } from './localFiles';

const tree = {
  units: { allIds: ['unit001'], byId: { unit001: { id: 'unit001', name: 'a' } } },
  courses: { byId: { de: { words: { byId: { w1: { id: 'w1', original: 'Hund' } } } } } },
  zip: { sound: { de: { words_unit001: { fileName: 'x.zip', path: 'gs://b/x.zip' } } } },
};

describe('content references', () => {
  it('name their nodes, a trailing slash naming the same node', () => {
    const { database } = createContentBackend(tree);
    expect(getRemoteUnitRef(database).path).toBe('data/units');
    expect(getRemoteZipSoundWords(database, 'de').path).toBe('data/zip/sound/de');
    expect(getRemoteCourseTranslationByIdRef(database, 'de').path).toBe(
      'data/courses/byId/de/words/byId',
    );
  });

  it.each(['', '..', 'de/../../users', 'de.x', 'a#b', 'a$b', 'a[0]'])(
    'refuse the language code %j, which could name another node',
    (code) => {
      const { database } = createContentBackend(tree);
      expect(() => getRemoteLabelByLanguageRef(database, code)).toThrow('Not a language code');
      expect(() => getRemoteCourseByIdRef(database, code)).toThrow('Not a language code');
    },
  );

  it('leave a pending one-time read and the child observers of their node alone', async () => {
    const { database, writeContent } = createContentBackend(tree);
    const changed: string[] = [];
    observeChildChanges(getRemoteUnitRef(database), (key) => changed.push(key));
    const read = getRemoteUnitRef(database).once('value');
    getRemoteUnitRef(database);
    expect((await read).val()).toMatchObject({ allIds: ['unit001'] });

    await writeContent('data/units/byId/unit001/name', 'b');
    await settle();
    expect(changed).toEqual(['byId']);
  });

  it('let a node carry one child observer however often it is attached, the last one', async () => {
    const { database, writeContent } = createContentBackend(tree);
    const heard: string[] = [];
    for (const name of ['first', 'second', 'third']) {
      observeChildChanges(getRemoteCourseByIdRef(database, 'de'), () => heard.push(name));
    }
    await writeContent('data/courses/byId/de/words/byId/w1/original', 'Katze');
    await settle();
    expect(heard).toEqual(['third']);
  });
});

describe('archive file names', () => {
  it.each([
    ['unit001_images_2.zip', true],
    ['words_unit001.zip', true],
    ['../unit001.zip', false],
    ['a/b.zip', false],
    ['a\\b.zip', false],
    ['..', false],
    ['', false],
    [42, false],
  ])('%j is a safe name: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  it.each([
    ['unit001_images_2.zip', 'unit001_images_2'],
    ['a.b.zip', 'a.b'],
    ['noextension', 'noextension'],
  ])('the inner folder of %s is %s', (name, base) => {
    expect(archiveBaseName(name)).toBe(base);
  });
});
