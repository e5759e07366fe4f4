// Where the word pictures are looked for, set once at start from the documents directory and the
// density label of the start; a picture unpacked under another label (downloaded on another
// screen) is found by `LocalImage`, which looks at the other densities too. Kept apart from the
// word reads, so that the start sets it without loading them.
import type { IconBase } from '../../content/localFiles';

let pictureBase: IconBase = { documentDirectory: '/documents', densityLabel: '1x' };

/** Called once at start; a test calls it to start from its own file system. */
export function configureWordPictures(base: IconBase): void {
  pictureBase = { ...base };
}

export function wordPictureBase(): IconBase {
  return pictureBase;
}
