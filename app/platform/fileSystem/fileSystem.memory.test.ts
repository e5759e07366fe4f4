import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './fileSystem.memory';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

async function withTree() {
  const fs = createMemoryFileSystem();
  await fs.mkdir('/documents/unit/icons');
  await fs.writeFile('/documents/unit/icons/a@2x.png', bytes('A'));
  await fs.writeFile('/documents/unit/icons/b@2x.png', bytes('BB'));
  return fs;
}

describe('memory file system', () => {
  it('starts with the three directories and makes folders with their parents', async () => {
    const fs = createMemoryFileSystem();
    for (const path of ['/documents', '/tmp', '/external'])
      expect(await fs.exists(path)).toBe(true);
    await fs.mkdir('/documents/a/b/c');
    await fs.mkdir('/documents/a/b/c');
    expect((await fs.stat('/documents/a/b')).isDirectory()).toBe(true);
  });

  it('lists a folder with kinds and sizes, and accepts file:// addresses', async () => {
    const fs = await withTree();
    await fs.mkdir('/documents/unit/icons/sub');
    const listing = await fs.readDir('file:///documents/unit/icons/');
    expect(listing.map((entry) => [entry.path, entry.size, entry.isFile()])).toEqual([
      ['/documents/unit/icons/a@2x.png', 1, true],
      ['/documents/unit/icons/b@2x.png', 2, true],
      ['/documents/unit/icons/sub', 0, false],
    ]);
  });

  it('moves a file so that it is found at its new path only', async () => {
    const fs = await withTree();
    await fs.mkdir('/documents/word');
    await fs.moveFile('/documents/unit/icons/a@2x.png', '/documents/word/a.png');
    expect(await fs.exists('/documents/unit/icons/a@2x.png')).toBe(false);
    expect(text(await fs.readFile('/documents/word/a.png'))).toBe('A');
  });

  it('moves a whole folder and refuses to move a folder into itself', async () => {
    const fs = await withTree();
    await fs.moveFile('/documents/unit', '/tmp/unit');
    expect(fs.listFiles('/tmp')).toEqual(['/tmp/unit/icons/a@2x.png', '/tmp/unit/icons/b@2x.png']);
    await expect(fs.moveFile('/tmp/unit', '/tmp/unit/icons/x')).rejects.toThrow(/EINVAL/);
  });

  it('copies a file and keeps both, each with its own bytes', async () => {
    const fs = await withTree();
    await fs.copyFile('/documents/unit/icons/a@2x.png', '/tmp/a.png');
    await fs.writeFile('/tmp/a.png', bytes('changed'));
    expect(text(await fs.readFile('/documents/unit/icons/a@2x.png'))).toBe('A');
    expect(text(await fs.readFile('/tmp/a.png'))).toBe('changed');
  });

  it('removes a folder with everything in it', async () => {
    const fs = await withTree();
    await fs.unlink('/documents/unit');
    expect(await fs.exists('/documents/unit/icons/a@2x.png')).toBe(false);
    expect(await fs.exists('/documents/unit')).toBe(false);
    expect(await fs.exists('/documents')).toBe(true);
  });

  it('keeps written bytes apart from the caller’s array', async () => {
    const fs = createMemoryFileSystem();
    const data = bytes('abc');
    await fs.writeFile('/tmp/x', data);
    data[0] = 0;
    const read = await fs.readFile('/tmp/x');
    read[1] = 0;
    expect(text(await fs.readFile('/tmp/x'))).toBe('abc');
  });

  it.each([
    [
      'reads a missing file',
      (fs: FS) => fs.readFile('/documents/x'),
      "ENOENT: no such file or directory, open '/documents/x'",
    ],
    [
      'writes into a missing folder',
      (fs: FS) => fs.writeFile('/documents/no/x', bytes('')),
      "ENOENT: no such file or directory, open '/documents/no/x'",
    ],
    [
      'stats a missing path',
      (fs: FS) => fs.stat('/tmp/none'),
      "ENOENT: no such file or directory, stat '/tmp/none'",
    ],
    [
      'lists a missing folder',
      (fs: FS) => fs.readDir('/tmp/none'),
      "ENOENT: no such file or directory, scandir '/tmp/none'",
    ],
    [
      'removes a missing path',
      (fs: FS) => fs.unlink('/tmp/none'),
      "ENOENT: no such file or directory, unlink '/tmp/none'",
    ],
    [
      'moves a missing file',
      (fs: FS) => fs.moveFile('/tmp/a', '/tmp/b'),
      "ENOENT: no such file or directory, rename '/tmp/a' -> '/tmp/b'",
    ],
    [
      'copies a folder',
      (fs: FS) => fs.copyFile('/documents/unit', '/tmp/b'),
      "EISDIR: illegal operation on a directory, copyfile '/documents/unit' -> '/tmp/b'",
    ],
    [
      'makes a folder over a file',
      (fs: FS) => fs.mkdir('/documents/unit/icons/a@2x.png'),
      "EEXIST: file already exists, mkdir '/documents/unit/icons/a@2x.png'",
    ],
    [
      'reads a folder',
      (fs: FS) => fs.readFile('/documents/unit'),
      "EISDIR: illegal operation on a directory, open '/documents/unit'",
    ],
    [
      'takes a relative path',
      (fs: FS) => fs.readFile('documents/x'),
      "EINVAL: invalid argument, open 'documents/x'",
    ],
  ])('names the path when it %s', async (_case, run, message) => {
    const fs = await withTree();
    await expect(run(fs)).rejects.toThrow(message);
  });

  it('resolves a file address to a data address of its bytes and leaves web addresses alone', async () => {
    const fs = await withTree();
    expect(await fs.resolveUri('file:///documents/unit/icons/a@2x.png')).toBe(
      'data:image/png;base64,QQ==',
    );
    expect(await fs.resolveUri('https://example.com/a.png')).toBe('https://example.com/a.png');
    await expect(fs.resolveUri('file:///documents/none.png')).rejects.toThrow(
      '/documents/none.png',
    );
  });
});

type FS = ReturnType<typeof createMemoryFileSystem>;
