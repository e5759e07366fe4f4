// The app's own sounds (app/assets/sounds) are bundled by Vite; each name maps to its served address.
export const MAIN_BUNDLE = 'MAIN_BUNDLE';

export function bundledSoundUrl(fileName: string): string | null {
  if (!/^[\w.@-]+$/.test(fileName)) return null;
  return new URL(`../../assets/sounds/${fileName}`, import.meta.url).href;
}
