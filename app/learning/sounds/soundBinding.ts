// The player and the file system the sounds go through, bound once at start (and by tests). Kept
// apart from the sounds themselves, so that the start binds them without loading the learning code.
import type { FileSystem, SoundPlayer } from '../../platform/types';

export interface SoundServices {
  sound: SoundPlayer;
  fileSystem: Pick<FileSystem, 'DocumentDirectoryPath'>;
}

let bound: SoundServices | null = null;

/** Binds the sound functions to the platform's player; done once at start (and by tests). */
export function configureSounds(services: SoundServices): void {
  bound = services;
  services.sound.setCategory('Playback');
}

export function boundSoundServices(): SoundServices {
  if (!bound) throw new Error('The sounds are used before the start configured them');
  return bound;
}
