// Word sounds from the documents directory and the app's own feedback sounds. Each call loads,
// plays once and releases its own sound, so a feedback sound may play over a word sound; the app
// never stops one early. Failures are logged and nothing else happens: a game goes on in silence.
import { boundSoundServices } from './soundBinding';

const FEEDBACK_SOUNDS: Readonly<Record<string, string>> = {
  correct: 'correct.mp3',
  incorrect: 'wrong.mp3',
  finish: 'finished.mp3',
  hint: 'hint.mp3',
  next: 'next.mp3',
};

export { configureSounds } from './soundBinding';

const services = boundSoundServices;

function wordSoundFolder(folder: string): string {
  return services().fileSystem.DocumentDirectoryPath + folder;
}

async function loadWordSound(fileName: string, folder: string) {
  const base = wordSoundFolder(folder);
  try {
    return await services().sound.load(fileName, base);
  } catch (error) {
    console.log(`sound error : ${base}soundFile: ${fileName} `, error);
    throw error;
  }
}

/** Plays a word sound of the documents directory once; nothing for an empty file name. */
export function playSound(fileName: string, folder: string): void {
  if (!fileName) return;
  loadWordSound(fileName, folder).then(
    (sound) => sound.play(() => sound.release()),
    () => undefined,
  );
}

/**
 * Loads a word sound and completes with its duration in milliseconds as it starts playing it
 * once; fails with the load error, and at once for an empty file name.
 */
export async function playSoundWithDuration(fileName: string, folder: string): Promise<number> {
  if (!fileName) throw new Error('No sound file to play');
  const sound = await loadWordSound(fileName, folder);
  const duration = sound.getDuration() * 1000;
  sound.play(() => sound.release());
  return duration;
}

/** Plays one of the app's own feedback sounds, by its key ("correct", "incorrect", ...). */
export function gameSound(key: string): void {
  const failed = (error: unknown) =>
    console.warn('Sound does not play', error instanceof Error ? error.message : String(error));
  try {
    const player = services().sound;
    const fileName = Object.prototype.hasOwnProperty.call(FEEDBACK_SOUNDS, key)
      ? FEEDBACK_SOUNDS[key]
      : undefined;
    if (!fileName) throw new Error(`No feedback sound "${key}"`);
    player
      .load(fileName, player.MAIN_BUNDLE)
      .then((sound) => sound.play(() => sound.release()), failed);
  } catch (error) {
    failed(error);
  }
}
