// The app's own sounds (app/assets/sounds) are bundled by Vite; each file name maps to its served address.
export const MAIN_BUNDLE = 'MAIN_BUNDLE';

const BUNDLED: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob('../../assets/sounds/*.mp3', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The address of one of the app's own sounds, or null when the app has no sound of that name. */
export function bundledSoundUrl(
  fileName: string,
  table: Record<string, string> = BUNDLED,
): string | null {
  return Object.prototype.hasOwnProperty.call(table, fileName) ? table[fileName] : null;
}
