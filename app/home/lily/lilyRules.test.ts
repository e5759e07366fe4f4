import { describe, expect, it } from 'vitest';
import { appImage } from '../../assets/images';
import { storedStageFrom } from '../../core/constants/GameConstants';
import {
  getLillyByGameMode,
  getLillyLabel,
  getLillyPathForGamesHeader,
  getLillyPathForOverview,
  getLillyPathForResult,
  getUsername,
} from './lilyRules';

describe('getLillyByGameMode', () => {
  it.each([
    ['FLASHCARD', 'flower001'],
    ['QUIZ_TWO', 'flower001'],
    ['QUIZ_FOUR', 'flower001'],
    ['YESNO', 'flower002'],
    ['SPELLING', 'flower003'],
    ['CATEGORY', 'flower004'],
    ['LISTENING', 'flower004'],
    ['COMPLETED', 'flower005'],
    ['SKIPPED', 'skip'],
    ['quiz_two', 'skip'],
    ['RESULT', 'skip'],
    ['constructor', 'skip'],
    [undefined, 'skip'],
    [null, 'skip'],
  ])('%s gives %s', (stage, lily) => {
    // Texts reach the rule as a stored stage read from outside.
    expect(getLillyByGameMode(typeof stage === 'string' ? storedStageFrom(stage) : stage)).toBe(
      lily,
    );
  });
});

describe('getLillyPath', () => {
  it('gives the thumbnails to all three users alike', () => {
    for (const [lily, picture] of [
      ['flower001', 'flower01'],
      ['flower003', 'flower03'],
      ['flower005', 'flower05'],
    ] as const) {
      expect(getLillyPathForResult(lily)).toBe(appImage(picture));
      expect(getLillyPathForOverview(lily)).toBe(appImage(picture));
      expect(getLillyPathForGamesHeader(lily)).toBe(appImage(picture));
    }
    expect(appImage('flower01')).toBeTruthy();
  });

  it('differs for skip: small mark, large mark, nothing', () => {
    expect(getLillyPathForResult('skip')).toBe(appImage('basecolorSkipIcon20Px'));
    expect(getLillyPathForOverview('skip')).toBe(appImage('basecolorSkipIcon45Px'));
    expect(getLillyPathForGamesHeader('skip')).toBeUndefined();
  });

  it('gives no picture for an unknown id', () => {
    for (const lookUp of [
      getLillyPathForResult,
      getLillyPathForOverview,
      getLillyPathForGamesHeader,
    ])
      expect(lookUp('flower006')).toBeUndefined();
  });
});

describe('getLillyLabel', () => {
  const labels = { lily_level_01: 'Seed', lily_level_05: 'Bloom', game_txt_skip: 'Skip' };
  it.each([
    ['flower001', 'Seed'],
    ['flower005', 'Bloom'],
    ['skip', 'Skip'],
    ['flower002', undefined],
    ['other', undefined],
  ])('%s gives %s', (lily, text) => {
    expect(getLillyLabel(lily, labels)).toBe(text);
  });
});

describe('getUsername', () => {
  it('gives the stored name of a named provider', () => {
    expect(getUsername({ loginType: 'google', userType: { google: { username: 'Ada' } } })).toBe(
      'Ada',
    );
  });
  it('gives no name for an e-mail learner without one', () => {
    expect(getUsername({ loginType: 'email', userType: { email: { uid: 'u1' } } })).toBeUndefined();
  });
  it('gives "anonymous" for a guest, even one with a name, and without a login type', () => {
    expect(getUsername({ loginType: 'guest', userType: { guest: { username: 'Bob' } } })).toBe(
      'anonymous',
    );
    expect(getUsername({ loginType: '' })).toBe('anonymous');
  });
});
