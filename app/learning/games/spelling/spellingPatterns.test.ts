import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPELLING_PATTERNS, type GridPosition } from './spellingPatterns';
import { pathsForLength } from './spellingDealing';

// The table as the course designers wrote it: key, length, cells numbered row by row from 1 to 16.
const EXPECTED: [string, number, string][] = [
  ['p001', 11, '1 2 3 4 8 12 16 15 14 13 9'],
  ['p002', 12, '2 3 7 8 12 16 15 14 10 9 5 1'],
  ['p003', 12, '2 3 4 8 12 11 10 9 13 14 15 16'],
  ['p004', 12, '2 6 5 9 13 14 15 11 12 8 4 3'],
  ['p005', 12, '2 1 5 9 13 14 15 11 12 8 4 3'],
  ['p006', 12, '2 6 10 9 13 14 15 16 12 8 4 3'],
  ['p007', 12, '1 5 9 13 14 15 16 12 8 7 3 2'],
  ['p008', 12, '3 2 1 5 9 13 14 15 11 7 8 4'],
  ['p009', 12, '3 2 6 5 9 13 14 15 11 12 8 4'],
  ['p010', 12, '3 7 6 5 9 13 14 15 11 12 8 4'],
  ['p011', 13, '3 4 8 12 11 10 6 5 9 13 14 15 16'],
  ['p012', 14, '3 4 8 12 16 15 14 10 6 2 1 5 9 13'],
  ['p013', 12, '3 7 8 12 16 15 14 10 6 5 9 13'],
  ['p014', 12, '4 8 7 6 2 1 5 9 13 14 15 16'],
  ['p015', 12, '4 8 12 11 10 6 5 9 13 14 15 16'],
  ['p016', 12, '4 8 12 16 15 11 10 6 2 1 5 9'],
  ['p017', 13, '4 8 12 16 15 14 10 6 2 1 5 9 13'],
  ['p018', 15, '4 3 2 1 5 9 10 11 7 8 12 16 15 14 13'],
  ['p019', 14, '4 3 2 6 10 11 12 16 15 14 13 9 5 1'],
  ['p020', 13, '4 3 7 11 15 14 10 6 2 1 5 9 13'],
  ['p021', 14, '6 10 14 15 16 12 8 4 3 2 1 5 9 13'],
  ['p022', 12, '6 10 11 12 8 4 3 2 1 5 9 13'],
  ['p023', 14, '6 7 8 12 16 15 14 13 9 5 1 2 3 4'],
  ['p024', 13, '6 5 9 13 14 15 16 12 8 4 3 2 1'],
  ['p025', 14, '6 10 14 15 16 12 8 4 3 2 1 5 9 13'],
  ['p026', 15, '6 7 11 15 14 13 9 5 1 2 3 4 8 12 16'],
  ['p027', 14, '7 11 15 14 13 9 5 1 2 3 4 8 12 16'],
  ['p028', 12, '7 8 12 16 15 14 13 9 5 1 2 3'],
  ['p029', 14, '7 6 5 9 13 14 15 16 12 8 4 3 2 1'],
  ['p030', 14, '7 11 15 14 13 9 5 1 2 3 4 8 12 16'],
  ['p031', 13, '7 3 2 1 5 9 13 14 10 11 12 8 4'],
  ['p032', 13, '7 3 2 1 5 9 13 14 10 11 12 8 4'],
  ['p033', 14, '8 4 3 2 1 5 9 10 11 12 16 15 14 13'],
  ['p034', 15, '8 4 3 2 6 10 11 12 16 15 14 13 9 5 1'],
  ['p036', 14, '8 12 16 15 14 10 6 7 3 2 1 5 9 13'],
  ['p037', 11, '8 7 6 2 1 5 9 13 14 15 16'],
  ['p038', 14, '8 4 3 2 1 5 9 10 11 12 16 15 14 13'],
  ['p039', 13, '8 12 16 15 14 13 9 5 1 2 3 7 11'],
  ['p040', 14, '9 13 14 15 16 12 8 4 3 2 1 5 6 7'],
  ['p041', 12, '9 10 11 7 3 4 8 12 16 15 14 13'],
  ['p042', 13, '9 5 1 2 3 4 8 12 16 15 14 10 6'],
  ['p043', 12, '9 5 6 2 3 7 11 15 16 12 8 4'],
  ['p044', 12, '9 5 6 2 3 7 11 15 16 12 8 4'],
  ['p045', 12, '9 5 6 2 3 7 11 15 16 12 8 4'],
  ['p046', 11, '9 5 1 2 3 4 8 12 11 10 14'],
  ['p047', 14, '10 6 2 3 4 8 12 16 15 14 13 9 5 1'],
  ['p048', 14, '10 11 12 8 4 3 2 1 5 9 13 14 15 16'],
  ['p049', 13, '10 9 5 1 2 3 4 8 12 16 15 14 13'],
  ['p050', 15, '11 10 6 2 3 4 8 12 16 15 14 13 9 5 1'],
  ['p051', 14, '11 7 3 2 1 5 9 13 14 15 16 12 8 4'],
  ['p052', 13, '11 15 16 12 8 4 3 2 1 5 9 13 14'],
  ['p053', 14, '11 10 9 5 1 2 3 4 8 12 16 15 14 13'],
  ['p054', 15, '11 7 6 5 9 13 14 15 16 12 8 4 3 2 1'],
  ['p055', 14, '11 7 3 2 1 5 9 13 14 15 16 12 8 4'],
  ['p056', 13, '13 14 10 6 2 3 4 8 12 16 15 11 7'],
  ['p057', 11, '13 14 15 11 7 6 5 1 2 3 4'],
  ['p058', 15, '13 14 15 16 12 8 7 6 10 9 5 1 2 3 4'],
  ['p059', 13, '13 9 5 1 2 3 7 11 15 16 12 8 4'],
  ['p060', 12, '13 9 5 1 2 6 7 11 15 16 12 8'],
  ['p061', 12, '13 9 5 6 7 11 12 8 4 3 2 1'],
  ['p062', 12, '13 9 10 11 15 16 12 8 4 3 2 1'],
  ['p063', 12, '14 10 9 5 1 2 3 7 11 12 8 4'],
  ['p064', 14, '14 13 9 5 1 2 3 7 11 15 16 12 8 4'],
  ['p065', 12, '14 10 11 12 8 4 3 2 6 5 9 13'],
  ['p066', 12, '14 10 11 12 8 4 3 2 6 5 9 13'],
  ['p067', 12, '15 16 12 8 4 3 2 6 5 9 13 14'],
  ['p068', 12, '15 11 7 8 4 3 2 1 5 9 13 14'],
  ['p069', 12, '15 14 13 9 5 6 7 8 4 3 2 1'],
  ['p070', 12, '15 14 13 9 5 1 2 3 7 8 12 16'],
  ['p071', 13, '16 15 14 13 9 5 1 2 3 4 8 12 11'],
  ['p072', 13, '16 12 11 10 9 5 1 2 3 4 8 7 6'],
  ['p073', 11, '16 15 14 10 6 7 3 2 1 5 9'],
  ['p074', 13, '15 11 12 8 4 3 2 6 5 9 13 14 10'],
  ['p075', 12, '15 16 12 11 10 6 2 1 5 9 13 14'],
  ['p076', 12, '15 16 12 8 7 3 2 6 5 9 10 14'],
  ['p077', 12, '15 11 12 8 4 3 2 6 5 9 10 14'],
  ['p078', 12, '10 6 7 11 15 16 12 8 4 3 2 1'],
  ['p079', 12, '11 10 6 7 3 4 8 12 16 15 14 13'],
  ['p080', 12, '6 7 3 4 8 12 11 15 14 13 9 10'],
  ['p081', 13, '6 2 1 5 9 10 14 15 16 12 11 7 3'],
  ['p082', 12, '16 12 11 10 6 7 3 2 1 5 9 13'],
  ['p083', 12, '11 12 16 15 14 10 6 7 3 2 1 5'],
  ['p084', 11, '16 12 11 7 3 2 1 5 9 10 14'],
  ['p085', 13, '13 14 15 11 10 6 5 1 2 3 4 8 12'],
  ['p086', 11, '12 11 7 3 2 6 5 9 10 14 15'],
  ['p087', 12, '13 14 10 11 12 8 4 3 7 6 5 1'],
  ['p088', 11, '13 9 5 6 7 11 15 16 12 8 4'],
  ['p089', 11, '12 11 7 3 2 1 5 6 10 14 13'],
  ['p090', 11, '16 12 11 7 3 2 1 5 9 13 14'],
  ['p091', 11, '4 3 7 6 5 9 10 14 15 16 12'],
  ['p092', 11, '9 10 6 2 3 4 8 7 11 15 14'],
  ['p093', 12, '16 15 11 10 9 5 1 2 3 4 8 7'],
  ['p094', 13, '16 15 14 10 11 12 8 4 3 2 6 5 9'],
  ['p095', 12, '13 9 10 11 15 16 12 8 4 3 2 6'],
  ['p096', 13, '9 5 6 7 11 10 14 15 16 12 8 4 3'],
  ['p097', 14, '11 10 6 2 3 7 8 12 16 15 14 13 9 5'],
  ['p098', 12, '12 16 15 11 10 6 7 3 2 1 5 9'],
  ['p099', 10, '12 11 10 6 2 1 5 9 13 14'],
  ['p100', 13, '14 10 9 5 1 2 3 7 8 12 16 15 11'],
  ['p101', 9, '14 10 6 7 3 4 8 12 16'],
  ['p102', 12, '10 9 5 6 2 3 7 8 12 16 15 14'],
  ['p103', 12, '11 12 16 15 14 13 9 5 6 2 3 7'],
  ['p104', 12, '10 6 5 1 2 3 4 8 7 11 12 16'],
  ['p105', 13, '15 11 12 8 4 3 2 1 5 6 10 9 13'],
];

