// The spelling grid as plain data: where the word's letters lie, which letters fill the other
// cells, which cells can be tapped after a pick and how the trace line runs. No state, no store:
// the operations feed these functions the random source and the slice.
import { GameConstants } from '../../../core/constants/GameConstants';
import type { SpellingCell, SpellingDirection } from '../../../core/reducers/sliceTypes';
import { pickOne, shuffle } from '../../../platform/random/randomChoices';
import type { RandomSource } from '../../../platform/types';
import { SPELLING_PATTERNS, type GridPosition } from './spellingPatterns';

/**
 * The one Unicode form the grid's letters are compared and drawn in. A course may write "é" as one
 * character or as "e" and a combining accent; both look the same, so they must be the same letter.
 */
export function letterForm(text: string): string {
  return text.normalize('NFC');
}

/** Rows and columns of the grid. */
export const spellingRow = 4;

/** The longest path of the table: more laid letters than this fit on no path. */
const LONGEST_PATH = Math.max(
  ...Object.values(SPELLING_PATTERNS).map((entry) => entry.position.length),
);

const DECOY_COUNT = 20;
const DECOY_STRIPPED = new Set(['/', '.', ' ', ',', ':', '-']);

// The grid's cells are the spelling slice's records.
export type Direction = SpellingDirection;
export type GridCell = SpellingCell;

/** Where a word goes on the grid: the laid letters on the first cells of a path, maybe a head text. */
export interface SpellingLayout {
  laid: string[];
  path: [number, number][];
  /** Set only when the word begins before the path: the letters given ahead of the trace. */
  head?: string;
}

function pick<T>(items: readonly T[], random: RandomSource): T {
  return pickOne(random, items) as T;
}

export function samePosition(a: unknown, b: unknown): boolean {
  return Array.isArray(a) && Array.isArray(b) && a.length === 2 && a[0] === b[0] && a[1] === b[1];
}

/** The paths of the table that can hold this many laid letters. */
export function pathsForLength(count: number): GridPosition[][] {
  return Object.values(SPELLING_PATTERNS)
    .filter((entry) => entry.position.length >= count)
    .map((entry) => entry.position.map((cell) => [...cell] as unknown as GridPosition));
}

/** The place of the word's first single-space grapheme, or 0 when it has none. */
function firstSpace(graphemes: readonly string[]): number {
  const place = graphemes.indexOf(' ');
  return place < 0 ? 0 : place;
}

/**
 * Whether the grid can take the word: two graphemes at least, and no more letters to lay than the
 * longest path holds (letters before a space may be given as head text, so only those from the
 * space on count).
 */
export function canLayOnGrid(graphemes: readonly string[]): boolean {
  if (graphemes.length < 2) return false;
  return graphemes.length - firstSpace(graphemes) <= LONGEST_PATH;
}

/** Draws the path and splits the word into head text and laid letters; null when no path fits. */
export function chooseLayout(
  graphemes: readonly string[],
  random: RandomSource,
): SpellingLayout | null {
  const n = graphemes.length;
  const keys = Object.keys(SPELLING_PATTERNS);
  const first = SPELLING_PATTERNS[pick(keys, random)].position;
  const copyOf = (cells: readonly GridPosition[], count: number) =>
    cells.slice(0, count).map((cell) => [cell[0], cell[1]] as [number, number]);
  if (n < first.length) return { laid: [...graphemes], path: copyOf(first, n) };
  const h = firstSpace(graphemes);
  const candidates = keys
    .map((key) => SPELLING_PATTERNS[key].position)
    .filter((cells) => cells.length >= n - h);
  if (candidates.length === 0) return null;
  const second = pick(candidates, random);
  if (second.length > n) return { laid: [...graphemes], path: copyOf(second, n) };
  return {
    head: graphemes.slice(0, h).join(''),
    laid: graphemes.slice(h),
    path: copyOf(second, n - h),
  };
}

/**
 * Stray letters for the free cells: every grapheme of the course's words, once, without
 * punctuation and without any letter of the asked word, in a random order, at most 20. Letters are
 * compared, and given, in one form (`letterForm`), so no stray letter looks like one of the word's.
 */
export function pickDecoyCharacters(
  courseOriginals: readonly string[],
  wordGraphemes: readonly string[],
  split: (text: string) => string[],
  random: RandomSource,
): string[] {
  const joined = Array.from(letterForm(courseOriginals.join(',')))
    .filter((character) => !DECOY_STRIPPED.has(character))
    .join('');
  const inWord = new Set(wordGraphemes.map(letterForm));
  const distinct = [...new Set(split(joined))].filter(
    (grapheme) => grapheme !== '(' && grapheme !== ')' && !inWord.has(grapheme),
  );
  return shuffle(random, distinct).slice(0, DECOY_COUNT);
}

