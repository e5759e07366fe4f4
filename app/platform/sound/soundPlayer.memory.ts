import type { FileSystem, LoadedSound, SoundPlayer } from '../types';
import { joinPath } from '../fileSystem/paths';
import { MAIN_BUNDLE } from './bundledSounds';

const BUNDLED_SOUNDS = ['correct.mp3', 'wrong.mp3', 'finished.mp3', 'hint.mp3', 'next.mp3'];

/**
 * Loads sounds from the given file system (or the app's own sound names), reports durations from a
 * table (1 s unless set) and finishes a play after that many seconds of the global timers.
 */
class MemorySoundPlayer implements SoundPlayer {
  readonly MAIN_BUNDLE = MAIN_BUNDLE;
  readonly bundled = new Set(BUNDLED_SOUNDS);
  readonly durations = new Map<string, number>();
  readonly loaded: { fileName: string; basePath: string }[] = [];
  readonly played: string[] = [];
  readonly released: string[] = [];
  category: string | null = null;

  constructor(private readonly fileSystem: FileSystem) {}

  setCategory(category: 'Playback'): void {
    this.category = category;
  }

  setDuration(fileName: string, seconds: number): void {
    this.durations.set(fileName, seconds);
  }

  async load(fileName: string, basePath: string): Promise<LoadedSound> {
    const found =
      basePath === MAIN_BUNDLE
        ? this.bundled.has(fileName)
        : await this.fileSystem.exists(joinPath(basePath, fileName));
    if (!found) throw new Error(`Cannot load the sound "${fileName}"`);
    this.loaded.push({ fileName, basePath });
    const duration = this.durations.get(fileName) ?? 1;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return {
      getDuration: () => duration,
      play: (onEnd) => {
        cancel();
        this.played.push(fileName);
        timer = setTimeout(() => {
          timer = null;
          onEnd?.(true);
        }, duration * 1000);
      },
      stop: cancel,
      release: () => {
        cancel();
        this.released.push(fileName);
      },
    };
  }
}

export function createMemorySoundPlayer(fileSystem: FileSystem) {
  return new MemorySoundPlayer(fileSystem) satisfies SoundPlayer;
}
