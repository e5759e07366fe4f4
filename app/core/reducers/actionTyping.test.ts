// What the type checker holds the actions to. Each `@ts-expect-error` line must stay an error:
// were a payload field to lose its type, the directive itself would fail the type check.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ActionTypes, type ActionType } from '../actions/ActionTypes';
import type { ActionOf, AppAction } from '../actions/appActions';
import { GameConstants } from '../constants/GameConstants';
import { coursesReducer, unitsReducer } from './contentReducers';
import { gameUIReducer, spellingGameReducer } from './gameReducers';
import { accountReducer } from './interfaceReducers';
import { createInitialUserState, userReducer } from './userReducer';

describe('the typed actions', () => {
  it('give every type of the catalogue its member of the union', () => {
    expectTypeOf<Exclude<ActionType, AppAction['type']>>().toEqualTypeOf<never>();
    expectTypeOf<ActionOf<'UPDATE_USER_TIME_LEFT'>>().toEqualTypeOf<{
      type: 'UPDATE_USER_TIME_LEFT';
      timeLeft: number;
    }>();
  });

  it('make a misspelt payload field a type error', () => {
    const user = createInitialUserState();
    userReducer(user, {
      type: ActionTypes.UPDATE_USER_LAST_TIME_UPDATE,
      // @ts-expect-error the field is spelled `currentDateLable`
      currentDateLabel: '2026-12-30T00:00:00.000Z',
    });
    accountReducer(undefined, {
      type: ActionTypes.FORM_REGISTER_ERROR_UPDATE,
      errors: {},
      // @ts-expect-error the field is `message`
      mesage: 'Too short',
    });
    coursesReducer(undefined, {
      type: ActionTypes.UPDATE_COURSES,
      byId: {},
      // @ts-expect-error the field is `byIdDevice`
      byIdDevise: {},
      language: 'fr',
    });
    spellingGameReducer(undefined, {
      type: ActionTypes.UPDATE_SPELLING_WRONG_SELECTED,
      status: GameConstants.WRONG,
      // @ts-expect-error the field is spelled `inceaseNumCountWrongOne`
      increaseNumCountWrongOne: 2,
    });
    gameUIReducer(undefined, {
      type: GameConstants.SAVE_GAMESCREEN_REPORT_TEXT,
      // @ts-expect-error the field is `report`
      reportText: 'The picture is wrong',
    });
    expect(user).toEqual(createInitialUserState());
  });

  it('make a missing or mistyped payload field a type error', () => {
    // @ts-expect-error `timeLeft` is missing
    userReducer(undefined, { type: ActionTypes.UPDATE_USER_TIME_LEFT });
    // @ts-expect-error `timeLeft` is a number of seconds
    userReducer(undefined, { type: ActionTypes.UPDATE_USER_TIME_LEFT, timeLeft: '12' });
    // @ts-expect-error `language` is missing
    unitsReducer(undefined, { type: ActionTypes.UPDATE_SOUND_DOWNLOADED, unitId: 'unit001' });
    // @ts-expect-error no such action type
    userReducer(undefined, { type: 'UPDATE_USER_TIME_LEFTOVER', timeLeft: 12 });
  });
});
