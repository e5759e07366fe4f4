import { foreignAction } from '../../../test/fixtures/builders';
import { ActionTypes } from '../actions/ActionTypes';
import type { AppAction } from '../actions/appActions';
import { RouterActionTypes } from '../router/Actions';
import type { Reducer } from 'redux';
import {
  createRootReducer,
  initialSliceStates,
  PERSISTED_SLICES,
  sliceReducers,
  UNSAVED_SLICES,
  type SliceName,
} from './rootReducer';
import type { SliceStates } from './sliceTypes';

// Every slice: the store's tests hold these two lists to the slices there are.
const slices: SliceName[] = [...PERSISTED_SLICES, ...UNSAVED_SLICES];

function reduceSlice<K extends SliceName>(
  slice: K,
  state: SliceStates[K] | undefined,
  action: AppAction,
): SliceStates[K] {
  const reducer: Reducer<SliceStates[K], AppAction> = sliceReducers[slice];
  return reducer(state, action);
}

describe('every slice', () => {
  it.each(slices)(
    '%s starts from its initial record and gives it back for an unknown type',
    (slice) => {
      const first = reduceSlice(slice, undefined, foreignAction('@@INIT'));
      expect(first).toEqual(initialSliceStates[slice]());
      expect(reduceSlice(slice, first, { type: ActionTypes.GO_HOME })).toBe(first);
      expect(reduceSlice(slice, first, foreignAction('persist/REHYDRATE'))).toBe(first);
    },
  );

  it('the initial records of two stores are not the same objects', () => {
    const reducer = createRootReducer();
    const one = reducer(undefined, foreignAction('@@INIT'));
    const two = reducer(undefined, foreignAction('@@INIT'));
    for (const slice of slices) {
      if (slice === 'account') continue; // its reset hands back one frozen record by design
      expect(one[slice]).not.toBe(two[slice]);
    }
  });

  it('gives back the same root record when no slice changes, a new one when one does', () => {
    const reducer = createRootReducer();
    const state = reducer(undefined, foreignAction('@@INIT'));
    expect(Object.keys(state).sort()).toEqual([...slices].sort());
    expect(reducer(state, foreignAction('persist/REHYDRATE'))).toBe(state);
    const next = reducer(state, { type: ActionTypes.PROCESS_LABEL_STATE, value: { a: 'A' } });
    expect(next).not.toBe(state);
    expect(next.labels).toEqual({ a: 'A' });
    expect(next.user).toBe(state.user);
    // A record missing a slice (an older saved shape) is completed, never handed back as it is.
    const { yesNo: _yesNo, ...partial } = state;
    const completed = reducer(partial as typeof state, foreignAction('other'));
    expect(completed).not.toBe(partial);
    expect(completed.yesNo).toEqual(initialSliceStates.yesNo());
  });

  it('a type handled by several slices changes each in one dispatch', () => {
    const reducer = createRootReducer();
    const state = reducer(undefined, foreignAction('@@INIT'));
    const word = { id: 'w1' };
    const next = reducer(state, {
      type: ActionTypes.SAVE_CURRENT_WORD_MODE,
      targetWordOrder: word,
      wordId: 'w1',
      mode: 'FLASHCARD',
    });
    expect(next.gameUI.currentWord).toBe('w1');
    expect(next.flashcardUI.targetWordOrder).toBe(word);
    expect(next.user).toBe(state.user);
  });

  it.each([
    ['a replace', { type: RouterActionTypes.REPLACE, routeName: 'homeScene', params: {} }],
    ['a push', { type: RouterActionTypes.PUSH, routeName: 'signup', params: {} }],
    ['a pop', { type: RouterActionTypes.POP }],
    ['the start of the router', { type: RouterActionTypes.INIT }],
  ])('%s of the scene router changes no slice; only the focus sets the scene', (_kind, action) => {
    const reducer = createRootReducer();
    const state = reducer(undefined, foreignAction('@@INIT'));
    const next = reducer(state, action);
    for (const slice of slices) expect(next[slice]).toBe(state[slice]);
    const focused = reducer(next, {
      type: RouterActionTypes.FOCUS,
      routeName: 'homeScene',
      params: {},
    });
    expect(focused.user.currentScene).toBe('homeScene');
  });
});
