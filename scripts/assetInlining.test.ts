import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineAppPictures } from './assetInlining.mjs';

describe('the build', () => {
  it.each([
    ['app/assets/images/bears/bearEmoArtborad03.png', true],
    ['app/assets/images/icons/downloadRound.png', true],
    ['app/assets/sounds/correct.mp3', undefined],
    ['public/demo-storage/units/units@2.zip', undefined],
  ])('inlines %s: %s', (path, inlined) => {
    expect(inlineAppPictures(join(process.cwd(), path))).toBe(inlined);
  });
});
