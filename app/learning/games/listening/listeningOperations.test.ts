import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConstants, type GameStage } from '../../../core/constants/GameConstants';
import { putWordFiles } from '../../../../test/fixtures/viewKit';
import {
  createGameKit,
  type GameKit,
  demoCourse,
  type GameKitOptions,
} from '../../../../test/fixtures/gamesTestKit';
import {
  canCheck,
  leaveListeningGame,
  loadListeningGame,
  playAnswerSoundsInTurn,
  selectAnswer,
} from './listeningDealing';
import { SKIP_DELAY_MS, checkAnswer, skipListeningGame } from './listeningOperations';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const UNIT001 = demoCourse().units.unit001;

/** A game of the mode for the word, with every word's sound of unit001 on the device. */
async function dealt(mode: GameStage, options: GameKitOptions & { withSounds?: boolean } = {}) {
  const kit = await createGameKit('cat', mode, { seed: 8, ...options });
  if (options.withSounds !== false) await putWordFiles(kit.services, UNIT001, 'de');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  kit.dispatch({ type: 'UPDATE_CURRENT_GAME_MODE', gameMode: mode });
  kit.dispatch(loadListeningGame());
  return kit;
}

const game = (kit: GameKit) => kit.getState().listeningCategoryUI;
const marks = (kit: GameKit) => game(kit).answers.map((card) => card.mode);
const wrongId = (kit: GameKit) => game(kit).answers.find((card) => card.id !== 'cat')?.id as string;
const sound = (kit: GameKit) =>
  kit.services.sound as unknown as { played: string[]; loaded: { fileName: string }[] };

describe('dealing', () => {
  it('the listening game deals the word and three others of the unit, in a shuffled order', async () => {
    const kit = await dealt(GameConstants.LISTENING);
    expect(game(kit).question).toEqual({ id: 'cat', content: 'Katze', transcript: '' });
    const ids = game(kit).answers.map((card) => card.id);
    expect(ids).toHaveLength(4);
    expect(ids).toContain('cat');
    expect(ids.every((id) => UNIT001.includes(id as string))).toBe(true);
    expect(game(kit).answers.find((card) => card.id === 'cat')?.original).toBe('Katze');
    expect(kit.types().slice(-4, -2)).toEqual(['RESET_LISTENING_UI', 'LOAD_LISTENING_GAME']);
  });

  it('the category game deals the word and one word from each of three other categories', async () => {
    const kit = await dealt(GameConstants.CATEGORY);
    const course = demoCourse();
    const categoryOf = (wordId: string) =>
      Object.keys(course.categories).find((category) =>
        course.categories[category].some((unit) => course.units[unit].includes(wordId)),
      );
    const categories = game(kit).answers.map((card) => categoryOf(card.id as string));
    expect(new Set(categories).size).toBe(4);
    expect(categories).toContain('category_animals');
    expect(game(kit).isSoundPlaying).toBe(false);
    expect(sound(kit).loaded).toEqual([]);
  });
});

