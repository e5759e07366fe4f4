import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './fileSystem.memory';
import { fileSystemCases, fullDeviceCases } from './fileSystemContract';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe('memory file system', () => {
  // The same cases run against the browser's file system in e2e/platform.e2e.ts.
  it.each(fileSystemCases)('$name', async ({ run, expected }) => {
    expect(await run(createMemoryFileSystem())).toEqual(expected);
  });

  it.each(fullDeviceCases)('on a full device $name', async ({ capacity, run, expected }) => {
    expect(await run(createMemoryFileSystem({ capacity }))).toEqual(expected);
  });

  it('counts the bytes its files take, and takes more once given more room', async () => {
    const fs = createMemoryFileSystem({ capacity: 4 });
    await fs.writeFile('/tmp/a', bytes('abc'));
    await expect(fs.writeFile('/tmp/b', bytes('de'))).rejects.toThrow('ENOSPC');
    expect(fs.usedBytes()).toBe(3);
    fs.capacity = Infinity;
    await fs.writeFile('/tmp/b', bytes('de'));
    expect(fs.usedBytes()).toBe(5);
  });

  it('starts with the documents, temporary and external directories', async () => {
    const fs = createMemoryFileSystem();
    for (const path of [
      fs.DocumentDirectoryPath,
      fs.TemporaryDirectoryPath,
      fs.ExternalDirectoryPath,
    ]) {
      expect(await fs.exists(path)).toBe(true);
    }
  });

  it('keeps written bytes apart from the caller’s arrays', async () => {
    const fs = createMemoryFileSystem();
    const data = bytes('abc');
    await fs.writeFile('/tmp/x', data);
    data[0] = 0;
    const read = await fs.readFile('/tmp/x');
    read[1] = 0;
    expect(text(await fs.readFile('/tmp/x'))).toBe('abc');
  });

  it('resolves a file address to a data address of its bytes and leaves web addresses alone', async () => {
    const fs = createMemoryFileSystem();
    await fs.mkdir('/documents/unit/icons');
    await fs.writeFile('/documents/unit/icons/a@2x.png', bytes('A'));
    expect(await fs.resolveUri('file:///documents/unit/icons/a@2x.png')).toBe(
      'data:image/png;base64,QQ==',
    );
    expect(await fs.resolveUri('https://example.com/a.png')).toBe('https://example.com/a.png');
    await expect(fs.resolveUri('file:///documents/none.png')).rejects.toThrow(
      '/documents/none.png',
    );
  });
});
