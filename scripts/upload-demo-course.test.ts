// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import {
  listArchives,
  main,
  pointAddressesAt,
  readUploadSettings,
  storagePathsOf,
} from './upload-demo-course.mjs';

const fullEnv = {
  UPLOAD_FIREBASE_SERVICE_ACCOUNT: '/secrets/account.json',
  UPLOAD_FIREBASE_DATABASE_URL: 'https://real-project-default-rtdb.firebaseio.com',
  UPLOAD_FIREBASE_STORAGE_BUCKET: 'gs://real-project.appspot.com/',
};

describe('upload-demo-course', () => {
  it.each([
    ['UPLOAD_FIREBASE_SERVICE_ACCOUNT'],
    ['UPLOAD_FIREBASE_DATABASE_URL'],
    ['UPLOAD_FIREBASE_STORAGE_BUCKET'],
  ])('refuses to run without %s, before reading anything', async (name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const env = { ...fullEnv, [name]: '' };
    expect(readUploadSettings(env).missing).toEqual([name]);
    expect(await main([], env)).toBe(1);
    expect(error.mock.calls[0][0]).toContain(name);
    error.mockRestore();
  });

  it('takes the bucket by its name, with or without the gs:// prefix', () => {
    expect(readUploadSettings(fullEnv).bucket).toBe('real-project.appspot.com');
  });

  it('points every storage address of the tree at the target bucket and leaves other texts alone', () => {
    const tree = {
      units: {
        images: {
          '@1': { fileName: 'a.zip', path: 'gs://demo.appspot.com/units/a.zip', fileSize: 3 },
        },
        allIds: ['unit001'],
      },
      zip: { sound: { en: { words_unit001: { path: 'gs://demo.appspot.com/sound/en/b.zip' } } } },
      labels: { en: { note: 'see gs://elsewhere/ in the text' } },
    };
    const pointed = pointAddressesAt(tree, 'real-project.appspot.com');
    expect(pointed.units.images['@1'].path).toBe('gs://real-project.appspot.com/units/a.zip');
    expect(pointed.zip.sound.en.words_unit001.path).toBe(
      'gs://real-project.appspot.com/sound/en/b.zip',
    );
    expect(pointed.labels).toEqual(tree.labels);
    expect(pointed.units.allIds).toEqual(['unit001']);
    expect([...storagePathsOf(pointed)].sort()).toEqual(['sound/en/b.zip', 'units/a.zip']);
  });

  it('lists the archives below a folder as object paths', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'archives-'));
    await mkdir(join(folder, 'sound', 'en'), { recursive: true });
    await writeFile(join(folder, 'sound', 'en', 'b.zip'), 'b');
    await writeFile(join(folder, 'a.zip'), 'a');
    expect(await listArchives(folder)).toEqual(['a.zip', 'sound/en/b.zip']);
    await rm(folder, { recursive: true });
  });
});
