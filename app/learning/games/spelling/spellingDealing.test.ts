import { describe, expect, it } from 'vitest';
import { GameConstants } from '../../../core/constants/GameConstants';
import { createGraphemes } from '../../../platform/graphemes/graphemes';
import { drawsOf, pickAt, seededRandom } from '../../../../test/fixtures/seededRandom';
import { SPELLING_PATTERNS } from './spellingPatterns';
import {
  buildCells,
  canLayOnGrid,
  chooseLayout,
  getCurrentDirectionLine,
  getDirection,
  getProbabilityStep,
  markClickableCells,
  pickDecoyCharacters,
  spellingCharSelected,
  type GridCell,
} from './spellingDealing';

const { split } = createGraphemes();
const KEYS = Object.keys(SPELLING_PATTERNS);
const keyAt = (key: string) => pickAt(KEYS.indexOf(key), KEYS.length);
const pathOf = (key: string) => SPELLING_PATTERNS[key].position.map(([r, c]) => [r, c]);

describe('chooseLayout', () => {
  it('lays a two-letter word on the first two cells of the drawn path, without head text', () => {
    const layout = chooseLayout(split('Ei'), drawsOf([keyAt('p042')]));
    expect(layout).toEqual({ laid: ['E', 'i'], path: pathOf('p042').slice(0, 2) });
  });

  it('always lays a 12-letter word without spaces on the first 12 cells of a path of 12 or more', () => {
    const word = split('Wassermelone');
    for (let seed = 1; seed <= 300; seed += 1) {
      const layout = chooseLayout(word, seededRandom(seed));
      expect(layout?.laid).toEqual(word);
      expect(layout?.head ?? '').toBe('');
      const source = Object.values(SPELLING_PATTERNS).find(
        (entry) =>
          entry.position.length >= 12 &&
          JSON.stringify(entry.position.slice(0, 12)) === JSON.stringify(layout?.path),
      );
      expect(source, `seed ${seed}`).toBeDefined();
    }
  });

  describe('a word of 11 graphemes with a space at place 2', () => {
    const word = split('la pastèque');

    it('lies whole, space included, on a first drawn path longer than 11 cells', () => {
      const layout = chooseLayout(word, drawsOf([keyAt('p012')]));
      expect(layout).toEqual({ laid: word, path: pathOf('p012').slice(0, 11) });
    });

    it('gives the two letters before the space as head text when both paths are short', () => {
      // p101 has 9 cells, so a second path is drawn among those of 9 cells or more; p037 has 11.
      const layout = chooseLayout(
        word,
        drawsOf([keyAt('p101'), pickAt(KEYS.indexOf('p037'), 104)]),
      );
      expect(layout?.head).toBe('la');
      expect(layout?.laid).toEqual(word.slice(2));
      expect(layout?.laid[0]).toBe(' ');
      expect(layout?.path).toEqual(pathOf('p037').slice(0, 9));
    });

    it('lies whole on a second path longer than the word', () => {
      const layout = chooseLayout(
        word,
        drawsOf([keyAt('p099'), pickAt(KEYS.indexOf('p018'), 104)]),
      );
      expect(layout).toEqual({ laid: word, path: pathOf('p018').slice(0, 11) });
    });
  });

  it('never shortens the table itself', () => {
    chooseLayout(split('Ei'), drawsOf([keyAt('p001')]));
    expect(SPELLING_PATTERNS.p001.position).toHaveLength(11);
  });

  it('finds no path for 16 laid letters', () => {
    expect(chooseLayout(split('abcdefghijklmnop'), seededRandom(3))).toBeNull();
  });
});

describe('canLayOnGrid', () => {
  it.each([
    ['one letter', 'a', false],
    ['one kanji', '猫', false],
    ['a letter with two combining marks', 'a\u0301\u0323', false],
    ['an empty text', '', false],
    ['two letters', 'Ei', true],
    ['kana', 'うさぎ', true],
    ['15 letters', 'abcdefghijklmno', true],
    ['16 letters', 'abcdefghijklmnop', false],
    ['16 letters of which the first two go ahead of a space', 'ab cdefghijklmno', true],
  ])('%s: %s', (_name, text, expected) => {
    expect(canLayOnGrid(split(text))).toBe(expected);
  });
});

describe('pickDecoyCharacters', () => {
  it('takes each letter of the course once, without punctuation or the asked word’s letters', () => {
    const decoys = pickDecoyCharacters(
      ['arc-en-ciel', 'a.b/c', 'x:y (z)', 'Ei'],
      split('Ei'),
      split,
      seededRandom(7),
    );
    expect([...decoys].sort()).toEqual(['a', 'b', 'c', 'e', 'l', 'n', 'r', 'x', 'y', 'z']);
  });

  it.each([
    ['composes a letter that has a composed form', 'che\u0300vre', ['c', 'e', '\u00e8', 'h']],
    ['keeps a letter without one as it is', 'x\u0302e', ['e', 'x\u0302']],
  ])('keeps a letter with its combining accent as one decoy, and %s', (_case, word, expected) => {
    const decoys = pickDecoyCharacters([word], split('vr'), split, seededRandom(1));
    expect([...decoys].sort()).toEqual(expected.sort());
  });

  it.each([
    ['composed in the word, decomposed in the course', 'caf\u00e9', 'e\u0301te\u0301'],
    ['decomposed in the word, composed in the course', 'cafe\u0301', '\u00e9t\u00e9'],
  ])('gives no stray letter that looks like one of the word: %s', (_case, word, other) => {
    const decoys = pickDecoyCharacters([word, other, 'xy'], split(word), split, seededRandom(3));
    expect([...decoys].sort()).toEqual(['t', 'x', 'y']);
  });

  it('keeps at most 20, in a random order', () => {
    const many = ['abcdefghijklmnopqrstuvwxyz'];
    const first = pickDecoyCharacters(many, [], split, seededRandom(1));
    const second = pickDecoyCharacters(many, [], split, seededRandom(2));
    expect(first).toHaveLength(20);
    expect(new Set(first).size).toBe(20);
    expect(first).not.toEqual(second);
  });

  it('is empty when every letter of the course is in the word', () => {
    expect(pickDecoyCharacters(['Ei', 'iE'], split('Ei'), split, seededRandom(1))).toEqual([]);
  });
});

