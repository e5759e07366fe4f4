// Where the word pictures are looked for, set once at start from the documents directory and the
// density label of the start, so the pictures are looked for under the label they were unpacked
// with. Kept apart from the word reads, so that the start sets it without loading them.
import type { IconBase } from '../../content/localFiles';

let pictureBase: IconBase = { documentDirectory: '/documents', densityLabel: '1x' };

/** Called once at start; a test calls it to start from its own file system. */
export function configureWordPictures(base: IconBase): void {
  pictureBase = { ...base };
}

export function wordPictureBase(): IconBase {
  return pictureBase;
}
