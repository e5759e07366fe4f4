import type { FileSystem, LoadedSound, SoundPlayer } from '../types';
import { joinPath } from '../fileSystem/paths';
import { MAIN_BUNDLE, bundledSoundUrl, type BundledSounds } from './bundledSounds';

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
  // The listeners of the play in progress, removed when it ends, fails, stops or is replaced.
  let detach: (() => void) | null = null;
  const settle = () => {
    detach?.();
    detach = null;
  };
  return {
    getDuration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
    play(onEnd?: (success: boolean) => void): void {
      settle();
      const finish = (success: boolean) => {
        if (detach !== stop) return;
        settle();
        onEnd?.(success);
      };
      const ended = () => finish(true);
      const failed = () => finish(false);
      const stop = () => {
        audio.removeEventListener('ended', ended);
        audio.removeEventListener('error', failed);
      };
      detach = stop;
      audio.addEventListener('ended', ended);
      audio.addEventListener('error', failed);
      audio.currentTime = 0;
      try {
        // A browser refuses to play before the learner's first interaction: a failed play.
        // Old engines return nothing from play(); their failures arrive as 'error' events.
        void audio.play()?.catch(failed);
      } catch {
        failed();
      }
    },
    stop(): void {
      settle();
      audio.pause();
      audio.currentTime = 0;
    },
    release(): void {
      settle();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export function createWebSoundPlayer(fileSystem: FileSystem, bundledSounds: BundledSounds = {}) {
  return {
    MAIN_BUNDLE,
    // A page has no silent switch to play through; the category changes nothing here.
    setCategory(): void {},
    async load(fileName: string, basePath: string): Promise<LoadedSound> {
      let url: string | null;
      if (basePath === MAIN_BUNDLE) {
        url = bundledSoundUrl(fileName, bundledSounds);
      } else {
        url = await fileSystem.resolveUri(joinPath(basePath, fileName)).catch(() => null);
      }
      if (!url) throw new Error(`Cannot load the sound "${fileName}"`);
      return loadedSound(await loadAudio(url, fileName));
    },
  } satisfies SoundPlayer;
}
