import { describe, expect, it } from 'vitest';
import { isSignInProvider } from '../constants/AccountConstants';
import { isGameMode, sceneModeOf, storedStageFrom } from '../constants/GameConstants';
import {
  courseRecordOf,
  courseWordsOf,
  flowerTableOf,
  labelTableOf,
  languagePickerRecordOf,
  loginTypeOf,
  progressOf,
  unitGroupsOf,
  unitsOf,
  userTypeOf,
  wordProgressRecordOf,
} from './recordChecks';

describe('texts read as domain values', () => {
  it.each([
    ['a stage of this version', 'SPELLING', 'SPELLING'],
    ['a later version’s stage, kept as it was', 'QUIZ_THREE', 'QUIZ_THREE'],
    ['the empty text', '', undefined],
    ['a number', 4, undefined],
    ['null', null, undefined],
  ])('a stored stage: %s', (_case, value, expected) => {
    expect(storedStageFrom(value)).toBe(expected);
  });

  it.each([
    ['a mode the scene shows', 'RESULT', 'RESULT', true],
    ['another text, kept for the scene', 'DANCING', 'DANCING', false],
    ['no text', 7, '', false],
  ])('a scene mode: %s', (_case, value, mode, known) => {
    expect(sceneModeOf(value)).toBe(mode);
    expect(isGameMode(sceneModeOf(value))).toBe(known);
  });

  it.each([
    ['guest', true],
    ['apple', true],
    ['anonymous', false],
    ['Google', false],
    [undefined, false],
  ])('%s is a sign-in provider: %s', (value, expected) => {
    expect(isSignInProvider(value)).toBe(expected);
  });

  it.each([
    ['email', 'email'],
    ['', ''],
    ['twitter', undefined],
    [3, undefined],
  ])('a saved login type %j reads as %j', (value, expected) => {
    expect(loginTypeOf(value)).toBe(expected);
  });
});

describe('the learner', () => {
  it.each([
    ['a complete entry', { id: 'w1', mode: 'YESNO' }, { id: 'w1', mode: 'YESNO' }],
    ['an empty entry', {}, {}],
    ['no record', 'YESNO', {}],
    ['null', null, {}],
    ['a stage of another type', { id: 'w1', mode: 5 }, { id: 'w1' }],
    ['an empty stage', { id: 'w1', mode: '' }, { id: 'w1' }],
    ['an id of another type', { id: 12, mode: 'QUIZ_TWO' }, { mode: 'QUIZ_TWO' }],
  ])('a word progress entry: %s', (_case, value, expected) => {
    expect(wordProgressRecordOf(value)).toEqual(expected);
  });

  it('gives a sound entry back as itself', () => {
    const entry = { id: 'w1', mode: 'QUIZ_THREE' };
    expect(wordProgressRecordOf(entry)).toBe(entry);
    const progress = { de: { currentUnitId: 'unit002', words: { byId: { w1: entry } } } };
    expect(progressOf(progress)).toBe(progress);
  });

  it('reads a language’s progress through, keeping the entries’ keys', () => {
    expect(
      progressOf({
        de: {
          currentUnitId: 7,
          words: { byId: [null, { id: '1', mode: 'SKIPPED' }, 'junk', { id: '3', mode: '' }] },
        },
        fr: { currentUnitId: 'unit001', words: ['w1'] },
        it: 'no record',
      }),
    ).toEqual({
      de: { words: { byId: { 1: { id: '1', mode: 'SKIPPED' }, 2: {}, 3: { id: '3' } } } },
      fr: { currentUnitId: 'unit001' },
    });
    expect(progressOf('nothing')).toBeUndefined();
  });

  it('reads the account entries through', () => {
    expect(
      userTypeOf({
        guest: { uid: 'g1', username: null, email: '', isLinked: 'yes' },
        google: { uid: 42, profilePicture: 'https://pic.example/me.png', isLinked: true },
        email: 'no record',
      }),
    ).toEqual({
      guest: { uid: 'g1', username: null, email: '' },
      google: { profilePicture: 'https://pic.example/me.png', isLinked: true },
    });
  });
});

describe('the content', () => {
  it('reads a course’s words through and carries what the app does not read', () => {
    expect(
      courseRecordOf({
        words: {
          byId: [
            null,
            { id: '1', original: 'eins', transcript: 1, audio: 'one.mp3' },
            { id: '2', original: null },
            'junk',
          ],
        },
        characters: { allIds: ['a'] },
      }),
    ).toEqual({
      words: { byId: { 1: { id: '1', original: 'eins', audio: 'one.mp3' }, 2: { id: '2' } } },
      characters: { allIds: ['a'] },
    });
    expect(courseRecordOf(null)).toEqual({});
    expect(courseRecordOf({ words: 'none' })).toEqual({});
    expect(courseWordsOf({ w1: 3, w2: { original: 'zwei' } })).toEqual({
      w2: { original: 'zwei' },
    });
  });

  it('reads the units through', () => {
    expect(
      unitsOf({
        unit001: {
          id: 'unit001',
          name: 'unit_name_pets',
          words: ['dog', 4, null, 'cat'],
          image: 'yes',
          sound: { de: true, fr: 'true' },
        },
        unit002: { id: 2, category: ['animals'], words: 'dog' },
        unit003: false,
      }),
    ).toEqual({
      unit001: {
        id: 'unit001',
        name: 'unit_name_pets',
        words: ['dog', 'cat'],
        sound: { de: true },
      },
      unit002: {},
    });
  });

  it('keeps the category groups that have a subject and units, and their units that are records', () => {
    expect(
      unitGroupsOf([
        { subject: 'animals', units: [{ id: 'unit001', words: ['dog', 1] }, null, 'unit002'] },
        { subject: 3, units: [] },
        { subject: 'food' },
        null,
      ]),
    ).toEqual([{ subject: 'animals', units: [{ id: 'unit001', words: ['dog'] }] }]);
    expect(unitGroupsOf({})).toEqual({});
    expect(unitGroupsOf({ 0: { subject: 'animals', units: [] } })).toEqual({});
  });

  it('reads the lily catalogue, the labels and the language picker through', () => {
    expect(flowerTableOf({ byId: [null, { id: 'flower001' }], allIds: ['flower001', 2] })).toEqual({
      byId: { 1: { id: 'flower001' } },
      allIds: ['flower001'],
    });
    expect(flowerTableOf(undefined)).toEqual({ byId: {}, allIds: [] });
    expect(labelTableOf({ a: 'A', b: 2, c: null })).toEqual({ a: 'A' });
    expect(
      languagePickerRecordOf({
        byId: { de: { id: 'de', isNative: 'yes', hasSpace: true }, xx: 'junk' },
        images: { 'languagePicker@2_zip': { fileName: 'l_2.zip', path: 7, fileSize: '20' } },
      }),
    ).toEqual({
      byId: { de: { id: 'de', hasSpace: true } },
      images: { 'languagePicker@2_zip': { fileName: 'l_2.zip' } },
    });
  });
});
