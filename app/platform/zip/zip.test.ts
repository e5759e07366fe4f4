import { deflateSync, strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { createZip, DEFAULT_UNZIP_LIMITS, type UnzipLimits } from './zip';

const ARCHIVE = '/documents/download/zip/unit001.zip';

async function setUp(entries: Record<string, Uint8Array> | Uint8Array, limits?: UnzipLimits) {
  const fs = createMemoryFileSystem();
  await fs.mkdir('/documents/download/zip');
  await fs.writeFile(ARCHIVE, entries instanceof Uint8Array ? entries : zipSync(entries));
  return { fs, zip: createZip(fs, limits) };
}

interface RawEntry {
  name: string;
  /** Deflated bytes, written once; every entry naming the same `data` points at that copy. */
  data: Uint8Array;
  declaredSize: number;
}

/** Writes an archive by hand, so that its headers can say what a zip tool would never write. */
function rawArchive(entries: RawEntry[]): Uint8Array {
  const parts: Uint8Array[] = [];
  let length = 0;
  const push = (bytes: Uint8Array) => {
    parts.push(bytes);
    length += bytes.length;
  };
  const header = (size: number, fill: (view: DataView) => void, name: Uint8Array) => {
    const bytes = new Uint8Array(size + name.length);
    fill(new DataView(bytes.buffer));
    bytes.set(name, size);
    return bytes;
  };
  const offsets = new Map<Uint8Array, number>();
  for (const entry of entries) {
    if (offsets.has(entry.data)) continue;
    offsets.set(entry.data, length);
    const name = strToU8(entry.name);
    push(
      header(
        30,
        (v) => {
          v.setUint32(0, 0x04034b50, true);
          v.setUint16(8, 8, true);
          v.setUint32(18, entry.data.length, true);
          v.setUint32(22, entry.declaredSize, true);
          v.setUint16(26, name.length, true);
        },
        name,
      ),
    );
    push(entry.data);
  }
  const directoryStart = length;
  for (const entry of entries) {
    const name = strToU8(entry.name);
    push(
      header(
        46,
        (v) => {
          v.setUint32(0, 0x02014b50, true);
          v.setUint16(8, 0x800, true);
          v.setUint16(10, 8, true);
          v.setUint32(20, entry.data.length, true);
          v.setUint32(24, entry.declaredSize, true);
          v.setUint16(28, name.length, true);
          v.setUint32(42, offsets.get(entry.data) ?? 0, true);
        },
        name,
      ),
    );
  }
  const directorySize = length - directoryStart;
  push(
    header(
      22,
      (v) => {
        v.setUint32(0, 0x06054b50, true);
        v.setUint16(8, entries.length, true);
        v.setUint16(10, entries.length, true);
        v.setUint32(12, directorySize, true);
        v.setUint32(16, directoryStart, true);
      },
      new Uint8Array(),
    ),
  );
  const archive = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    archive.set(part, at);
    at += part.length;
  }
  return archive;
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

  describe('refuses an archive that unpacks to too much, and writes nothing', () => {
    const MiB = 1024 * 1024;
    const zeros = (size: number) => deflateSync(new Uint8Array(size));
    const shared = zeros(MiB);
    const small: UnzipLimits = {
      maxUnpackedBytes: 3 * MiB,
      maxExpansionRatio: 100,
      ratioFloorBytes: MiB,
    };

    it.each<[string, () => Uint8Array, UnzipLimits, RegExp]>([
      [
        'entries that share one compressed stream',
        () =>
          rawArchive(
            Array.from({ length: 400 }, (_, i) => ({
              name: `f${i}.png`,
              data: shared,
              declaredSize: MiB,
            })),
          ),
        DEFAULT_UNZIP_LIMITS,
        /unpacks to more than 268435456 bytes/,
      ],
      [
        'entries that share one stream, within the total',
        () =>
          rawArchive(
            Array.from({ length: 3 }, (_, i) => ({
              name: `f${i}.png`,
              data: shared,
              declaredSize: MiB,
            })),
          ),
        { ...small, maxExpansionRatio: 10000 },
        /share their data/,
      ],
      [
        'one huge entry, as its header says',
        () => rawArchive([{ name: 'a.png', data: zeros(16), declaredSize: 4000 * MiB }]),
        DEFAULT_UNZIP_LIMITS,
        /unpacks to more than/,
      ],
      [
        'one entry that expands beyond the ratio',
        () => zipSync({ 'a.png': new Uint8Array(2 * MiB) }),
        small,
        /expands more than 100 times/,
      ],
      [
        'one entry whose header understates it',
        () => rawArchive([{ name: 'a.png', data: zeros(2 * MiB), declaredSize: 1000 }]),
        { ...small, maxExpansionRatio: 10000 },
        /"a.png" unpacks to more than the 1000 bytes it declares/,
      ],
      [
        'a later entry whose header understates it',
        () =>
          rawArchive([
            { name: 'a.png', data: zeros(2 * MiB), declaredSize: 2 * MiB },
            { name: 'b.png', data: zeros(2 * MiB), declaredSize: 10 },
          ]),
        { ...small, maxExpansionRatio: 10000 },
        /"b.png" unpacks to more than the 10 bytes it declares/,
      ],
    ])('%s', async (_kind, archive, limits, reason) => {
      const { fs, zip } = await setUp(archive(), limits);
      const error = await zip.unzip(ARCHIVE, '/documents/unit/icons').catch((e: Error) => e);
      expect(String(error)).toContain(`Refusing to unzip '${ARCHIVE}': `);
      expect(String(error)).toMatch(reason);
      expect(fs.listFiles('/')).toEqual([ARCHIVE]);
    });

    it('still unpacks a normal archive of pictures near the limits', async () => {
      const picture = crypto.getRandomValues(new Uint8Array(64 * 1024));
      const { fs, zip } = await setUp(
        { 'a.png': picture, 'b.png': picture, 'c.json': new Uint8Array(MiB / 2) },
        { ...small, maxUnpackedBytes: 2 * MiB },
      );
      await zip.unzip(ARCHIVE, '/documents/u');
      expect(await fs.readFile('/documents/u/b.png')).toEqual(picture);
      expect((await fs.readFile('/documents/u/c.json')).length).toBe(MiB / 2);
    });
  });

  it('yields to the page while it inflates a large entry', async () => {
    const { zip } = await setUp(
      { 'a.json': new Uint8Array(48 * 1024 * 1024).fill(1) },
      { ...DEFAULT_UNZIP_LIMITS, maxExpansionRatio: 2000 },
    );
    let ticks = 0;
    const ticker = setInterval(() => (ticks += 1), 0);
    await zip.unzip(ARCHIVE, '/documents/u');
    clearInterval(ticker);
    expect(ticks).toBeGreaterThan(0);
  });
});
