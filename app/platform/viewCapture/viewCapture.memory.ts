import type { FileSystem, ViewCapture } from '../types';
import { writeCapture } from './captureFile';

/** The smallest byte run that reads as a JPEG: start-of-image, a comment, end-of-image. */
export const FAKE_JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xfe, 0x00, 0x04, 0x51, 0x54, 0xff, 0xd9,
]);

class MemoryViewCapture implements ViewCapture {
  readonly captures: {
    view: unknown;
    options: { format: 'jpg'; quality: number; width: number };
    uri: string;
  }[] = [];
  /** When set, the next captures fail with this message. */
  failure: string | null = null;

  constructor(private readonly fileSystem: FileSystem) {}

  async captureRef(
    view: unknown,
    options: { format: 'jpg'; quality: number; width: number },
  ): Promise<string> {
    if (this.failure) throw new Error(this.failure);
    if (view === null || view === undefined) {
      throw new Error('Cannot capture the view: it is not drawn on the page');
    }
    const uri = await writeCapture(this.fileSystem, FAKE_JPEG);
    this.captures.push({ view, options, uri });
    return uri;
  }
}

export function createMemoryViewCapture(fileSystem: FileSystem) {
  return new MemoryViewCapture(fileSystem) satisfies ViewCapture;
}
