import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineAppPictures } from './assetInlining.mjs';

describe('the build', () => {
  it.each([
    ['app/assets/images/bears/bearEmoArtborad03.png', false],
    ['app/assets/images/icons/downloadRound.png', false],
    ['app/assets/sounds/correct.mp3', false],
    ['vantrel/app/resources/images/aboutUs/webIcon1.png', false],
    ['vantrel/app/resources/images/crossPromo/back-left-white.png', false],
    ['public/demo-storage/units/units@2.zip', undefined],
  ])('inlines %s: %s', (path, inlined) => {
    expect(inlineAppPictures(join(process.cwd(), path))).toBe(inlined);
  });
});
