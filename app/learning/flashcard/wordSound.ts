import { wordAudioFolder, wordSoundFileName } from '../../content/localFiles';
import { playSound } from '../sounds/sounds';

/** Plays the recorded word of the language from the downloaded sounds. */
export function playWordSound(wordId: string | undefined, language: string): void {
  if (!wordId) return;
  playSound(wordSoundFileName(wordId), wordAudioFolder(language));
}