describe('the listening auto-play', () => {
  it('sounds each card once in display order, highlighted while it sounds, then clears them', async () => {
    const kit = await dealt(GameConstants.LISTENING);
    const order = game(kit).answers.map((card) => card.id);
    for (let i = 0; i < 4; i += 1) {
      await vi.advanceTimersByTimeAsync(0);
      expect(sound(kit).played.at(-1)).toBe(`${order[i]}.mp3`);
      expect(game(kit).answers[i].mode).toBe(GameConstants.SELECTED);
      expect(marks(kit).filter((mark) => mark === GameConstants.SELECTED)).toHaveLength(1);
      expect(canCheck(true, game(kit).isAutoPlayingWordFinished, 'cat')).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(sound(kit).played).toEqual(order.map((id) => `${id}.mp3`));
    expect(marks(kit).every((mark) => mark === GameConstants.UNSELECTED)).toBe(true);
    expect(game(kit).isAutoPlayingWordFinished).toBe(true);
    expect(game(kit).isSoundPlaying).toBe(false);
  });

  it('ends after the sound under way when the learner taps a card', async () => {
    const kit = await dealt(GameConstants.LISTENING);
    await vi.advanceTimersByTimeAsync(0);
    const tapped = game(kit).answers[2].id as string;
    kit.dispatch(selectAnswer(tapped, true));
    expect(game(kit).isAutoPlayingWordFinished).toBe(true);
    expect(canCheck(true, true, tapped)).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sound(kit).played).toHaveLength(1);
    expect(game(kit).answers[2].mode).toBe(GameConstants.SELECTED);
  });

  it('stopped by a tap during the last sound, leaves the learner’s marks as they are', async () => {
    const kit = await dealt(GameConstants.LISTENING);
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.advanceTimersByTimeAsync(0);
    kit.dispatch(selectAnswer(wrongId(kit), true));
    kit.dispatch(checkAnswer(wrongId(kit)));
    const checked = marks(kit);
    expect(checked).toContain(GameConstants.CORRECT);
    expect(checked).toContain(GameConstants.WRONG);
    await vi.advanceTimersByTimeAsync(1000);
    expect(marks(kit)).toEqual(checked);
    expect(game(kit).isSoundPlaying).toBe(false);
  });

  it('with a sound missing on the device stops there, and the first tap lets the learner check', async () => {
    const kit = await dealt(GameConstants.LISTENING, { withSounds: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(game(kit).isSoundPlaying).toBe(true);
    expect(game(kit).isAutoPlayingWordFinished).toBe(false);
    expect(console.warn).toHaveBeenCalled();
    kit.dispatch(selectAnswer('cat', true));
    kit.dispatch(checkAnswer('cat'));
    expect(kit.getState().gameUI.eachGameResult).toBe(GameConstants.CORRECT);
  });

  it('leaves a game dealt after it alone', async () => {
    const kit = await dealt(GameConstants.LISTENING);
    await vi.advanceTimersByTimeAsync(0);
    kit.dispatch(loadListeningGame());
    await vi.advanceTimersByTimeAsync(0);
    const newOrder = game(kit).answers.map((card) => card.id);
    const playedBefore = sound(kit).played.length;
    // The first game's pending step comes due: nothing of the new game is marked or played by it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound(kit).played.slice(playedBefore)).toEqual([`${newOrder[1]}.mp3`]);
    expect(game(kit).answers[1].mode).toBe(GameConstants.SELECTED);
    expect(marks(kit).filter((mark) => mark === GameConstants.SELECTED)).toHaveLength(1);
  });

  it('stops when its screen closes, and a closing screen leaves a newer game as dealt', async () => {
    const kit = await dealt(GameConstants.LISTENING);
    const first = game(kit).question;
    await vi.advanceTimersByTimeAsync(0);
    kit.dispatch(leaveListeningGame(first));
    await vi.advanceTimersByTimeAsync(5000);
    expect(sound(kit).played).toHaveLength(1);
    expect(game(kit).answers).toEqual([]);

    kit.dispatch(loadListeningGame());
    const newer = game(kit);
    kit.dispatch(leaveListeningGame(first));
    expect(game(kit)).toBe(newer);
    // A stray step from a listening sequence started by hand for an old deal does nothing either.
    kit.dispatch(playAnswerSoundsInTurn(newer.answers, 'de', first));
    expect(game(kit)).toBe(newer);
  });
});

describe('checking', () => {
  it('a right card reports correct through the result modal', async () => {
    const kit = await dealt(GameConstants.CATEGORY);
    kit.dispatch(selectAnswer('cat', true));
    kit.dispatch(checkAnswer('cat'));
    expect(game(kit).isAnswerCorrect).toBe(true);
    expect(game(kit).isGameFinished).toBe(true);
    expect(kit.getState().gameUI.eachGameResult).toBe(GameConstants.CORRECT);
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(true);
  });

  it('a wrong card shows the right one and waits; the next press reports wrong', async () => {
    const kit = await dealt(GameConstants.CATEGORY);
    const wrong = wrongId(kit);
    kit.dispatch(checkAnswer(wrong));
    const byId = Object.fromEntries(game(kit).answers.map((card) => [card.id, card.mode]));
    expect(byId.cat).toBe(GameConstants.CORRECT);
    expect(byId[wrong]).toBe(GameConstants.WRONG);
    expect(game(kit).isGameFinished).toBe(true);
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(false);
    expect(sound(kit).loaded.map((entry) => entry.fileName)).toContain('wrong.mp3');
    kit.dispatch(checkAnswer(wrong));
    expect(kit.getState().gameUI.eachGameResult).toBe(GameConstants.WRONG);
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(true);
  });

  it('a wrong card plays no feedback sound with the learner’s switch off', async () => {
    const kit = await dealt(GameConstants.CATEGORY, { isPlayAnimetion: false });
    kit.dispatch(checkAnswer(wrongId(kit)));
    await vi.advanceTimersByTimeAsync(0);
    expect(sound(kit).loaded.map((entry) => entry.fileName)).not.toContain('wrong.mp3');
  });

  it('the check waits in listening while the auto-play runs, and in category acts at once', () => {
    expect(canCheck(true, false, 'cat')).toBe(false);
    expect(canCheck(true, true, '')).toBe(false);
    expect(canCheck(false, false, 'cat')).toBe(true);
    expect(canCheck(false, true, 'cat')).toBe(false);
  });
});

describe('skipping', () => {
  it('counts as right after 800 ms, without the result modal, and moves the word up', async () => {
    const kit = await dealt(GameConstants.CATEGORY);
    kit.dispatch(skipListeningGame());
    expect(game(kit).isGameFinished).toBe(true);
    expect(game(kit).isAutoPlayingWordFinished).toBe(true);
    expect(sound(kit).loaded.map((entry) => entry.fileName)).toContain('next.mp3');
    await vi.advanceTimersByTimeAsync(SKIP_DELAY_MS - 1);
    expect(kit.storedWords().cat.mode).toBe(GameConstants.CATEGORY);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.storedWords().cat.mode).toBe(GameConstants.LISTENING);
    expect(kit.types()).not.toContain('UPDATE_GAME_STATUS');
  });

  it('does not step on once the learner has left the game', async () => {
    const kit = await dealt(GameConstants.CATEGORY);
    kit.dispatch(skipListeningGame());
    kit.dispatch(leaveListeningGame(game(kit).question));
    await vi.advanceTimersByTimeAsync(SKIP_DELAY_MS);
    expect(kit.storedWords().cat.mode).toBe(GameConstants.CATEGORY);
    expect(kit.types()).not.toContain('UPDATE_MODE_AND_GROUP_MORE');
  });

  it('acts once, and a press of the check button after it reports nothing more', async () => {
    const kit = await dealt(GameConstants.LISTENING);
    kit.dispatch(selectAnswer(wrongId(kit), true));
    kit.dispatch(skipListeningGame());
    kit.dispatch(skipListeningGame());
    kit.dispatch(checkAnswer(wrongId(kit)));
    await vi.advanceTimersByTimeAsync(SKIP_DELAY_MS);
    expect(kit.types()).not.toContain('UPDATE_GAME_STATUS');
    expect(kit.storedWords().cat.mode).toBe(GameConstants.COMPLETED);
  });
});
