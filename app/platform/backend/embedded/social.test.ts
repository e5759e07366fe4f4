import { describe, expect, it } from 'vitest';
import { credentials } from '../types';
import { GOOGLE_STATUS } from './social';
import { alertShown, createTestBackend } from '../../../../test/fixtures/testBackend';

const CONTINUE = 'Continue as Demo Learner';

describe('simulated social sign-in', () => {
  it('signs a guest in with Facebook after consent, keeping the uid', async () => {
    const { backend, alerts } = createTestBackend();
    const { facebook } = backend.social;
    const { user } = await backend.auth.signInAnonymously();
    const login = facebook.logInWithPermissions(['public_profile']);
    await alertShown(alerts);
    alerts.pressButton(CONTINUE);
    expect(await login).toEqual({ isCancelled: false, grantedPermissions: ['public_profile'] });
    const token = await facebook.getCurrentAccessToken();
    expect(token?.accessToken).toBe('demo-facebook-learner');
    const linked = await user.linkWithCredential(credentials.facebook(token!.accessToken));
    expect(linked.user.uid).toBe(user.uid);
    expect(linked.user.providerData.map((p) => p.providerId)).toEqual(['facebook.com']);
    facebook.logOut();
    expect(await facebook.getCurrentAccessToken()).toBeNull();
  });

  it('reports a cancelled Facebook login and gives no token', async () => {
    const { backend, alerts } = createTestBackend();
    const login = backend.social.facebook.logInWithPermissions(['public_profile']);
    await alertShown(alerts);
    alerts.pressButton('Cancel');
    expect(await login).toEqual({ isCancelled: true });
    expect(await backend.social.facebook.getCurrentAccessToken()).toBeNull();
  });

  it.each<[string, boolean]>([
    ['Share', false],
    ['Cancel', true],
  ])('reports a share dialog closed with %s', async (button, isCancelled) => {
    const { backend, alerts } = createTestBackend();
    const content = {
      contentType: 'link' as const,
      contentUrl: 'https://example.com/app',
      contentDescription: 'This app is awesome!',
    };
    expect(await backend.social.facebook.canShow(content)).toBe(true);
    const shown = backend.social.facebook.show(content);
    await alertShown(alerts);
    alerts.pressButton(button);
    expect((await shown).isCancelled).toBe(isCancelled);
  });

  it('gives Google tokens that sign in the demo learner, and a status code on cancel', async () => {
    const { backend, alerts } = createTestBackend();
    const { google } = backend.social;
    expect(await google.hasPlayServices({ showPlayServicesUpdateDialog: true })).toBe(true);
    const cancelled = google.signIn();
    await alertShown(alerts);
    alerts.pressButton('Cancel');
    await expect(cancelled).rejects.toMatchObject({ code: GOOGLE_STATUS.SIGN_IN_CANCELLED });
    await expect(google.getTokens()).rejects.toMatchObject({
      code: GOOGLE_STATUS.SIGN_IN_REQUIRED,
    });

    const signIn = google.signIn();
    await alertShown(alerts);
    alerts.pressButton(CONTINUE);
    const info = await signIn;
    const tokens = await google.getTokens();
    const { user } = await backend.auth.signInWithCredential(
      credentials.google(info.idToken, tokens.accessToken),
    );
    expect(user.displayName).toBe('Demo Learner');
  });

  it('has no Sign in with Apple on the web', async () => {
    const { backend } = createTestBackend();
    expect(backend.social.apple.isSupported).toBe(false);
    await expect(
      backend.social.apple.performRequest({
        requestedOperation: 'LOGIN',
        requestedScopes: ['EMAIL', 'FULL_NAME'],
      }),
    ).rejects.toThrow();
  });
});
