// Where each archive of the demo course lives in storage. The same table names the folder
// under public/demo-storage/ the web app serves, and the tests find the archives through it.

/** The name up to its last ".", which is the inner folder an archive may hold. */
function baseName(path) {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  return fileName.slice(0, fileName.lastIndexOf('.'));
}

export const archiveLayout = {
  baseName,
  /** The folder name of the older archives, whose entries are moved up after unpacking. */
  oldInnerFolder: 'data_images_words_unit',
  /** This unit's word pictures sit in `oldInnerFolder`, so the older archive form stays exercised. */
  unitWithOldInnerFolder: 'unit001',
  languageIcons: (densityKey) => `languages/languagePicker_${densityKey}.zip`,
  unitIcons: (densityKey) => `units/unitIcons_${densityKey}.zip`,
  wordImages: (unitId, densityKey) => `words/images/${unitId}/${unitId}_images_${densityKey}.zip`,
  wordSounds: (unitId, language) => `words/sound/${language}/${unitId}_sound_${language}.zip`,
};
