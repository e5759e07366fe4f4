import { describe, expect, it } from 'vitest';
import { buildOutDir } from './buildOutDir.mjs';

describe('the build folder of an edition', () => {
  it('is "dist" for the default, universal edition', () => {
    expect(buildOutDir(undefined)).toBe('dist');
    expect(buildOutDir('')).toBe('dist');
    expect(buildOutDir('com.vantrel.quillet.universal')).toBe('dist');
  });

  it('is its own for every other edition', () => {
    const folders = [
      'com.vantrel.quillet.de',
      'com.vantrel.quillet.ja',
      'com.vantrel.quillet.de.dev',
    ].map(buildOutDir);
    expect(folders).toEqual([
      'dist-editions/com.vantrel.quillet.de',
      'dist-editions/com.vantrel.quillet.ja',
      'dist-editions/com.vantrel.quillet.de.dev',
    ]);
    expect(folders).not.toContain('dist');
  });

  it.each(['../x', 'a/b', 'com.vantrel..de', '.hidden', 'a b'])('refuses "%s"', (id) => {
    expect(() => buildOutDir(id)).toThrow('is not a bundle id');
  });
});
