import { ActionTypes } from '../actions/ActionTypes';
import { AppConstants } from './AppConstants';
import { GameConstants } from './GameConstants';

describe('action types', () => {
  it('each value equals its name, so breadcrumbs carry the names', () => {
    for (const [name, value] of Object.entries(ActionTypes)) expect(value).toBe(name);
  });

  it('keeps the historic spellings and leaves the report text to GameConstants', () => {
    expect(ActionTypes.TOOGLE_IS_PLAY_ANIMATION_STATUS).toBe('TOOGLE_IS_PLAY_ANIMATION_STATUS');
    expect(ActionTypes.DEACTIVE_GAME_REVIEW_MODE).toBe('DEACTIVE_GAME_REVIEW_MODE');
    expect(ActionTypes).not.toHaveProperty('SAVE_GAMESCREEN_REPORT_TEXT');
    expect(GameConstants.SAVE_GAMESCREEN_REPORT_TEXT).toBe('SAVE_GAMESCREEN_REPORT_TEXT');
  });
});

describe('game constants', () => {
  const ownNames = [
    'FLASHCARD',
    'QUIZ_TWO',
    'QUIZ_FOUR',
    'YESNO',
    'SPELLING',
    'CATEGORY',
    'LISTENING',
    'COMPLETED',
    'SKIPPED',
    'RESULT',
    'UNSELECTED',
    'SELECTED',
    'CLICKABLE',
    'CORRECT',
    'WRONG',
    'CORRECT_AND_SHOW_FLASH_CARD',
    'UP',
    'DOWN',
    'RIGHT',
    'LEFT',
    'YES',
    'NO',
  ] as const;

  it.each(ownNames)('%s is its own name, as stored in the learner node', (name) => {
    expect(GameConstants[name]).toBe(name);
  });

  it('both tables name the game scene by the same key', () => {
    expect(GameConstants.GAME_SCENE).toBe('gameScene');
    expect(AppConstants.GAME_SCENE).toBe(GameConstants.GAME_SCENE);
  });
});
