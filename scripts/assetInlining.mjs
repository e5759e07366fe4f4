// Which assets the production build puts inside the bundle.

/**
 * None of the app's own pictures and sounds: inside the bundle they would be text of the first
 * chunk that every start loads and parses before the first scene, whatever that scene shows.
 * As files, each is fetched when first drawn or played; the service worker keeps them all, so
 * they show offline as well. Other assets follow Vite's default.
 *
 * @param {string} filePath
 * @returns {boolean | undefined}
 */
export function inlineAppPictures(filePath) {
  const path = filePath.replaceAll('\\', '/');
  if (path.includes('/app/assets/images/') && path.endsWith('.png')) return false;
  if (path.includes('/app/assets/sounds/') && path.endsWith('.mp3')) return false;
  return undefined;
}
