// @vitest-environment node
import { MemoryFileSystem } from '../../fileSystem/fileSystem.memory';
import { writeBytesToFile } from './storage';

describe('writeBytesToFile', () => {
  it('replaces an earlier file of the same name and leaves no temporary file', async () => {
    const fileSystem = new MemoryFileSystem();
    await fileSystem.mkdir('/documents/download/zip');
    await fileSystem.writeFile('/documents/download/zip/a.zip', new Uint8Array([9, 9, 9, 9]));
    await writeBytesToFile(fileSystem, '/documents/download/zip/a.zip', new Uint8Array([1, 2]));
    expect(Array.from(await fileSystem.readFile('/documents/download/zip/a.zip'))).toEqual([1, 2]);
    const names = (await fileSystem.readDir('/documents/download/zip')).map((entry) => entry.path);
    expect(names).toEqual(['/documents/download/zip/a.zip']);
  });

  it('leaves neither a partial file nor a temporary one when the write fails', async () => {
    const fileSystem = new MemoryFileSystem();
    const failing = Object.assign(Object.create(fileSystem) as MemoryFileSystem, {
      writeFile: async (path: string, data: Uint8Array) => {
        await fileSystem.writeFile(path, data.subarray(0, 1));
        throw new Error('ENOSPC: no space left on device');
      },
    });
    await expect(
      writeBytesToFile(failing, '/documents/download/zip/a.zip', new Uint8Array([1, 2, 3])),
    ).rejects.toThrow('ENOSPC');
    expect(await fileSystem.readDir('/documents/download/zip')).toEqual([]);
  });

  it('lets two downloads of one archive at once both succeed, leaving one whole file', async () => {
    const fileSystem = new MemoryFileSystem();
    const target = '/documents/download/zip/a.zip';
    await Promise.all([
      writeBytesToFile(fileSystem, target, new Uint8Array([1])),
      writeBytesToFile(fileSystem, target, new Uint8Array([2, 2])),
    ]);
    const names = (await fileSystem.readDir('/documents/download/zip')).map((entry) => entry.path);
    expect(names).toEqual([target]);
    expect([[1], [2, 2]]).toContainEqual(Array.from(await fileSystem.readFile(target)));
  });
});
