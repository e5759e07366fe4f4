import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { createMemorySoundPlayer } from './soundPlayer.memory';
import { createWebSoundPlayer } from './soundPlayer.web';
import { bundledSoundUrl } from './bundledSounds';

const AUDIO_FOLDER = '/documents/word/audio/en';

async function withWordSound() {
  const fileSystem = createMemoryFileSystem();
  await fileSystem.mkdir(AUDIO_FOLDER);
  await fileSystem.writeFile(`${AUDIO_FOLDER}/w001.mp3`, new Uint8Array([1]));
  return fileSystem;
}

describe('memory sound player', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays a loaded word sound once and reports its end after its duration', async () => {
    const player = createMemorySoundPlayer(await withWordSound());
    player.setDuration('w001.mp3', 1.5);
    const sound = await player.load('w001.mp3', AUDIO_FOLDER);
    const onEnd = vi.fn();
    sound.play(onEnd);
    expect(sound.getDuration()).toBe(1.5);
    vi.advanceTimersByTime(1499);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledWith(true);
    sound.release();
    expect(player.played).toEqual(['w001.mp3']);
    expect(player.released).toEqual(['w001.mp3']);
  });

  it('reports no end for a sound stopped or released while playing', async () => {
    const player = createMemorySoundPlayer(await withWordSound());
    const sound = await player.load('correct.mp3', player.MAIN_BUNDLE);
    const onEnd = vi.fn();
    sound.play(onEnd);
    sound.stop();
    sound.play(onEnd);
    sound.release();
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['a word sound not on the device', 'w999.mp3', AUDIO_FOLDER],
    ['an unknown sound of the app', 'missing.mp3', 'MAIN_BUNDLE'],
  ])('refuses to load %s, naming the file', async (_case, fileName, basePath) => {
    const player = createMemorySoundPlayer(await withWordSound());
    await expect(player.load(fileName, basePath)).rejects.toThrow(`"${fileName}"`);
    expect(player.loaded).toEqual([]);
  });
});

describe('web sound player', () => {
  it('names the file when a word sound is not on the device', async () => {
    const player = createWebSoundPlayer(createMemoryFileSystem());
    await expect(player.load('w999.mp3', AUDIO_FOLDER)).rejects.toThrow(
      'Cannot load the sound "w999.mp3"',
    );
  });

  it('finds the app’s own sounds by name only', () => {
    const table = { 'correct.mp3': '/assets/correct-1a2b.mp3' };
    expect(bundledSoundUrl('correct.mp3', table)).toBe('/assets/correct-1a2b.mp3');
    for (const name of ['../correct.mp3', 'toString', 'wrong.mp3']) {
      expect(bundledSoundUrl(name, table)).toBeNull();
    }
  });

  it('names the file when the app has no sound of that name', async () => {
    const player = createWebSoundPlayer(createMemoryFileSystem());
    await expect(player.load('nothing.mp3', player.MAIN_BUNDLE)).rejects.toThrow(
      'Cannot load the sound "nothing.mp3"',
    );
  });
});

// jsdom's Audio never loads anything: a stand-in that fails the way a browser does, for a file
// that is there but cannot be decoded, or a play the browser refuses.
class FailingAudio extends EventTarget {
  static loads: 'decode-error' | 'loaded' = 'loaded';
  preload = '';
  src = '';
  currentTime = 0;
  duration = 1.5;
  load() {
    if (!this.src) return;
    const event = FailingAudio.loads === 'loaded' ? 'loadedmetadata' : 'error';
    queueMicrotask(() => this.dispatchEvent(new Event(event)));
  }
  play() {
    return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
  }
  pause() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

describe('web sound player with a browser that cannot play', () => {
  beforeEach(() => {
    vi.stubGlobal('Audio', FailingAudio);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('names a word sound that is on the device but cannot be decoded', async () => {
    FailingAudio.loads = 'decode-error';
    const player = createWebSoundPlayer(await withWordSound());
    await expect(player.load('w001.mp3', AUDIO_FOLDER)).rejects.toThrow(
      'Cannot load the sound "w001.mp3"',
    );
  });

  it('reports a play the browser refuses as an unsuccessful end, once', async () => {
    FailingAudio.loads = 'loaded';
    const player = createWebSoundPlayer(await withWordSound());
    const sound = await player.load('w001.mp3', AUDIO_FOLDER);
    expect(sound.getDuration()).toBe(1.5);
    const ends: boolean[] = [];
    await new Promise<void>((resolve) =>
      sound.play((success) => {
        ends.push(success);
        resolve();
      }),
    );
    expect(ends).toEqual([false]);
    sound.release();
  });
});
