import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConstants } from '../../../core/constants/GameConstants';
import { Actions } from '../../../core/router/Actions';
import type { SpellingCell } from '../../../core/reducers/sliceTypes';
import { createGraphemes } from '../../../platform/graphemes/graphemes';
import {
  createGameKit,
  type GameKit,
  type GameKitOptions,
} from '../../../../test/fixtures/gamesTestKit';
import { samePosition, type GridCell } from './spellingDealing';
import { loadSpellingGame } from './spellingLoading';
import { clickCharSpelling, resetSpellingGame } from './spellingOperations';

const { split } = createGraphemes();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function deal(wordId: string, options: GameKitOptions = {}) {
  const kit = await createGameKit(wordId, GameConstants.SPELLING, options);
  kit.dispatch(loadSpellingGame());
  return kit;
}

const grid = (kit: GameKit) => kit.getState().spellingGame.allSpelling as GridCell[];
const cellAt = (kit: GameKit, position: unknown) =>
  grid(kit).find((cell) => samePosition(cell.position, position)) as GridCell;
const pathLetters = (kit: GameKit) =>
  kit.getState().spellingGame.allPosition.map((position) => cellAt(kit, position).character);
const tapNext = (kit: GameKit) =>
  kit.dispatch(clickCharSpelling(cellAt(kit, kit.getState().spellingGame.nextPosition)));
/** The first seed whose deal leaves a wrong cell to tap after the first right one. */
async function dealWithChoiceAfterFirstStep(wordId: string) {
  for (let seed = 1; ; seed += 1) {
    const kit = await deal(wordId, { seed });
    tapNext(kit);
    if (wrongCell(kit)) return deal(wordId, { seed });
  }
}

/** A tappable cell that is not the path's next one. */
const wrongCell = (kit: GameKit) =>
  grid(kit).find(
    (cell) =>
      cell.mode === GameConstants.CLICKABLE &&
      !samePosition(cell.position, kit.getState().spellingGame.nextPosition),
  ) as GridCell;

describe('dealing the spelling game', () => {
  it.each([
    ['German', 'de', 'rabbit', 'Kaninchen'],
    ['French', 'fr', 'watermelon', 'pastèque'],
    ['Spanish', 'es', 'banana', 'plátano'],
    ['Japanese kana', 'ja', 'rabbit', 'うさぎ'],
    ['Japanese kanji and kana', 'ja', 'rice', 'ご飯'],
  ])('%s: lays "%s" letter by letter along the path', async (_name, language, wordId, text) => {
    const kit = await deal(wordId, { language, seed: 5 });
    const state = kit.getState().spellingGame;
    expect(state.wordId).toBe(wordId);
    expect(pathLetters(kit)).toEqual(split(text));
    expect(grid(kit)).toHaveLength(16);
    const start = grid(kit).filter((cell) => cell.mode === GameConstants.SELECTED);
    expect(start).toHaveLength(1);
    expect(start[0].isStartPosition).toBe(true);
    expect(state.chooseCharacter.map((cell) => cell.character)).toEqual([split(text)[0]]);
    expect(state.nextPosition).toEqual(state.allPosition[1]);
    expect(state.countWrongSelected).toBe(0);
    // Every untraced neighbour of the start can be tapped; no decoy repeats a letter of the word.
    const clickable = grid(kit).filter((cell) => cell.mode === GameConstants.CLICKABLE);
    expect(clickable.length).toBeGreaterThanOrEqual(2);
    const decoys = grid(kit).filter((cell) => cell.status === GameConstants.WRONG);
    expect(decoys.every((cell) => !split(text).includes(cell.character as string))).toBe(true);
  });

  it.each([
    ['composed where it has a composed form', 'pe\u0302che', ['p', '\u00ea', 'c', 'h', 'e']],
    ['as it is where it has none', 'px\u0302che', ['p', 'x\u0302', 'c', 'h', 'e']],
  ])('keeps a letter written with a combining accent as one cell, %s', async (_c, text, laid) => {
    const kit = await deal('peach', { texts: { peach: text } });
    expect(pathLetters(kit)).toEqual(laid);
  });

  it.each([
    ['composed in the word, decomposed in another word', 'caf\u00e9', 'the\u0301'],
    ['decomposed in the word, composed in another word', 'cafe\u0301', 'th\u00e9'],
  ])('draws no stray letter that looks like one of the word: %s', async (_case, word, other) => {
    // Every seed deals the stray letters anew; none may ever show the word's "é".
    for (let seed = 1; seed <= 20; seed += 1) {
      const kit = await deal('coffee', { seed, texts: { coffee: word, tea: other } });
      const letters = grid(kit).map((cell) => cell.character ?? '');
      expect(letters.every((letter) => letter === letter.normalize('NFC'))).toBe(true);
      expect(pathLetters(kit)).toEqual(['c', 'a', 'f', '\u00e9']);
      const strays = grid(kit).filter((cell) => cell.status === GameConstants.WRONG);
      expect(strays.map((cell) => cell.character)).not.toContain('\u00e9');
      kit.dispose();
    }
  });

  it('removes the spaces of a language written without them before laying the word', async () => {
    const kit = await deal('rice', { language: 'ja', texts: { rice: 'ご 飯' }, hasSpace: false });
    expect(pathLetters(kit)).toEqual(['ご', '飯']);
  });

  it.each([
    ['a one-kanji Japanese word', 'dog', { language: 'ja' }],
    ['a letter with two combining marks', 'x', { texts: { x: 'a\u0301\u0323' } }],
    ['an empty text', 'x', { texts: { x: '' } }],
    ['a word longer than every path', 'x', { texts: { x: 'Donaudampfschifffahrt' } }],
  ] as [string, string, GameKitOptions][])(
    '%s gets the listening game, its stored stage kept at spelling',
    async (_name, wordId, options) => {
      const kit = await createGameKit(wordId, GameConstants.SPELLING, options);
      // The loop opens the scene it asked for right after the dealer; the listening one follows.
      kit.dispatch(loadSpellingGame());
      Actions.replace(GameConstants.GAME_SCENE, { mode: GameConstants.SPELLING });
      await Promise.resolve();
      expect(kit.mode()).toBe(GameConstants.LISTENING);
      expect(kit.getState().gameUI.gameMode).toBe(GameConstants.LISTENING);
      expect(kit.getState().listeningCategoryUI.question.id).toBe(wordId);
      expect(kit.getState().spellingGame.allSpelling).toEqual([]);
      expect(kit.storedWords()[wordId].mode).toBe(GameConstants.SPELLING);
      expect(console.log).toHaveBeenCalledWith('loadSpellingGame - skip loading spelling game');
      expect(console.log).toHaveBeenCalledWith('Skip loading spelling game & open listening game');
    },
  );
});