/** The 16 cells in index order: the laid letters along the path, decoys elsewhere. */
export function buildCells(
  layout: SpellingLayout,
  decoys: readonly string[],
  random: RandomSource,
): GridCell[] {
  const cells: GridCell[] = [];
  for (let index = 0; index < spellingRow * spellingRow; index += 1) {
    const position: [number, number] = [
      Math.floor(index / spellingRow) + 1,
      (index % spellingRow) + 1,
    ];
    const onPath = layout.path.findIndex((cell) => samePosition(cell, position));
    if (onPath >= 0) {
      cells.push({
        index,
        position,
        character: layout.laid[onPath],
        status: GameConstants.CORRECT,
        mode: GameConstants.UNSELECTED,
        isStartPosition: onPath === 0,
        direction: [],
      });
    } else {
      const decoy: GridCell = {
        index,
        position,
        status: GameConstants.WRONG,
        mode: GameConstants.UNSELECTED,
      };
      if (decoys.length > 0) decoy.character = pick(decoys, random);
      cells.push(decoy);
    }
  }
  return cells;
}

/** The direction of B as seen from A, when they share a row or a column. */
export function getDirection(a: readonly number[], b: readonly number[]): Direction | undefined {
  if (a[1] === b[1] && b[0] < a[0]) return GameConstants.UP;
  if (a[1] === b[1] && b[0] > a[0]) return GameConstants.DOWN;
  if (a[0] === b[0] && b[1] > a[1]) return GameConstants.RIGHT;
  if (a[0] === b[0] && b[1] < a[1]) return GameConstants.LEFT;
  return undefined;
}

const STEPS: [Direction, number, number][] = [
  [GameConstants.LEFT, 0, -1],
  [GameConstants.UP, -1, 0],
  [GameConstants.RIGHT, 0, 1],
  [GameConstants.DOWN, 1, 0],
];

/**
 * The cells that may be tapped after the tapped one: its neighbours in the grid, less the one
 * toward the cell it was reached from and less every traced cell. Any such neighbour is allowed,
 * not only the path's next cell, so a wrong guess stays possible.
 */
export function getProbabilityStep(
  current: readonly number[],
  tapped: readonly number[],
  traced: readonly unknown[],
): [number, number][] {
  const back = getDirection(tapped, current);
  const allowed: [number, number][] = [];
  for (const [direction, rowStep, columnStep] of STEPS) {
    if (direction === back) continue;
    const cell: [number, number] = [tapped[0] + rowStep, tapped[1] + columnStep];
    if (cell[0] < 1 || cell[0] > spellingRow || cell[1] < 1 || cell[1] > spellingRow) continue;
    if (traced.some((position) => samePosition(position, cell))) continue;
    allowed.push(cell);
  }
  return allowed;
}

/** After a cell is traced: the old choices fade, the new ones light up (none after the last letter). */
export function markClickableCells(
  cells: readonly GridCell[],
  tapped: readonly number[],
  allowed: readonly (readonly number[])[],
  isLastLetter: boolean,
): GridCell[] {
  return cells.map((cell) => {
    if (samePosition(cell.position, tapped)) return { ...cell, mode: GameConstants.SELECTED };
    if (!isLastLetter && allowed.some((position) => samePosition(position, cell.position))) {
      return { ...cell, mode: GameConstants.CLICKABLE };
    }
    if (cell.mode === GameConstants.CLICKABLE) return { ...cell, mode: GameConstants.UNSELECTED };
    return cell;
  });
}

/**
 * The trace line of one step: the tapped cell points back to the current one, and the current
 * one keeps the line it came in by and gains the line toward the tapped cell.
 */
export function getCurrentDirectionLine(
  tapped: readonly number[],
  current: readonly number[],
  currentDirection: readonly Direction[] | undefined,
): { tapped: Direction[]; current: Direction[] } {
  const back = getDirection(tapped, current);
  const forward = getDirection(current, tapped);
  const kept = currentDirection && currentDirection.length > 0 ? [currentDirection[0]] : [];
  return {
    tapped: back ? [back] : [],
    current: forward ? [...kept, forward] : kept,
  };
}

/** The text above the grid: the head text, then the traced letters. */
export function spellingCharSelected(
  head: string,
  traced: readonly { character?: unknown }[],
): string {
  return (
    head + traced.map((cell) => (typeof cell.character === 'string' ? cell.character : '')).join('')
  );
}
