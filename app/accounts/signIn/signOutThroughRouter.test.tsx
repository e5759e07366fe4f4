// Sign-out as the running app takes it: the real router, its auth-state listener and the real
// operations, so that the new anonymous sign-in after a sign-out is the router's own.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../../platform/PlatformContext';
import { Actions } from '../../core/router/Actions';
import { RouterContainer } from '../../core/router/RouterContainer';
import { createAppParts } from '../../composition/appParts';
import {
  createAccountTestKit,
  settle,
  type AccountTestKit,
} from '../../../test/fixtures/accountKit';
import { signinWithGuest, signOut, SIGN_OUT_DELAY_MS } from './signInOperations';

const seed = {
  labels: {
    allIds: ['en'],
    byId: {
      en: {
        login_btn_login: 'Log in',
        login_btn_login_skiplogin: 'Skip',
        txt_continue: 'Continue',
        error_report_btn_cancel: 'Cancel',
        timeup_btn_ok: 'OK',
      },
    },
  },
};

// The scenes, overlay and router operations of the running app.
const { onStart: _onStart, ...routerParts } = createAppParts();

let kit: AccountTestKit;
afterEach(() => {
  vi.useRealTimers();
  kit?.dispose();
});

async function mountApp() {
  kit = await createAccountTestKit({ data: seed });
  render(
    <Provider store={kit.store}>
      <PlatformProvider services={kit.services}>
        <RouterContainer {...routerParts} />
      </PlatformProvider>
    </Provider>,
  );
  // The router's own anonymous sign-in at mount brings the label table.
  await vi.waitFor(() => expect(kit.getState().labels.login_btn_login).toBe('Log in'));
  await act(settle);
}

/** A guest who cancelled the internet-usage question and then opened settings. */
async function guestInSettings(): Promise<string> {
  const uid = kit.backend.auth.currentUser!.uid;
  await act(async () => {
    await kit.dispatch(signinWithGuest());
    await vi.waitFor(() => expect(kit.alerts.current()?.buttons.length).toBeGreaterThan(0));
    kit.alerts.pressButton('Cancel');
    await settle();
  });
  expect(kit.getState().user).toMatchObject({ isLogin: true, loginType: 'guest' });
  act(() => Actions.replace('setting'));
  return uid;
}

describe('sign-out in the running app', () => {
  it.each([
    { isGuest: true, keepsProgress: true },
    { isGuest: false, keepsProgress: false },
  ])(
    'guest $isGuest: login opens 1250 ms later and a new anonymous user takes over',
    async ({ isGuest, keepsProgress }) => {
      await mountApp();
      const guestUid = await guestInSettings();

      vi.useFakeTimers();
      await act(async () => {
        await kit.dispatch(signOut(isGuest));
        // Lets the auth-state report and the router's sign-in run, short of the delay.
        await vi.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS - 1);
      });
      expect(kit.scene()).toBe('setting');
      expect(kit.getState().user.isLogin).toBe(false);
      expect(Object.keys(kit.getState().user.progress ?? {})).toEqual(keepsProgress ? ['de'] : []);

      await act(() => vi.advanceTimersByTimeAsync(1));
      vi.useRealTimers();
      expect(kit.scene()).toBe('login');
      expect(screen.getByTestId('scene-login')).toBeTruthy();

      await vi.waitFor(() => {
        const current = kit.backend.auth.currentUser;
        expect(current?.isAnonymous).toBe(true);
        expect(current?.uid).not.toBe(guestUid);
      });
      await act(settle);
      expect(kit.getState().account.showSpinner).toBe(false);
      expect(kit.getState().labels.login_btn_login).toBe('Log in');
    },
  );
});
