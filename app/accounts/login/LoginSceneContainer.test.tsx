import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { UserState } from '../../core/reducers/sliceTypes';
import {
  createAccountTestKit,
  settle,
  type AccountTestKit,
} from '../../../test/fixtures/accountKit';
import { signInAnonymously } from '../signIn/signInOperations';
import LoginSceneContainer, { shouldSkipSelectLanguageScene } from './LoginSceneContainer';

let kit: AccountTestKit;
afterEach(() => kit?.dispose());

describe('shouldSkipSelectLanguageScene', () => {
  it.each([
    { list: ['de'], target: '', universal: false, skip: true },
    { list: [], target: 'de', universal: false, skip: false },
    { list: [], target: 'de', universal: true, skip: true },
    { list: [], target: '', universal: true, skip: false },
  ])(
    'list $list, target "$target", universal $universal → $skip',
    ({ list, target, universal, skip }) => {
      const user = {
        downloadLanguageList: list,
        currentTargetLanguage: target,
      } as unknown as UserState;
      expect(shouldSkipSelectLanguageScene(user, universal)).toBe(skip);
    },
  );
});

describe('LoginSceneContainer on a first start without a connection', () => {
  it('offers a retry, and signs in again by itself once the device is online', async () => {
    kit = await createAccountTestKit({
      data: { labels: { allIds: ['en'], byId: { en: { login_btn_login: 'Log in' } } } },
    });
    const auth = kit.backend.auth;
    const realSignIn = auth.signInAnonymously.bind(auth);
    auth.signInAnonymously = () => Promise.reject(new Error('network'));
    kit.services.network.setState({ type: 'none', isConnected: false });

    render(
      <PlatformProvider services={kit.services}>
        <Provider store={kit.store}>
          <LoginSceneContainer />
        </Provider>
      </PlatformProvider>,
    );
    expect(kit.services.splash.hidden).toBe(false);
    await kit.dispatch(signInAnonymously());

    await screen.findByTestId('login-start-problem');
    // The splash goes in the effect after that drawing, which a busy machine may not have run yet.
    await waitFor(() => expect(kit.services.splash.hidden).toBe(true));
    // The device reports the missing connection (its first report comes after registration)
    // before the connection returns.
    await settle();

    auth.signInAnonymously = realSignIn;
    kit.services.network.setState({ type: 'wifi', isConnected: true });

    await screen.findByTestId('login-sign-in-view');
    await waitFor(() => expect(screen.getByText('LOG IN')).toBeTruthy());
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });

  it('does not retry by itself when the start failed while online', async () => {
    kit = await createAccountTestKit();
    const auth = kit.backend.auth;
    let attempts = 0;
    auth.signInAnonymously = () => {
      attempts += 1;
      return Promise.reject(new Error('server unavailable'));
    };
    render(
      <PlatformProvider services={kit.services}>
        <Provider store={kit.store}>
          <LoginSceneContainer />
        </Provider>
      </PlatformProvider>,
    );
    await kit.dispatch(signInAnonymously());
    await screen.findByTestId('login-start-problem');
    expect(kit.services.network.listenerCount).toBe(1);
    await settle();
    expect(attempts).toBe(1);
  });
});