describe('buildCells', () => {
  const layout = { laid: split('うさぎ'), path: pathOf('p001').slice(0, 3) as [number, number][] };

  it('lays the letters on the path and decoys elsewhere, 16 cells in row order', () => {
    const cells = buildCells(layout, ['ね', 'こ'], seededRandom(4));
    expect(cells.map((cell) => cell.index)).toEqual([...Array(16).keys()]);
    expect(cells[5].position).toEqual([2, 2]);
    expect(cells.slice(0, 3).map((cell) => cell.character)).toEqual(['う', 'さ', 'ぎ']);
    expect(cells.slice(0, 3).map((cell) => cell.isStartPosition)).toEqual([true, false, false]);
    expect(cells.slice(0, 3).every((cell) => cell.status === GameConstants.CORRECT)).toBe(true);
    const decoys = cells.slice(3);
    expect(decoys.every((cell) => cell.status === GameConstants.WRONG)).toBe(true);
    expect(decoys.every((cell) => cell.isStartPosition === undefined)).toBe(true);
    expect(decoys.every((cell) => ['ね', 'こ'].includes(cell.character as string))).toBe(true);
    expect(cells.every((cell) => cell.mode === GameConstants.UNSELECTED)).toBe(true);
  });

  it('leaves the decoy cells blank when there are no decoys', () => {
    const cells = buildCells(layout, [], seededRandom(4));
    expect(cells.slice(3).every((cell) => cell.character === undefined)).toBe(true);
  });
});

describe('grid steps', () => {
  it('names the direction of a neighbour, and none for a diagonal', () => {
    expect(getDirection([2, 2], [1, 2])).toBe('UP');
    expect(getDirection([2, 2], [3, 2])).toBe('DOWN');
    expect(getDirection([2, 2], [2, 3])).toBe('RIGHT');
    expect(getDirection([2, 2], [2, 1])).toBe('LEFT');
    expect(getDirection([2, 2], [3, 3])).toBeUndefined();
  });

  it.each([
    ['a corner', [1, 1], 2],
    ['an edge', [1, 3], 3],
    ['an inside cell', [2, 2], 4],
  ])('allows every neighbour of %s at the start', (_name, start, count) => {
    expect(getProbabilityStep(start, start, [start])).toHaveLength(count);
  });

  it('leaves out the way back and every traced cell', () => {
    expect(
      getProbabilityStep(
        [2, 2],
        [2, 3],
        [
          [2, 2],
          [1, 3],
        ],
      ),
    ).toEqual([
      [2, 4],
      [3, 3],
    ]);
  });

  it('lights the allowed cells, fades the old ones, and lights none after the last letter', () => {
    const cells: GridCell[] = [
      { index: 0, position: [1, 1], status: 'CORRECT', mode: 'SELECTED' },
      { index: 1, position: [1, 2], status: 'CORRECT', mode: 'CLICKABLE' },
      { index: 4, position: [2, 1], status: 'WRONG', mode: 'CLICKABLE' },
      { index: 2, position: [1, 3], status: 'WRONG', mode: 'UNSELECTED' },
    ];
    const next = markClickableCells(cells, [1, 2], [[1, 3]], false);
    expect(next.map((cell) => cell.mode)).toEqual([
      'SELECTED',
      'SELECTED',
      'UNSELECTED',
      'CLICKABLE',
    ]);
    const last = markClickableCells(cells, [1, 2], [[1, 3]], true);
    expect(last.map((cell) => cell.mode)).toEqual([
      'SELECTED',
      'SELECTED',
      'UNSELECTED',
      'UNSELECTED',
    ]);
    expect(cells[1].mode).toBe('CLICKABLE');
  });

  it('draws a line back from the tapped cell and keeps the current cell’s incoming line', () => {
    expect(getCurrentDirectionLine([1, 2], [1, 1], [])).toEqual({
      tapped: ['LEFT'],
      current: ['RIGHT'],
    });
    expect(getCurrentDirectionLine([2, 2], [1, 2], ['LEFT'])).toEqual({
      tapped: ['UP'],
      current: ['LEFT', 'DOWN'],
    });
  });

  it('shows the head text, then the traced letters', () => {
    expect(spellingCharSelected('la', [{ character: ' ' }, { character: 'p' }])).toBe('la p');
    expect(spellingCharSelected('', [{}, { character: 'é' }])).toBe('é');
  });
});
