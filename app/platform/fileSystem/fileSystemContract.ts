import type { FileSystem } from '../types';

// What every FileSystem must do alike, run against the in-memory one by Vitest and against the
// browser's in Chromium. Each case starts from empty documents and temporary directories.

const encode = (text: string) => new TextEncoder().encode(text);
const decode = (data: Uint8Array) => new TextDecoder().decode(data);

async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'no error';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

async function tree(fs: FileSystem): Promise<void> {
  await fs.mkdir('/documents/unit/icons');
  await fs.writeFile('/documents/unit/icons/a@2x.png', encode('A'));
  await fs.writeFile('/documents/unit/icons/b@2x.png', encode('BB'));
}

export interface FileSystemCase {
  name: string;
  run(fs: FileSystem): Promise<unknown>;
  expected: unknown;
}

export const fileSystemCases: FileSystemCase[] = [
  {
    name: 'has the external-files directory from the start',
    async run(fs) {
      return (await fs.stat(fs.ExternalDirectoryPath)).isDirectory();
    },
    expected: true,
  },
  {
    name: 'makes folders with their parents, twice without complaint',
    async run(fs) {
      await fs.mkdir('/documents/a/b/c');
      await fs.mkdir('/documents/a/b/c');
      return [(await fs.stat('/documents/a/b')).isDirectory(), await fs.exists('/documents/a/b/c')];
    },
    expected: [true, true],
  },
  {
    name: 'lists a folder with kinds and sizes, by path',
    async run(fs) {
      await tree(fs);
      await fs.mkdir('/documents/unit/icons/sub');
      return (await fs.readDir('file:///documents/unit/icons/')).map((s) => [
        s.path,
        s.size,
        s.isFile(),
      ]);
    },
    expected: [
      ['/documents/unit/icons/a@2x.png', 1, true],
      ['/documents/unit/icons/b@2x.png', 2, true],
      ['/documents/unit/icons/sub', 0, false],
    ],
  },
  {
    name: 'replaces a file that is written again',
    async run(fs) {
      await tree(fs);
      await fs.writeFile('/documents/unit/icons/a@2x.png', encode('longer'));
      return decode(await fs.readFile('/documents/unit/icons/a@2x.png'));
    },
    expected: 'longer',
  },
  {
    name: 'moves a file so that it is found at its new path only, replacing what was there',
    async run(fs) {
      await tree(fs);
      await fs.moveFile('/documents/unit/icons/a@2x.png', '/documents/unit/icons/b@2x.png');
      return [
        await fs.exists('/documents/unit/icons/a@2x.png'),
        decode(await fs.readFile('/documents/unit/icons/b@2x.png')),
      ];
    },
    expected: [false, 'A'],
  },
  {
    name: 'moves a whole folder',
    async run(fs) {
      await tree(fs);
      await fs.moveFile('/documents/unit', '/tmp/unit');
      return [
        await fs.exists('/documents/unit'),
        (await fs.readDir('/tmp/unit/icons')).map((s) => s.path),
      ];
    },
    expected: [false, ['/tmp/unit/icons/a@2x.png', '/tmp/unit/icons/b@2x.png']],
  },
  {
    name: 'moves a folder over a folder of the same name, replacing it whole',
    async run(fs) {
      await tree(fs);
      await fs.mkdir('/tmp/icons/old');
      await fs.writeFile('/tmp/icons/old/x.png', encode('x'));
      await fs.moveFile('/documents/unit/icons', '/tmp/icons');
      return (await fs.readDir('/tmp/icons')).map((s) => s.path);
    },
    expected: ['/tmp/icons/a@2x.png', '/tmp/icons/b@2x.png'],
  },
  {
    name: 'copies a file and keeps both',
    async run(fs) {
      await tree(fs);
      await fs.copyFile('/documents/unit/icons/a@2x.png', '/tmp/a.png');
      await fs.writeFile('/tmp/a.png', encode('changed'));
      return [
        decode(await fs.readFile('/documents/unit/icons/a@2x.png')),
        decode(await fs.readFile('/tmp/a.png')),
      ];
    },
    expected: ['A', 'changed'],
  },
  {
    name: 'removes a folder with everything in it, and nothing beside it',
    async run(fs) {
      await tree(fs);
      await fs.writeFile('/documents/kept.txt', encode('k'));
      await fs.unlink('/documents/unit');
      return [
        await fs.exists('/documents/unit/icons/a@2x.png'),
        await fs.exists('/documents/unit'),
        await fs.exists('/documents/kept.txt'),
      ];
    },
    expected: [false, false, true],
  },
  ...(
    [
      [
        'reads a missing file',
        (fs) => fs.readFile('/documents/x'),
        "ENOENT: no such file or directory, open '/documents/x'",
      ],
      [
        'writes into a missing folder',
        (fs) => fs.writeFile('/documents/no/x', encode('')),
        "ENOENT: no such file or directory, open '/documents/no/x'",
      ],
      [
        'stats a missing path',
        (fs) => fs.stat('/tmp/none'),
        "ENOENT: no such file or directory, stat '/tmp/none'",
      ],
      [
        'lists a missing folder',
        (fs) => fs.readDir('/tmp/none'),
        "ENOENT: no such file or directory, scandir '/tmp/none'",
      ],
      [
        'lists a file',
        (fs) => fs.readDir('/documents/unit/icons/a@2x.png'),
        "ENOTDIR: not a directory, scandir '/documents/unit/icons/a@2x.png'",
      ],
      [
        'removes a missing path',
        (fs) => fs.unlink('/tmp/none'),
        "ENOENT: no such file or directory, unlink '/tmp/none'",
      ],
      [
        'moves a missing file',
        (fs) => fs.moveFile('/tmp/a', '/tmp/b'),
        "ENOENT: no such file or directory, rename '/tmp/a' -> '/tmp/b'",
      ],
      [
        'moves a folder into itself',
        (fs) => fs.moveFile('/documents/unit', '/documents/unit/icons/x'),
        "EINVAL: invalid argument, rename '/documents/unit' -> '/documents/unit/icons/x'",
      ],
      [
        'moves a file over a folder',
        (fs) => fs.moveFile('/documents/unit/icons/a@2x.png', '/documents/unit'),
        "EISDIR: illegal operation on a directory, rename '/documents/unit/icons/a@2x.png' -> '/documents/unit'",
      ],
      [
        'moves a folder over a file',
        (fs) => fs.moveFile('/documents/unit', '/tmp/file'),
        "ENOTDIR: not a directory, rename '/documents/unit' -> '/tmp/file'",
      ],
      [
        'copies a folder',
        (fs) => fs.copyFile('/documents/unit', '/tmp/b'),
        "EISDIR: illegal operation on a directory, copyfile '/documents/unit' -> '/tmp/b'",
      ],
      [
        'makes a folder over a file',
        (fs) => fs.mkdir('/documents/unit/icons/a@2x.png'),
        "EEXIST: file already exists, mkdir '/documents/unit/icons/a@2x.png'",
      ],
      [
        'reads a folder',
        (fs) => fs.readFile('/documents/unit'),
        "EISDIR: illegal operation on a directory, open '/documents/unit'",
      ],
      [
        'writes over a folder',
        (fs) => fs.writeFile('/documents/unit', encode('')),
        "EISDIR: illegal operation on a directory, open '/documents/unit'",
      ],
      [
        'takes a relative path',
        (fs) => fs.readFile('documents/x'),
        "EINVAL: invalid argument, open 'documents/x'",
      ],
    ] as [string, (fs: FileSystem) => Promise<unknown>, string][]
  ).map(([what, call, message]) => ({
    name: `names the path when it ${what}`,
    async run(fs: FileSystem) {
      await tree(fs);
      await fs.writeFile('/tmp/file', encode('f'));
      return failure(() => call(fs));
    },
    expected: message,
  })),
];