const cellNumber = ([row, column]: GridPosition) => (row - 1) * 4 + column;

describe('SPELLING_PATTERNS', () => {
  it('holds every path of the table, under its key and with its length', () => {
    expect(Object.keys(SPELLING_PATTERNS)).toEqual(EXPECTED.map(([key]) => key));
    for (const [key, length, cells] of EXPECTED) {
      const entry = SPELLING_PATTERNS[key];
      expect(entry.id).toBe(key);
      expect(entry.position).toHaveLength(length);
      expect(entry.position.map(cellNumber).join(' ')).toBe(cells);
    }
  });

  it('has 104 keys from p001 to p105 without p035', () => {
    expect(Object.keys(SPELLING_PATTERNS)).toHaveLength(104);
    expect(SPELLING_PATTERNS.p035).toBeUndefined();
  });

  it('makes every path a chain of distinct neighbouring cells inside the 4 × 4 grid', () => {
    for (const { id, position } of Object.values(SPELLING_PATTERNS)) {
      const numbers = position.map(cellNumber);
      expect(new Set(numbers).size, id).toBe(numbers.length);
      for (const [row, column] of position) {
        expect(
          [row, column].every((value) => value >= 1 && value <= 4),
          id,
        ).toBe(true);
      }
      for (let i = 1; i < position.length; i += 1) {
        const [rowA, columnA] = position[i - 1];
        const [rowB, columnB] = position[i];
        expect(Math.abs(rowA - rowB) + Math.abs(columnA - columnB), `${id} step ${i}`).toBe(1);
      }
    }
  });

  it('counts the paths of each length as the table gives them', () => {
    const counts: Record<number, number> = {};
    for (const { position } of Object.values(SPELLING_PATTERNS)) {
      counts[position.length] = (counts[position.length] ?? 0) + 1;
    }
    expect(counts).toEqual({ 9: 1, 10: 1, 11: 12, 12: 44, 13: 21, 14: 19, 15: 6 });
  });

  it('serves a word of 15 letters with exactly six paths and one of 16 with none', () => {
    expect(pathsForLength(15)).toHaveLength(6);
    expect(pathsForLength(16)).toEqual([]);
  });

  // The table as the app held it, path by path with every field, written out once: however the
  // table is written in the source, it must give these very records.
  it('gives exactly the recorded paths, frozen at every depth', () => {
    const recorded = readFileSync(join(__dirname, 'spellingPatterns.paths.txt'), 'utf8');
    const given = Object.entries(SPELLING_PATTERNS).map(
      ([key, entry]) => `${key} ${JSON.stringify(entry)}\n`,
    );
    expect(given.join('')).toBe(recorded);
    const records = Object.values(SPELLING_PATTERNS);
    const frozen = [
      SPELLING_PATTERNS,
      ...records,
      ...records.flatMap((entry) => [entry.position, ...entry.position]),
    ];
    expect(frozen.filter((value) => !Object.isFrozen(value))).toEqual([]);
  });

  it('cannot be changed', () => {
    const path = SPELLING_PATTERNS.p001.position as GridPosition[];
    expect(() => path.push([1, 1])).toThrow();
    expect(() => ((path[0] as unknown as number[])[0] = 4)).toThrow();
  });
});
