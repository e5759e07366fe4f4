// Where `vite build` writes an edition, and so what `npm start` of that edition serves: each
// edition has a folder of its own, so building one never changes what a server of another,
// already running, serves.

const DEFAULT_BUNDLE_ID = 'com.vantrel.quillet.universal';

/** @param {string | undefined} bundleId */
export function buildOutDir(bundleId) {
  const edition = bundleId || DEFAULT_BUNDLE_ID;
  // The bundle id becomes a folder name: nothing in it may lead elsewhere.
  if (!/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/.test(edition)) {
    throw new Error(`QUILLET_BUNDLE_ID "${edition}" is not a bundle id`);
  }
  return edition === DEFAULT_BUNDLE_ID ? 'dist' : `dist-editions/${edition}`;
}
