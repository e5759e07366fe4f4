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
