import type { FileSystem, LoadedSound, SoundPlayer } from '../types';
import { joinPath } from '../fileSystem/paths';
import { MAIN_BUNDLE, bundledSoundUrl } from './bundledSounds';

function loadAudio(url: string, fileName: string): Promise<HTMLAudioElement> {
  return new Promise((resolve, reject) => {
    const audio = new Audio();
    audio.preload = 'auto';
    const done = () => {
      audio.removeEventListener('loadedmetadata', onLoaded);
      audio.removeEventListener('error', onError);
    };
    const onLoaded = () => {
      done();
      resolve(audio);
    };
    const onError = () => {
      done();
      reject(new Error(`Cannot load the sound "${fileName}"`));
    };
    audio.addEventListener('loadedmetadata', onLoaded);
    audio.addEventListener('error', onError);
    audio.src = url;
    audio.load();
  });
}

function loadedSound(audio: HTMLAudioElement): LoadedSound {
  let onEnded: (() => void) | null = null;
  const detach = () => {
    if (onEnded) audio.removeEventListener('ended', onEnded);
    onEnded = null;
  };
  return {
    getDuration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
    play(onEnd?: (success: boolean) => void): void {
      detach();
      const ended = () => {
        detach();
        onEnd?.(true);
      };
      onEnded = ended;
      audio.addEventListener('ended', ended);
      audio.currentTime = 0;
      // A browser refuses to play before the learner's first interaction; that counts as a failed play.
      audio.play().catch(() => {
        if (onEnded !== ended) return;
        detach();
        onEnd?.(false);
      });
    },
    stop(): void {
      detach();
      audio.pause();
      audio.currentTime = 0;
    },
    release(): void {
      detach();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export function createWebSoundPlayer(fileSystem: FileSystem) {
  return {
    MAIN_BUNDLE,
    async load(fileName: string, basePath: string): Promise<LoadedSound> {
      let url: string | null;
      if (basePath === MAIN_BUNDLE) {
        url = bundledSoundUrl(fileName);
      } else {
        url = await fileSystem.resolveUri(joinPath(basePath, fileName)).catch(() => null);
      }
      if (!url) throw new Error(`Cannot load the sound "${fileName}"`);
      return loadedSound(await loadAudio(url, fileName));
    },
  } satisfies SoundPlayer;
}
