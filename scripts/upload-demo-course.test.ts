// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

// firebase-admin stands in for a real project: what reaches the bucket and the database, in
// which order, is recorded.
const admin = vi.hoisted(() => ({
  log: [] as string[],
  failOn: null as string | null,
  tree: null as unknown,
}));

vi.mock('firebase-admin/app', () => ({
  cert: (account: unknown) => ({ account }),
  initializeApp: (options: { databaseURL: string; storageBucket: string }) => {
    admin.log.push(`init ${options.databaseURL} ${options.storageBucket}`);
    return { options };
  },
  deleteApp: async () => {
    admin.log.push('delete app');
  },
}));
vi.mock('firebase-admin/storage', () => ({
  getStorage: () => ({
    bucket: (name: string) => ({
      upload: async (_file: string, options: { destination: string }) => {
        if (options.destination === admin.failOn) throw new Error('503 Service Unavailable');
        admin.log.push(`upload gs://${name}/${options.destination}`);
      },
    }),
  }),
}));
vi.mock('firebase-admin/database', () => ({
  getDatabase: () => ({
    ref: (path: string) => ({
      set: async (value: unknown) => {
        admin.log.push(`set ${path}`);
        admin.tree = value;
      },
    }),
  }),
}));

describe('upload-demo-course, uploading', () => {
  let folder: string;
  let env: Record<string, string>;
  beforeEach(async () => {
    admin.log.length = 0;
    admin.failOn = null;
    admin.tree = null;
    folder = await mkdtemp(join(tmpdir(), 'upload-'));
    const account = join(folder, 'account.json');
    await writeFile(account, JSON.stringify({ project_id: 'real-project' }));
    env = { ...fullEnv, UPLOAD_FIREBASE_SERVICE_ACCOUNT: account };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(folder, { recursive: true });
  });

  it('uploads every archive to the bucket, then the tree pointed at it, and lets go of the app', async () => {
    expect(await main([], env)).toBe(0);
    const uploads = admin.log.filter((line) => line.startsWith('upload '));
    expect(uploads.length).toBeGreaterThan(0);
    expect(uploads.every((line) => line.startsWith('upload gs://real-project.appspot.com/'))).toBe(
      true,
    );
    expect(admin.log.slice(-2)).toEqual(['set data', 'delete app']);
    const named = [...storagePathsOf(admin.tree)].map(
      (path) => `upload gs://real-project.appspot.com/${path}`,
    );
    for (const line of named) expect(uploads).toContain(line);
    expect(JSON.stringify(admin.tree)).not.toMatch(/gs:\/\/(?!real-project\.appspot\.com\/)/);
  }, 60_000);

  it('writes no tree when an archive fails to upload, so no address names a missing archive', async () => {
    const { listArchives: list } = await import('./upload-demo-course.mjs');
    const archives = await list(join(process.cwd(), 'public', 'demo-storage'));
    admin.failOn = archives[Math.floor(archives.length / 2)];
    await expect(main([], env)).rejects.toThrow('503 Service Unavailable');
    expect(admin.log).not.toContain('set data');
    expect(admin.log[admin.log.length - 1]).toBe('delete app');
  }, 60_000);
});
