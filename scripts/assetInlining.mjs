// Which assets the production build puts inside the bundle.

/**
 * None of the app's own pictures and sounds, nor the pictures of the maker's package: inside the
 * bundle they would be text of the chunk that draws them (the first chunk for the app's, the
 * settings scene's for the maker's panels), loaded and parsed before anything of that chunk
 * shows, whatever is drawn. As files, each is fetched when first drawn or played; the service
 * worker keeps them all, so they show offline as well. Other assets follow Vite's default.
 *
 * @param {string} filePath
 * @returns {boolean | undefined}
 */
export function inlineAppPictures(filePath) {
  const path = filePath.replaceAll('\\', '/');
  if (path.includes('/app/assets/images/') && path.endsWith('.png')) return false;
  if (path.includes('/app/assets/sounds/') && path.endsWith('.mp3')) return false;
  if (path.includes('/vantrel/app/resources/images/') && path.endsWith('.png')) return false;
  return undefined;
}
