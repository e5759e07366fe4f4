import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../../fileSystem/fileSystem.memory';
import type { BackendError } from '../types';
import { createDemoStorage, fetchFromBaseUrl, objectPath } from './demoStorage';
import type { FetchArchive } from './storage';

const ARCHIVE = new Uint8Array([0x50, 0x4b, 3, 4, 1, 2, 3]);
const URL = 'gs://demo.appspot.com/zip/words/unit001@2.zip';
const TARGET = '/documents/download/zip/unit001@2.zip';

async function setup(fetchArchive: FetchArchive, signedIn = true) {
  const fileSystem = createMemoryFileSystem();
  await fileSystem.mkdir('/documents/download/zip');
  const storage = createDemoStorage({ fileSystem, fetchArchive, isSignedIn: async () => signedIn });
  return { fileSystem, storage };
}

async function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: BackendError) => error.code,
  );
}

describe('embedded storage', () => {
  it('writes the object to the local path whole and reports success', async () => {
    const asked: string[] = [];
    const { fileSystem, storage } = await setup(async (path) => {
      asked.push(path);
      return ARCHIVE;
    });
    const result = await storage.writeToFile(URL, TARGET);
    expect(result).toEqual({ state: 'success', bytesTransferred: 7, totalBytes: 7 });
    expect(asked).toEqual(['zip/words/unit001@2.zip']);
    expect(fileSystem.listFiles('/documents')).toEqual([TARGET]);
    expect(await fileSystem.readFile(TARGET)).toEqual(ARCHIVE);
  });

  it("makes the target's folder when it is missing", async () => {
    const { fileSystem, storage } = await setup(async () => ARCHIVE);
    await storage.writeToFile(URL, '/documents/new/folder/a.zip');
    expect(fileSystem.listFiles('/documents/new')).toEqual(['/documents/new/folder/a.zip']);
  });

  it('replaces an older copy of the same archive', async () => {
    const { fileSystem, storage } = await setup(async () => ARCHIVE);
    await fileSystem.writeFile(TARGET, new Uint8Array([9]));
    await storage.writeToFile(URL, TARGET);
    expect(await fileSystem.readFile(TARGET)).toEqual(ARCHIVE);
  });

  it.each<[string, FetchArchive, string]>([
    ['a missing object', async () => null, 'storage/object-not-found'],
    [
      'a failed fetch',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'storage/retry-limit-exceeded',
    ],
    [
      'a fetch that broke for another reason',
      async () => Promise.reject(new Error('unexpected')),
      'storage/unknown',
    ],
    [
      'a fetch that gave up',
      async () =>
        Promise.reject(
          Object.assign(new Error('gave up'), { code: 'storage/retry-limit-exceeded' }),
        ),
      'storage/retry-limit-exceeded',
    ],
  ])('rejects %s with its code and writes nothing', async (_case, fetchArchive, code) => {
    const { fileSystem, storage } = await setup(fetchArchive);
    expect(await codeOf(storage.writeToFile(URL, TARGET))).toBe(code);
    expect(fileSystem.listFiles('/documents')).toEqual([]);
  });

  it('leaves no half-written file when writing fails, and keeps the older copy', async () => {
    const { fileSystem, storage } = await setup(async () => ARCHIVE);
    await fileSystem.writeFile(TARGET, new Uint8Array([9]));
    const writeFile = fileSystem.writeFile.bind(fileSystem);
    fileSystem.writeFile = async (path, data) => {
      // The disk fills up half-way through the file.
      await writeFile(path, data.slice(0, 3));
      throw new Error('ENOSPC: no space left on device');
    };
    expect(await codeOf(storage.writeToFile(URL, TARGET))).toBe('storage/unknown');
    expect(fileSystem.listFiles('/documents')).toEqual([TARGET]);
    expect(await fileSystem.readFile(TARGET)).toEqual(new Uint8Array([9]));
  });

  it('refuses a learner who is not signed in', async () => {
    const { storage } = await setup(async () => ARCHIVE, false);
    expect(await codeOf(storage.writeToFile(URL, TARGET))).toBe('storage/unauthorized');
  });

  it.each([
    'gs://demo.appspot.com/../secret.zip',
    'gs://demo.appspot.com/zip/./a.zip',
    'ftp://x/y.zip',
  ])('refuses the address %s', async (address) => {
    const { storage } = await setup(async () => ARCHIVE);
    expect(await codeOf(storage.writeToFile(address, TARGET))).toBe('storage/invalid-url');
  });

  it('reads the object path of a download address too', () => {
    expect(
      objectPath(
        'https://firebasestorage.googleapis.com/v0/b/demo.appspot.com/o/zip%2Fsound%2Fen%2Fwords_unit001.zip?alt=media',
      ),
    ).toBe('zip/sound/en/words_unit001.zip');
  });
});

describe('archives served by the web app', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, Response, Uint8Array | null | string]>([
    [
      'an archive',
      new Response(ARCHIVE, { headers: { 'content-type': 'application/zip' } }),
      ARCHIVE,
    ],
    ['a 404', new Response('missing', { status: 404 }), null],
    [
      'the start page served for an unknown path',
      new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      null,
    ],
    ['a server failure', new Response('oops', { status: 500 }), 'storage/retry-limit-exceeded'],
    ['a refused request', new Response('no', { status: 400 }), 'storage/unknown'],
  ])('maps %s', async (_case, response, expected) => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      return response;
    });
    const fetchArchive = fetchFromBaseUrl('/demo-storage/');
    const result = await fetchArchive('zip/words/unit001@2.zip').catch((e: BackendError) => e.code);
    expect(result).toEqual(expected);
    expect(fetched).toEqual(['/demo-storage/zip/words/unit001%402.zip']);
  });
});
