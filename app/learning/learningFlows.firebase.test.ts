// @vitest-environment node
// Word progress, the current unit and the study time through the Firebase SDK against local
// servers that speak Firebase's own protocols: the Auth emulator and a Realtime Database server
// that enforces the project's security rules, so every write of the learner's node here is one
// the rules allow.
import { deleteApp, getApp } from 'firebase/app';
import { getDatabase, goOffline, goOnline } from 'firebase/database';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createFirebaseBackend } from '../platform/backend/firebase';
import type { Backend } from '../platform/backend/types';
import { startLocalFirebase, type LocalFirebase } from '../../test/firebase/localFirebase';
import { clickedLearnFlashcard, skipWord, unskipWord, verifyGameStatus } from './loop/learningLoop';
import { loadFlashcard } from './openUnit/loadFlashcard';
import {
  resetTimeLeft,
  updateUserDefaultTime,
  updateUserTimeLeft,
} from './studyTime/studyTimeOperations';
import {
  createLearningTestKit,
  progressWith,
  settle,
  type LearningKitOptions,
  type LearningTestKit,
} from '../../test/fixtures/learningTestKit';

let startFailure: unknown = null;
const local: LocalFirebase | null = await startLocalFirebase().catch((error: unknown) => {
  startFailure = error;
  return null;
});

afterAll(async () => {
  await local?.stop();
});

if (local) {
  let appCount = 0;
  let appName = '';
  let kit: LearningTestKit;

  async function start(options: LearningKitOptions<Backend> = {}) {
    await Promise.all([local!.clearAccounts(), local!.resetDatabase({ data: {} })]);
    appName = `learning-${++appCount}`;
    kit = (await createLearningTestKit<Backend>({
      ...options,
      makeBackend: (deps) => createFirebaseBackend(local!.settings, deps, { appName }),
    })) as unknown as LearningTestKit;
    return kit;
  }

  const serverNode = (path: string) => local!.readDatabase(path);

  afterEach(async () => {
    kit?.dispose();
    vi.restoreAllMocks();
    await deleteApp(getApp(appName));
  });

  describe("the learner's node on the Firebase SDK and local servers", () => {
    it('opening a unit, learning, answering and skipping reach the node under the rules', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await start({ user: { progress: progressWith({ w11: 'LISTENING' }, 'unit001') } });
      await kit.dispatch(loadFlashcard('unit002'));
      await expect
        .poll(() => serverNode(`users/${kit.uid}/progress/de/currentUnitId`))
        .toBe('unit002');
      kit.dispatch(verifyGameStatus('CORRECT', 'w11'));
      kit.dispatch(clickedLearnFlashcard('w12'));
      kit.dispatch(skipWord('w13'));
      const words = `users/${kit.uid}/progress/de/words/byId`;
      await expect
        .poll(() => serverNode(words))
        .toEqual({
          w11: { id: 'w11', mode: 'COMPLETED' },
          w12: { id: 'w12', mode: 'QUIZ_TWO' },
          w13: { id: 'w13', mode: 'SKIPPED' },
        });
      kit.dispatch(unskipWord('w13'));
      await expect
        .poll(() => serverNode(words))
        .toEqual({
          w11: { id: 'w11', mode: 'COMPLETED' },
          w12: { id: 'w12', mode: 'QUIZ_TWO' },
        });
      expect(kit.services.crashReporting.notifications).toEqual([]);
    });

    it('the countdown, the daily reset and the choice of allowance reach the node', async () => {
      await start({
        user: {
          timeLeft: 406,
          defaultTime: 420,
          remoteConfigDefaultTime: 600,
          lastTimeUpdate: '2020-01-01T08:00:00.000Z',
        },
      });
      kit.dispatch(updateUserTimeLeft(405));
      await expect.poll(() => serverNode(`users/${kit.uid}/timeLeft`)).toBe(405);
      kit.dispatch(updateUserTimeLeft(404));
      await settle(10);
      expect(await serverNode(`users/${kit.uid}/timeLeft`)).toBe(405);

      await kit.dispatch(resetTimeLeft());
      const node = (await serverNode(`users/${kit.uid}`)) as Record<string, unknown>;
      expect(node).toMatchObject({ timeLeft: 600, defaultTime: 600 });
      expect(node.lastTimeUpdate).toBe(kit.getState().user.lastTimeUpdate);
      expect(String(node.lastTimeUpdate).slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));

      await kit.dispatch(updateUserDefaultTime(300));
      expect(await serverNode(`users/${kit.uid}`)).toMatchObject({
        timeLeft: 300,
        defaultTime: 300,
      });
      expect(kit.services.crashReporting.notifications).toEqual([]);
    });

    it("offline on a new day, today's allowance is given at once and reaches the node once online", async () => {
      await start({
        user: {
          timeLeft: 0,
          defaultTime: 420,
          remoteConfigDefaultTime: 600,
          lastTimeUpdate: '2020-01-01T08:00:00.000Z',
        },
      });
      const database = getDatabase(getApp(appName));
      // Offline the SDK applies a write locally and keeps it; its promise waits for the server.
      goOffline(database);
      let ended = false;
      const reset = kit.dispatch(resetTimeLeft()).then(() => {
        ended = true;
      });
      await settle(10);
      expect(kit.getState().user).toMatchObject({ timeLeft: 600, defaultTime: 600 });
      const today = new Date().toISOString().slice(0, 10);
      expect(String(kit.getState().user.lastTimeUpdate).slice(0, 10)).toBe(today);
      expect(ended).toBe(false);
      expect(await serverNode(`users/${kit.uid}/timeLeft`)).toBeNull();

      goOnline(database);
      await reset;
      expect(await serverNode(`users/${kit.uid}`)).toMatchObject({
        timeLeft: 600,
        defaultTime: 600,
        lastTimeUpdate: kit.getState().user.lastTimeUpdate,
      });
      expect(kit.services.crashReporting.notifications).toEqual([]);
    });
  });
} else {
  describe('learning flows on local Firebase servers', () => {
    it('needs the local servers to start', () => {
      throw new Error(`The local Firebase servers could not start: ${String(startFailure)}`);
    });
  });
}
