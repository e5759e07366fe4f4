import { zipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { createZip } from './zip';

const ARCHIVE = '/documents/download/zip/unit001.zip';

async function setUp(entries: Record<string, Uint8Array>) {
  const fs = createMemoryFileSystem();
  await fs.mkdir('/documents/download/zip');
  await fs.writeFile(ARCHIVE, zipSync(entries));
  return { fs, zip: createZip(fs) };
}

describe('unzip', () => {
  it('creates the target, makes folders for entries, replaces same-name files and returns the target', async () => {
    const { fs, zip } = await setUp({
      'a@2x.png': strToU8('new'),
      'sub/': new Uint8Array(),
      'deep/er/b.mp3': strToU8('b'),
    });
    await fs.mkdir('/documents/unit/icons');
    await fs.writeFile('/documents/unit/icons/a@2x.png', strToU8('old'));
    await fs.writeFile('/documents/unit/icons/kept.png', strToU8('k'));

    expect(await zip.unzip(ARCHIVE, '/documents/unit/icons')).toBe('/documents/unit/icons');

    expect(fs.listFiles('/documents/unit')).toEqual([
      '/documents/unit/icons/a@2x.png',
      '/documents/unit/icons/deep/er/b.mp3',
      '/documents/unit/icons/kept.png',
    ]);
    expect(new TextDecoder().decode(await fs.readFile('/documents/unit/icons/a@2x.png'))).toBe(
      'new',
    );
    expect((await fs.stat('/documents/unit/icons/sub')).isDirectory()).toBe(true);
  });

  // A harmless entry comes first in each archive, so a check made while writing would fail.
  it.each(['../x', '/abs', 'C:\\x', 'C:/x', 'a/../../x', 'a\\..\\x', 'ok/..'])(
    'refuses the entry "%s" and writes nothing',
    async (name) => {
      const { fs, zip } = await setUp({ 'first.png': strToU8('1'), [name]: strToU8('evil') });
      await expect(zip.unzip(ARCHIVE, '/documents/unit/icons')).rejects.toThrow(
        new RegExp(`Refusing to unzip '${ARCHIVE}'.*leaves the target`),
      );
      expect(fs.listFiles('/')).toEqual([ARCHIVE]);
      expect(await fs.exists('/documents/unit')).toBe(false);
    },
  );

  it.each([
    ['truncated', (data: Uint8Array) => data.slice(0, Math.floor(data.length / 2))],
    ['not an archive', () => strToU8('<html>404</html>')],
  ])('refuses a %s archive by name and writes nothing', async (_kind, damage) => {
    const { fs, zip } = await setUp({});
    const good = zipSync({ 'a.png': new Uint8Array(2000).fill(7), 'b.png': strToU8('b') });
    await fs.writeFile(ARCHIVE, damage(good));
    await expect(zip.unzip(ARCHIVE, '/documents/unit/icons')).rejects.toThrow(
      `Cannot unzip '${ARCHIVE}'`,
    );
    expect(fs.listFiles('/')).toEqual([ARCHIVE]);
  });

  it('names a missing archive', async () => {
    const { zip } = await setUp({});
    await expect(zip.unzip('/documents/none.zip', '/documents/x')).rejects.toThrow(
      "ENOENT: no such file or directory, open '/documents/none.zip'",
    );
  });

  it('refuses an archive in which one name is both a file and a folder', async () => {
    const { fs, zip } = await setUp({ a: strToU8('file'), 'a/b': strToU8('inner') });
    await expect(zip.unzip(ARCHIVE, '/documents/t')).rejects.toThrow('both a file and a folder');
    expect(await fs.exists('/documents/t')).toBe(false);
  });

  it('names the archive and the file when the device fills up while it unpacks', async () => {
    const { fs, zip } = await setUp({ 'a.png': strToU8('a'), 'b.png': strToU8('b') });
    const writeFile = fs.writeFile.bind(fs);
    fs.writeFile = async (path, data) => {
      if (path.endsWith('b.png')) {
        throw Object.assign(new Error(`ENOSPC: no space left on device, open '${path}'`), {
          code: 'ENOSPC',
        });
      }
      return writeFile(path, data);
    };
    const error = await zip.unzip(ARCHIVE, '/documents/unit/icons').catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(
      `Cannot unzip '${ARCHIVE}' into '/documents/unit/icons': ENOSPC: no space left on device, open '/documents/unit/icons/b.png'`,
    );
    expect((error as Error & { code?: string }).code).toBe('ENOSPC');
  });
});
