// The unit download as the app opens it: content's scene, handed the learning loop's opening of
// the unit it ends in. Its module is the scene's chunk, so the opening arrives with the scene's
// code as it did.
import { configureUnitOpening } from '../content/download/unitOpening';
import { loadFlashcard } from '../learning/openUnit/loadFlashcard';

export { default } from '../content/download/DownloadUnitSceneContainer';

export function handInParts(): void {
  configureUnitOpening(loadFlashcard);
}
