// The app's own sounds travel with the app; the start hands the sound player their addresses by
// file name (app/assets/sounds), and a load from `MAIN_BUNDLE` finds them there.
export const MAIN_BUNDLE = 'MAIN_BUNDLE';

export type BundledSounds = Readonly<Record<string, string>>;

/** The address of one of the app's own sounds, or null when the app has no sound of that name. */
export function bundledSoundUrl(fileName: string, table: BundledSounds): string | null {
  return Object.prototype.hasOwnProperty.call(table, fileName) ? table[fileName] : null;
}
