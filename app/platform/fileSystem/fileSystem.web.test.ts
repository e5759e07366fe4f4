import { describe, expect, it } from 'vitest';
import { createWebFileSystem } from './fileSystem.web';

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

// The origin-private file system as far as a write needs it, with a quota on what one write
// may hold and a way to make writes fail for another reason.
class FakeFile {
  readonly kind = 'file';
  bytes: Uint8Array = new Uint8Array();
  constructor(private readonly limits: { quota: number; broken: boolean }) {}
  async getFile() {
    const bytes = this.bytes;
    return { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer };
  }
  async createWritable() {
    let pending: Uint8Array | null = null;
    return {
      write: async (data: Uint8Array) => {
        if (this.limits.broken) throw new DOMException('The file is gone', 'NotReadableError');
        if (data.length > this.limits.quota) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        pending = data.slice();
      },
      close: async () => {
        if (pending) this.bytes = pending;
      },
      abort: async () => undefined,
    };
  }
}

class FakeFolder {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeFile | FakeFolder>();
  constructor(private readonly limits: { quota: number; broken: boolean }) {}
  private take<T>(name: string, kind: string, make: () => T, create = false): T {
    const child = this.children.get(name);
    if (child && child.kind !== kind) throw new DOMException('', 'TypeMismatchError');
    if (child) return child as T;
    if (!create) throw new DOMException('', 'NotFoundError');
    const made = make();
    this.children.set(name, made as FakeFile | FakeFolder);
    return made;
  }
  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    return this.take(name, 'directory', () => new FakeFolder(this.limits), options.create);
  }
  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    return this.take(name, 'file', () => new FakeFile(this.limits), options.create);
  }
  async removeEntry(name: string) {
    if (!this.children.delete(name)) throw new DOMException('', 'NotFoundError');
  }
  async *entries() {
    yield* this.children.entries();
  }
}

describe('browser file system when a write fails', () => {
  function setUp(limits: { quota: number; broken: boolean }) {
    const root = new FakeFolder(limits);
    const fs = createWebFileSystem({
      getRoot: async () => root as unknown as FileSystemDirectoryHandle,
    });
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
