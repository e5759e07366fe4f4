// Sending words back to learning, from the stages in the learner's node to the unit opening at
// their flashcards, told once and run on each back end.
import { expect } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { WordStage } from '../../core/constants/GameConstants';
import { userNodeFieldsOf } from '../../accounts/userNode/userRecordBuilders';
import type { Backend } from '../../platform/backend/types';
import type { BackendDeps } from '../../platform/backend/deps';
import { loadFlashcard } from '../../learning/openUnit/loadFlashcard';
import { openRecordOf, unskipWord } from '../../learning/loop/learningLoop';
import { updateWordProgress } from '../../learning/progress/wordProgress';
import { createLearningTestKit, settle } from '../../learning/testing/learningTestKit';
import { selectGameLilies } from './overviewGrouping';

export const STAGES: Readonly<Record<string, WordStage>> = {
  w11: 'SKIPPED',
  w12: 'SKIPPED',
  w13: 'COMPLETED',
  w1: 'COMPLETED',
};

/** A learner whose stages stand in the state and in the node, as a played course leaves them. */
export async function learnerWithStages<B extends Backend>(makeBackend?: (deps: BackendDeps) => B) {
  const kit = await createLearningTestKit({ makeBackend });
  const { userType, currentTargetLanguage, timeLeft, defaultTime } = kit.getState().user;
  await kit.writeNode(`users/${kit.uid}`, {
    userType,
    currentTargetLanguage,
    timeLeft,
    defaultTime,
    progress: { de: { currentUnitId: 'unit001' } },
  });
  for (const [id, mode] of Object.entries(STAGES)) {
    kit.store.dispatch(updateWordProgress({ id }, mode));
  }
  await settle(10);
  return kit;
}

type Kit = Awaited<ReturnType<typeof learnerWithStages>>;

/**
 * After the send-back: the words' stages are gone from the node (their siblings stay), and once
 * the node is loaded again they have no entry at all, so their unit opens at a flashcard.
 */
export async function expectSentBack(kit: Kit, readServer: (path: string) => Promise<unknown>) {
  const wordsPath = `users/${kit.uid}/progress/de/words/byId`;
  await settle(10);
  expect(await readServer(wordsPath)).toEqual({
    w13: { id: 'w13', mode: 'COMPLETED' },
    w1: { id: 'w1', mode: 'COMPLETED' },
  });
  // The state keeps empty entries until the node is read again.
  expect(kit.storedWords().w11).toEqual({});

  // A reload: the returning learner's node replaces what the device held.
  const node = await kit.readNode(`users/${kit.uid}`);
  kit.store.dispatch({
    type: ActionTypes.UPDATE_REMOTE_USER_TO_LOCAL_STATE,
    userId: kit.uid,
    userType: 'guest',
    userData: userNodeFieldsOf(node),
    language: 'de',
  });
  expect(Object.keys(kit.storedWords()).sort()).toEqual(['w1', 'w13']);
  const skip = selectGameLilies(kit.getState())[5];
  expect(skip.numWord).toBe(0);

  await kit.store.dispatch(loadFlashcard('unit002'));
  const set = kit.getState().gameUI.allWordsUnit;
  const modeOf = (id: string) => openRecordOf(set, id)?.mode;
  expect([modeOf('w11'), modeOf('w12'), modeOf('w13')]).toEqual([
    'FLASHCARD',
    'FLASHCARD',
    'COMPLETED',
  ]);
  expect(kit.mode()).toBe('FLASHCARD');
  expect(['w11', 'w12']).toContain(kit.getState().gameUI.currentWord);
}

/** The overview's send-back of the two skipped words, as its reverse button dispatches it. */
export function sendBackSkipped(kit: Kit): void {
  kit.store.dispatch(unskipWord('w11'));
  kit.store.dispatch(unskipWord('w12'));
}
