import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { UnitsState, UserState } from '../../core/reducers/sliceTypes';
import {
  createLearningTestKit,
  progressWith,
  type LearningTestKit,
} from '../../../test/fixtures/learningTestKit';
import { unskipWord } from '../loop/learningLoop';
import { getProgress, updateWordProgress } from './wordProgress';

let kit: LearningTestKit;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  kit?.dispose();
  vi.restoreAllMocks();
});

describe('updateWordProgress', () => {
  it('changes the state in the step the node merge starts, and the node follows', async () => {
    kit = await createLearningTestKit();
    kit.dispatch(updateWordProgress({ id: 'w1', original: 'Wort w1' }, 'QUIZ_TWO'));
    // The state is written before the merge is even started, and the merge is not awaited.
    expect(kit.storedWords()).toEqual({ w1: { id: 'w1', mode: 'QUIZ_TWO' } });
    expect(kit.writes).toHaveLength(1);
    const [write] = kit.writes;
    expect(write).toMatchObject({
      method: 'update',
      path: `users/${kit.uid}/progress/de/words/byId`,
      value: { w1: { id: 'w1', mode: 'QUIZ_TWO' } },
    });
    expect((write.stateAtStart as { user: UserState }).user.progress.de.words?.byId?.w1?.mode).toBe(
      'QUIZ_TWO',
    );
    // The first stage of a language without progress creates it with just this word.
    expect(kit.getState().user.progress.de).toEqual({
      words: { byId: { w1: { id: 'w1', mode: 'QUIZ_TWO' } } },
    });
    expect(await kit.nodeWords()).toEqual({ w1: { id: 'w1', mode: 'QUIZ_TWO' } });
  });

  it("keeps every other word's entry, locally and in the node", async () => {
    kit = await createLearningTestKit({ user: { progress: progressWith({ w1: 'YESNO' }) } });
    await kit.writeNode(`users/${kit.uid}/progress/de/words/byId/w1`, { id: 'w1', mode: 'YESNO' });
    kit.dispatch(updateWordProgress({ id: 'w2' }, 'SKIPPED'));
    const both = { w1: { id: 'w1', mode: 'YESNO' }, w2: { id: 'w2', mode: 'SKIPPED' } };
    expect(kit.storedWords()).toEqual(both);
    expect(await kit.nodeWords()).toEqual(both);
  });

  it('a refused merge is logged and reported, and the state change stands', async () => {
    kit = await createLearningTestKit();
    // Another learner's uid: the rules refuse the write.
    kit.store.dispatch({
      type: ActionTypes.INITIAL_NEW_USER_STATE,
      userId: 'someone-else',
      loginType: 'guest',
      userData: { userType: { guest: { uid: 'someone-else' } } },
    });
    kit.dispatch(updateWordProgress({ id: 'w3' }, 'QUIZ_FOUR'));
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error on updateWordProgressOnFireBase: ',
        expect.anything(),
      ),
    );
    expect(kit.services.crashReporting.notifications).toHaveLength(1);
    expect(kit.storedWords()).toEqual({ w3: { id: 'w3', mode: 'QUIZ_FOUR' } });
  });

  it('refuses a word id that would address another path of the node', async () => {
    kit = await createLearningTestKit();
    kit.dispatch(updateWordProgress({ id: '../../timeLeft' }, 'QUIZ_TWO'));
    expect(kit.writes).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'Error on updateWordProgressOnFireBase: ',
      expect.any(Error),
    );
  });
});

describe('sending a word back to learning', () => {
  it('leaves an empty entry that weighs 0 locally and removes the child of the node', async () => {
    kit = await createLearningTestKit({
      user: { progress: progressWith({ w11: 'COMPLETED', w12: 'SKIPPED' }) },
    });
    await kit.writeNode(`users/${kit.uid}/progress/de/words/byId`, {
      w11: { id: 'w11', mode: 'COMPLETED' },
      w12: { id: 'w12', mode: 'SKIPPED' },
    });
    kit.dispatch(unskipWord('w12'));
    expect(kit.storedWords()).toEqual({ w11: { id: 'w11', mode: 'COMPLETED' }, w12: {} });
    const { user, units } = kit.getState();
    expect(getProgress(user, units, 'unit002')).toBeCloseTo(7 / 21);
    expect(await kit.nodeWords()).toEqual({ w11: { id: 'w11', mode: 'COMPLETED' } });
  });
});

describe('getProgress', () => {
  const units = {
    byId: {
      unit001: { words: ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'] },
      unit002: { words: ['b1', 'b2'] },
    },
  } as unknown as UnitsState;
  const user = (byId: Record<string, unknown>) =>
    ({
      currentTargetLanguage: 'de',
      progress: { de: { words: { byId } } },
    }) as unknown as UserState;
  const entries = (stages: Record<string, string>) =>
    Object.fromEntries(Object.entries(stages).map(([id, mode]) => [id, { id, mode }]));

  it.each([
    [
      'four completed and one at the two-picture quiz of ten',
      entries({
        a1: 'COMPLETED',
        a2: 'COMPLETED',
        a3: 'COMPLETED',
        a4: 'COMPLETED',
        a5: 'QUIZ_TWO',
      }),
      'unit001',
      29 / 70,
    ],
    ['every word completed', entries({ b1: 'COMPLETED', b2: 'COMPLETED' }), 'unit002', 1],
    ['every word skipped', entries({ b1: 'SKIPPED', b2: 'SKIPPED' }), 'unit002', 8 / 7],
    ["other units' words only", entries({ a1: 'LISTENING' }), 'unit002', 0],
    [
      'an empty entry and a fresh one',
      { b1: {}, b2: { id: 'b2', mode: 'FLASHCARD' } },
      'unit002',
      0,
    ],
    [
      'a stage the ladder does not know',
      entries({ b1: 'QUIZ_NINE', b2: 'YESNO' }),
      'unit002',
      3 / 14,
    ],
    ['a unit the table lacks', entries({ b1: 'YESNO' }), 'unit404', 0],
  ])('%s', (_case, byId, unitId, expected) => {
    expect(getProgress(user(byId), units, unitId)).toBeCloseTo(expected, 10);
  });

  it('gives no value while the language has no word progress', () => {
    expect(getProgress(user({}), units, 'unit001')).toBeUndefined();
    const noLanguage = { currentTargetLanguage: 'fr', progress: {} } as unknown as UserState;
    expect(getProgress(noLanguage, units, 'unit001')).toBeUndefined();
  });
});
