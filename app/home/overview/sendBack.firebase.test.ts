// @vitest-environment node
// The send-back through the Firebase SDK against local servers that enforce the project's
// security rules: the removal of a word's stage is a write the rules allow its learner.
import { deleteApp, getApp } from 'firebase/app';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createFirebaseBackend } from '../../platform/backend/firebase';
import { startLocalFirebase, type LocalFirebase } from '../../../test/firebase/localFirebase';
import {
  expectSentBack,
  learnerWithStages,
  sendBackSkipped,
} from '../../../test/fixtures/sendBackScenario';

let startFailure: unknown = null;
const local: LocalFirebase | null = await startLocalFirebase().catch((error: unknown) => {
  startFailure = error;
  return null;
});

afterAll(async () => {
  await local?.stop();
});

describe('sending words back on the local Firebase servers', () => {
  it('starts the servers', () => {
    expect(startFailure).toBeNull();
  });

  it.runIf(local)(
    'removes the stages from the node under the rules; a reload opens them at their flashcards',
    async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await Promise.all([local!.clearAccounts(), local!.resetDatabase({ data: {} })]);
      const appName = 'send-back';
      const kit = await learnerWithStages((deps) =>
        createFirebaseBackend(local!.settings, deps, { appName }),
      );
      try {
        sendBackSkipped(kit);
        await expectSentBack(kit, (path) => local!.readDatabase(path));
      } finally {
        kit.dispose();
        await deleteApp(getApp(appName));
        vi.restoreAllMocks();
      }
    },
  );
});
