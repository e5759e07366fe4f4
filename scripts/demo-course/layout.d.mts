/**
 * Types the helpers that build each archive's relative zip path from unit, language and density.
 */
export const archiveLayout: {
  baseName(path: string): string;
  oldInnerFolder: string;
  unitWithOldInnerFolder: string;
  languageIcons(densityKey: string): string;
  unitIcons(densityKey: string): string;
  wordImages(unitId: string, densityKey: string): string;
  wordSounds(unitId: string, language: string): string;
};
