import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem/fileSystem.memory';
import { createMemorySoundPlayer } from '../../platform/sound/soundPlayer.memory';
import { configureSounds, gameSound, playSound, playSoundWithDuration } from './sounds';

const FOLDER = '/word/audio/de/';
let player: ReturnType<typeof createMemorySoundPlayer>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fileSystem = createMemoryFileSystem();
  await fileSystem.mkdir(`/documents${FOLDER}`);
  await fileSystem.writeFile(`/documents${FOLDER}w1.mp3`, new Uint8Array([1]));
  player = createMemorySoundPlayer(fileSystem);
  configureSounds({ sound: player, fileSystem });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('word sounds', () => {
  it('play once from the documents directory and are released at their end', async () => {
    expect(player.category).toBe('Playback');
    playSound('w1.mp3', FOLDER);
    await vi.waitFor(() => expect(player.played).toEqual(['w1.mp3']));
    expect(player.loaded).toEqual([{ fileName: 'w1.mp3', basePath: `/documents${FOLDER}` }]);
    expect(player.released).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(player.released).toEqual(['w1.mp3']);
  });

  it('a missing file is logged, plays nothing and throws nothing', async () => {
    expect(() => playSound('w2.mp3', FOLDER)).not.toThrow();
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        `sound error : /documents${FOLDER}soundFile: w2.mp3 `,
        expect.any(Error),
      ),
    );
    expect(player.played).toEqual([]);
    playSound('', FOLDER);
    expect(player.loaded).toEqual([]);
  });

  it('with their duration complete with it in milliseconds before the sound ends', async () => {
    player.setDuration('w1.mp3', 2);
    await expect(playSoundWithDuration('w1.mp3', FOLDER)).resolves.toBe(2000);
    expect(player.played).toEqual(['w1.mp3']);
    expect(player.released).toEqual([]);
    await expect(playSoundWithDuration('w9.mp3', FOLDER)).rejects.toThrow('w9.mp3');
    await expect(playSoundWithDuration('', FOLDER)).rejects.toThrow();
  });
});

describe('feedback sounds', () => {
  it.each([
    ['correct', 'correct.mp3'],
    ['incorrect', 'wrong.mp3'],
    ['finish', 'finished.mp3'],
    ['hint', 'hint.mp3'],
    ['next', 'next.mp3'],
  ])('"%s" plays the app\'s own %s', async (key, file) => {
    gameSound(key);
    await vi.waitFor(() => expect(player.played).toEqual([file]));
    expect(player.loaded[0].basePath).toBe(player.MAIN_BUNDLE);
  });

  it('a key outside the table is a warning, not a failure', () => {
    expect(() => gameSound('applause')).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(
      'Sound does not play',
      'No feedback sound "applause"',
    );
  });
});
