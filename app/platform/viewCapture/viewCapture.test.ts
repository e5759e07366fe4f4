import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { dataUrlBytes } from './captureFile';
import { FAKE_JPEG, createMemoryViewCapture } from './viewCapture.memory';
import { createWebViewCapture } from './viewCapture.web';

const OPTIONS = { format: 'jpg', quality: 0.8, width: 480 } as const;

describe('view capture', () => {
  it('writes each capture to its own JPEG file in the temporary directory', async () => {
    const fileSystem = createMemoryFileSystem();
    const capture = createMemoryViewCapture(fileSystem);
    const first = await capture.captureRef({}, OPTIONS);
    const second = await capture.captureRef({}, OPTIONS);
    expect(first).toMatch(/^file:\/\/\/tmp\/.+\.jpg$/);
    expect(second).not.toBe(first);
    expect(await fileSystem.readFile(first)).toEqual(FAKE_JPEG);
  });

  it('refuses a view that is not drawn', async () => {
    const fileSystem = createMemoryFileSystem();
    await expect(createWebViewCapture(fileSystem).captureRef(null, OPTIONS)).rejects.toThrow(
      'not drawn',
    );
    await expect(
      createMemoryViewCapture(fileSystem).captureRef(undefined, OPTIONS),
    ).rejects.toThrow('not drawn');
    expect(fileSystem.listFiles('/tmp')).toEqual([]);
  });

  it('decodes the bytes of a base64 data address and refuses anything else', () => {
    expect(dataUrlBytes('data:image/jpeg;base64,/9j/')).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(() => dataUrlBytes('data:,')).toThrow('not a base64 data address');
  });
});
