// Which assets the production build puts inside the bundle.

/**
 * The app's own pictures travel inside the bundle: a scene opened after the network went away
 * (the no-internet alert of a download, the login scene) still shows them, and the console stays
 * free of refused loads. Other assets follow Vite's default.
 *
 * @param {string} filePath
 * @returns {boolean | undefined}
 */
export function inlineAppPictures(filePath) {
  const path = filePath.replaceAll('\\', '/');
  return path.includes('/app/assets/images/') && path.endsWith('.png') ? true : undefined;
}
