import { ActionTypes } from '../actions/ActionTypes';
import { RouterActionTypes } from '../router/Actions';
import { createRootReducer, initialSliceStates, sliceReducers } from './rootReducer';

const slices = Object.keys(sliceReducers) as (keyof typeof sliceReducers)[];

describe('every slice', () => {
  it.each(slices)(
    '%s starts from its initial record and gives it back for an unknown type',
    (slice) => {
      const reducer = sliceReducers[slice] as (state: unknown, action: { type: string }) => unknown;
      const first = reducer(undefined, { type: '@@INIT' });
      expect(first).toEqual(initialSliceStates[slice]());
      expect(reducer(first, { type: ActionTypes.GO_HOME })).toBe(first);
      expect(reducer(first, { type: 'persist/REHYDRATE' })).toBe(first);
    },
  );

  it('the initial records of two stores are not the same objects', () => {
    const reducer = createRootReducer();
    const one = reducer(undefined, { type: '@@INIT' });
    const two = reducer(undefined, { type: '@@INIT' });
    for (const slice of slices) {
      if (slice === 'account') continue; // its reset hands back one frozen record by design
      expect(one[slice]).not.toBe(two[slice]);
    }
  });

  it('a type handled by several slices changes each in one dispatch', () => {
    const reducer = createRootReducer();
    const state = reducer(undefined, { type: '@@INIT' });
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
    const state = reducer(undefined, { type: '@@INIT' });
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