export interface FullDeviceCase extends FileSystemCase {
  /** The bytes the files may take together on the device of this case. */
  capacity: number;
}

async function failureAndCause(run: () => Promise<unknown>): Promise<[string, string]> {
  try {
    await run();
    return ['no error', ''];
  } catch (error) {
    const cause = error instanceof Error ? (error.cause as { name?: unknown } | undefined) : null;
    return [
      error instanceof Error ? error.message : String(error),
      typeof cause?.name === 'string' ? cause.name : '',
    ];
  }
}

// A device that runs out of room: each case runs on a file system that holds `capacity` bytes.
// A page cannot set the browser's own quota, so these run on the in-memory file system and on the
// browser's over a stand-in for the origin-private one.
export const fullDeviceCases: FullDeviceCase[] = [
  {
    name: 'refuses a write beyond the room left as a full device, and keeps the other files',
    capacity: 10,
    async run(fs) {
      await fs.writeFile('/documents/a', encode('aaaaaa'));
      return [
        ...(await failureAndCause(() => fs.writeFile('/documents/b', encode('bbbbb')))),
        await fs.exists('/documents/b'),
        decode(await fs.readFile('/documents/a')),
      ];
    },
    expected: [
      "ENOSPC: no space left on device, open '/documents/b'",
      'QuotaExceededError',
      false,
      'aaaaaa',
    ],
  },
  {
    name: 'writes a file again only with room for the new bytes beside the old ones',
    capacity: 10,
    async run(fs) {
      await fs.writeFile('/documents/a', encode('aaaaaa'));
      const refused = await failure(() => fs.writeFile('/documents/a', encode('AAAAAA')));
      const kept = decode(await fs.readFile('/documents/a'));
      await fs.writeFile('/documents/a', encode('AAAA'));
      return [refused, kept, decode(await fs.readFile('/documents/a'))];
    },
    expected: ["ENOSPC: no space left on device, open '/documents/a'", 'aaaaaa', 'AAAA'],
  },
  {
    name: 'moves a file only with room for a copy of it, else leaves it where it was',
    capacity: 10,
    async run(fs) {
      await fs.writeFile('/documents/a', encode('aaaaaa'));
      return [
        await failure(() => fs.moveFile('/documents/a', '/tmp/a')),
        decode(await fs.readFile('/documents/a')),
        await fs.exists('/tmp/a'),
      ];
    },
    expected: ["ENOSPC: no space left on device, rename '/tmp/a'", 'aaaaaa', false],
  },
  {
    name: 'gives the room of a removed file back',
    capacity: 10,
    async run(fs) {
      await fs.mkdir('/documents/unit');
      await fs.writeFile('/documents/unit/a', encode('aaaaaa'));
      await fs.unlink('/documents/unit');
      await fs.writeFile('/documents/b', encode('bbbbbbbbbb'));
      return decode(await fs.readFile('/documents/b'));
    },
    expected: 'bbbbbbbbbb',
  },
];

/** Empties the documents and temporary directories before a case. */
export async function resetFileSystem(fs: FileSystem): Promise<void> {
  for (const folder of [fs.DocumentDirectoryPath, fs.TemporaryDirectoryPath]) {
    if (await fs.exists(folder)) await fs.unlink(folder);
    await fs.mkdir(folder);
  }
}
