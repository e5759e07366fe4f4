// The router's reload of the study time at start, with the real operation against the back end.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountRouterContainer } from '../../../test/fixtures/mountRouter';
import { idleRouterOperations, testRouterParts } from '../../../test/fixtures/routerParts';
import type { EmbeddedBackend } from '../../platform/backend/embedded';
import { settle } from '../../../test/fixtures/testBackend';
import { updateUserTimeFromFirebase } from './studyTimeOperations';

const parts = testRouterParts({
  operations: { ...idleRouterOperations, updateUserTimeFromFirebase },
});

const mountContainer = (
  savedUser: Record<string, unknown>,
  prepare?: (backend: EmbeddedBackend) => Promise<void>,
) => mountRouterContainer(parts, savedUser, prepare);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the router', () => {
  describe('reloading the study time at mount', () => {
    // A guest signed in on the back end, whose node holds the study-time fields.
    async function signedInGuest(backend: EmbeddedBackend) {
      const account = await backend.auth.signInAnonymously();
      const uid = account.user.uid;
      await backend.firebaseApp
        .database()
        .ref(`users/${uid}`)
        .update({ timeLeft: 300, defaultTime: 600, lastTimeUpdate: '2026-12-26T08:00:00.000Z' });
      return uid;
    }

    it.each([
      ['null', true, null],
      ['0', false, 0],
      ['a positive number', false, 120],
      ['missing', false, undefined],
    ])(
      'with a restored timeLeft that is %s, reloads the fields from the user node: %s',
      async (_kind, reloads, timeLeft) => {
        let uid = '';
        const saved: Record<string, unknown> = { isLogin: true, loginType: 'guest' };
        if (timeLeft !== undefined) saved.timeLeft = timeLeft;
        const { store } = await mountContainer(saved, async (backend) => {
          uid = await signedInGuest(backend);
          saved.userType = { guest: { uid } };
        });
        await act(async () => {
          await settle();
          await settle();
        });
        const { user } = store.getState();
        if (reloads) {
          expect(user).toMatchObject({
            timeLeft: 300,
            defaultTime: 600,
            lastTimeUpdate: '2026-12-26T08:00:00.000Z',
          });
        } else {
          expect(user.timeLeft).toBe(timeLeft);
          expect(user.defaultTime).toBeUndefined();
        }
      },
    );

    it('lets a failing reload report itself, without an unhandled failure', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const saved = {
        isLogin: true,
        loginType: 'guest',
        timeLeft: null,
        userType: { guest: { uid: 'someone-else' } },
      };
      const { store } = await mountContainer(saved);
      // Reading another learner's node is refused by the rules, so the reload fails.
      await act(async () => {
        await settle();
        await settle();
      });
      expect(log).toHaveBeenCalledWith(
        'Failed to update user from Firebase Database!',
        expect.anything(),
      );
      expect(store.getState().user.timeLeft).toBeNull();
    });
  });
});
