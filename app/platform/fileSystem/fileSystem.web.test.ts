import { describe, expect, it } from 'vitest';
import type { FileSystem } from '../types';
import { createWebFileSystem } from './fileSystem.web';
import { fileSystemCases, fullDeviceCases, resetFileSystem } from './fileSystemContract';
import { FakeFolder, asRoot } from '../../../test/fixtures/originPrivateFake';

// jsdom has no origin-private file system, as some browsers have none: every call says so,
// naming its path. (The file system itself is checked in Chromium by e2e/platform.e2e.ts.)
describe('browser file system without file storage', () => {
  it.each([
    [
      'reads',
      (fs: ReturnType<typeof createWebFileSystem>) => fs.readFile('/documents/a.png'),
      "open '/documents/a.png'",
    ],
    [
      'writes',
      (fs: ReturnType<typeof createWebFileSystem>) => fs.writeFile('/tmp/a', new Uint8Array()),
      "open '/tmp/a'",
    ],
    [
      'makes a folder',
      (fs: ReturnType<typeof createWebFileSystem>) => fs.mkdir('/documents/unit'),
      "mkdir '/documents/unit'",
    ],
    [
      'tests a path',
      (fs: ReturnType<typeof createWebFileSystem>) => fs.exists('/documents'),
      "access '/documents'",
    ],
  ])('fails when it %s, naming the path', async (_case, run, where) => {
    await expect(run(createWebFileSystem())).rejects.toThrow(
      `This browser offers no file storage for the app, ${where}`,
    );
  });
});

describe('browser file system when a write fails', () => {
  function setUp(limits: { quota: number; broken: boolean }) {
    const root = new FakeFolder(limits);
    const fs = createWebFileSystem({ getRoot: async () => asRoot(root) });
    return { fs, limits };
  }

  it.each([
    [
      'the quota is full',
      { quota: 4, broken: false },
      "ENOSPC: no space left on device, open '/documents/a.zip'",
    ],
    ['the write breaks', { quota: 100, broken: true }, "EIO: i/o error, open '/documents/a.zip'"],
  ])('leaves no new file behind when %s, naming the path', async (_case, limits, message) => {
    const { fs } = setUp(limits);
    await expect(fs.writeFile('/documents/a.zip', new Uint8Array(10))).rejects.toThrow(message);
    expect(await fs.exists('/documents/a.zip')).toBe(false);
    expect(await fs.readDir('/documents')).toEqual([]);
  });

  it('keeps the earlier content of a file that a failed write would replace', async () => {
    const { fs, limits } = setUp({ quota: 4, broken: false });
    await fs.writeFile('/documents/a.zip', new Uint8Array([1, 2, 3]));
    await expect(fs.writeFile('/documents/a.zip', new Uint8Array(10))).rejects.toThrow('ENOSPC');
    expect(Array.from(await fs.readFile('/documents/a.zip'))).toEqual([1, 2, 3]);
    limits.quota = 100;
    await fs.writeFile('/documents/a.zip', new Uint8Array([4]));
    expect(Array.from(await fs.readFile('/documents/a.zip'))).toEqual([4]);
  });
});

describe('browser file system on a full device', () => {
  // The same cases as the memory file system's: both stand for a device that runs out of room.
  it.each(fullDeviceCases)('$name', async ({ capacity, run, expected }) => {
    const root = new FakeFolder({ quota: capacity, broken: false });
    const fs = createWebFileSystem({ getRoot: async () => asRoot(root) });
    await resetFileSystem(fs);
    expect(await run(fs)).toEqual(expected);
  });
});

describe('browser file system over a stand-in for the origin-private one', () => {
  // The same cases as the memory file system and the browser's own (e2e/platform.e2e.ts): the
  // folders this file system keeps by path must never make it answer otherwise.
  it.each(fileSystemCases)('$name', async ({ run, expected }) => {
    const fs = createWebFileSystem({ getRoot: async () => asRoot(new FakeFolder()) });
    await resetFileSystem(fs);
    expect(await run(fs)).toEqual(expected);
  });

  it('walks to a folder once, not at every later step on it or below it', async () => {
    const root = new FakeFolder();
    const fs = createWebFileSystem({ getRoot: async () => asRoot(root) });
    await fs.mkdir('/documents/languages/icons');
    const walked = root.calls.getDirectoryHandle;
    // The three start folders and the two new ones.
    expect(walked).toBe(5);
    await fs.mkdir('/documents/languages/icons');
    expect(await fs.readDir('/documents/languages/icons')).toEqual([]);
    expect(await fs.exists('/documents/languages')).toBe(true);
    await fs.writeFile('/documents/languages/icons/de.png', new Uint8Array([1]));
    expect(await fs.exists('/documents/languages/icons/de.png')).toBe(true);
    expect(root.calls.getDirectoryHandle).toBe(walked);
  });

  it.each([
    ['removed', (fs: FileSystem) => fs.unlink('/documents/unit')],
    ['moved away', (fs: FileSystem) => fs.moveFile('/documents/unit', '/tmp/unit')],
    [
      'replaced by a moved folder',
      async (fs: FileSystem) => {
        await fs.mkdir('/tmp/other');
        await fs.moveFile('/tmp/other', '/documents/unit');
      },
    ],
  ])('finds nothing of a folder it has %s, and makes it anew', async (_case, change) => {
    const fs = createWebFileSystem({ getRoot: async () => asRoot(new FakeFolder()) });
    await fs.mkdir('/documents/unit/icons');
    await fs.writeFile('/documents/unit/icons/a.png', new Uint8Array([1]));
    await change(fs);
    expect(await fs.exists('/documents/unit/icons')).toBe(false);
    await expect(fs.readDir('/documents/unit/icons')).rejects.toThrow('ENOENT');
    await fs.mkdir('/documents/unit/icons');
    await fs.writeFile('/documents/unit/icons/b.png', new Uint8Array([2]));
    expect((await fs.readDir('/documents/unit/icons')).map((entry) => entry.path)).toEqual([
      '/documents/unit/icons/b.png',
    ]);
  });

  // What it kept is not checked at every step (that would cost the walk it saves): the first
  // step that touches a removed folder's handle finds it gone and walks again.
  it('walks again from the root when a folder was removed behind its back', async () => {
    const root = new FakeFolder();
    const fs = createWebFileSystem({ getRoot: async () => asRoot(root) });
    // Another file system on the same storage (another page of the app, the site's data
    // cleared) removes what this one has walked to.
    const other = createWebFileSystem({ getRoot: async () => asRoot(root) });
    await fs.mkdir('/documents/unit/icons');
    await other.unlink('/documents/unit');
    await expect(fs.readDir('/documents/unit/icons')).rejects.toThrow(
      "ENOENT: no such file or directory, scandir '/documents/unit/icons'",
    );
    await fs.mkdir('/documents/unit/icons');
    await fs.writeFile('/documents/unit/icons/a.png', new Uint8Array([1]));
    expect(await other.exists('/documents/unit/icons/a.png')).toBe(true);
  });
});