describe('tapping the grid', () => {
  it('traces the word to its last letter and reports it correct, with the card to show', async () => {
    const kit = await deal('rabbit', { seed: 11 });
    const letters = pathLetters(kit);
    for (let i = 1; i < letters.length; i += 1) {
      expect(kit.getState().gameUI.isVisibleResultGame).toBe(false);
      tapNext(kit);
      if (i < letters.length - 1) {
        const state = kit.getState().spellingGame;
        expect(state.statusSelected).toBe(GameConstants.CORRECT);
        expect(state.chooseCharacter.map((cell) => cell.character).join('')).toBe(
          letters.slice(0, i + 1).join(''),
        );
        // The trace line runs back to the cell before; the start cell only points forward.
        const traced = cellAt(kit, state.currentPosition);
        expect(traced.mode).toBe(GameConstants.SELECTED);
        expect(traced.direction).toHaveLength(1);
        expect(cellAt(kit, state.allPosition[0]).direction).toHaveLength(1);
        if (i >= 2) expect(cellAt(kit, state.previousPosition).direction).toHaveLength(2);
      }
    }
    expect(kit.getState().gameUI.eachGameResult).toBe(GameConstants.CORRECT_AND_SHOW_FLASH_CARD);
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(true);
    expect(kit.getState().gameUI.currentWord).toBe('rabbit');
    // The outcome clears the grid while the result modal shows.
    expect(kit.getState().spellingGame.allSpelling).toEqual([]);
  });

  it('completes a two-letter word with its first correct tap', async () => {
    const kit = await deal('egg', { texts: { egg: 'Ei' } });
    expect(grid(kit).filter((cell) => cell.status === GameConstants.WRONG)).toHaveLength(14);
    tapNext(kit);
    expect(kit.getState().gameUI.eachGameResult).toBe(GameConstants.CORRECT_AND_SHOW_FLASH_CARD);
  });

  it('ends with the third wrong tap even when right taps came between', async () => {
    const kit = await dealWithChoiceAfterFirstStep('rabbit');
    const before = grid(kit);
    kit.dispatch(clickCharSpelling(wrongCell(kit) as SpellingCell));
    expect(kit.getState().spellingGame.statusSelected).toBe(GameConstants.WRONG);
    expect(kit.getState().spellingGame.countWrongSelected).toBe(1);
    expect(grid(kit)).toBe(before);
    kit.dispatch(clickCharSpelling(wrongCell(kit) as SpellingCell));
    tapNext(kit);
    expect(kit.getState().spellingGame.countWrongSelected).toBe(2);
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(false);
    kit.dispatch(clickCharSpelling(wrongCell(kit) as SpellingCell));
    expect(kit.getState().gameUI.eachGameResult).toBe(GameConstants.WRONG);
    expect(kit.getState().gameUI.isVisibleResultGame).toBe(true);
  });

  it('ignores a cell that cannot be tapped now, and taps while the result shows', async () => {
    const kit = await deal('rabbit', { seed: 3 });
    const far = grid(kit).find((cell) => cell.mode === GameConstants.UNSELECTED) as GridCell;
    const before = kit.getState().spellingGame;
    kit.dispatch(clickCharSpelling(far));
    expect(kit.getState().spellingGame).toBe(before);
    kit.dispatch({ type: 'UPDATE_GAME_STATUS', mode: 'WRONG', currentWord: 'rabbit' });
    kit.dispatch(clickCharSpelling(wrongCell(kit)));
    expect(kit.getState().spellingGame.countWrongSelected).toBe(0);
  });
});

describe('closing the spelling screen', () => {
  it('clears the grid it showed, and leaves a newer game as dealt', async () => {
    const kit = await dealWithChoiceAfterFirstStep('rabbit');
    const shown = kit.getState().spellingGame.allPosition;
    tapNext(kit);
    kit.dispatch(clickCharSpelling(wrongCell(kit)));
    kit.dispatch(resetSpellingGame(shown));
    expect(kit.getState().spellingGame.allSpelling).toEqual([]);
    expect(kit.getState().spellingGame.countWrongSelected).toBe(0);
    expect(kit.getState().spellingGame.spellingSelected).toBe('');

    kit.dispatch(loadSpellingGame());
    const newer = kit.getState().spellingGame;
    kit.dispatch(resetSpellingGame(shown));
    expect(kit.getState().spellingGame).toBe(newer);
  });
});
