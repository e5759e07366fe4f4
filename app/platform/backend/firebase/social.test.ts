import { vi } from 'vitest';
import { GOOGLE_STATUS } from '../googleStatus';
import { credentials } from '../types';
import type { ProviderAnswer, ProviderWindow } from './providerPopup';
import { POPUP_BLOCKED_CODE, SOCIAL_UNAVAILABLE_CODE, createBrowserSocialSignIn } from './social';

const sdkError = (code: string) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), { code, customData: {} });

const PROFILE = {
  providerId: 'google.com',
  uid: 'g-1',
  displayName: 'Ann',
  email: 'ann@example.com',
  photoURL: null,
};

const answers: Record<string, ProviderAnswer> = {
  'facebook.com': { credential: credentials.facebook('fb-access'), profile: null },
  'google.com': { credential: credentials.google('g-id', 'g-access'), profile: PROFILE },
};

/** A window that answers for each provider, or fails as the SDK does. */
function windowThat(failure?: Error) {
  return vi.fn<ProviderWindow>(async (providerId) => {
    if (failure) throw failure;
    return answers[providerId];
  });
}

describe('Facebook in the browser build', () => {
  it("hands over the window's access token, with the permissions it asked for", async () => {
    const window = windowThat();
    const { facebook } = createBrowserSocialSignIn(window);
    expect(await facebook.getCurrentAccessToken()).toBeNull();
    expect(await facebook.logInWithPermissions(['public_profile'])).toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile'],
    });
    expect(window).toHaveBeenCalledWith('facebook.com', ['public_profile']);
    expect(await facebook.getCurrentAccessToken()).toMatchObject({ accessToken: 'fb-access' });
    facebook.logOut();
    expect(await facebook.getCurrentAccessToken()).toBeNull();
  });

  it.each(['auth/popup-closed-by-user', 'auth/user-cancelled'])(
    'counts %s as the learner cancelling',
    async (code) => {
      const { facebook } = createBrowserSocialSignIn(windowThat(sdkError(code)));
      expect(await facebook.logInWithPermissions(['public_profile'])).toEqual({
        isCancelled: true,
      });
      expect(await facebook.getCurrentAccessToken()).toBeNull();
    },
  );

  it('passes a blocked window on with its code', async () => {
    const { facebook } = createBrowserSocialSignIn(windowThat(sdkError(POPUP_BLOCKED_CODE)));
    await expect(facebook.logInWithPermissions(['public_profile'])).rejects.toMatchObject({
      code: POPUP_BLOCKED_CODE,
    });
  });

  it('shares through the share page, not through the sign-in service', async () => {
    const { facebook } = createBrowserSocialSignIn(windowThat());
    const content = { contentType: 'link' as const, contentUrl: 'https://x.example' };
    expect(await facebook.canShow(content)).toBe(false);
    await expect(facebook.show(content)).rejects.toMatchObject({ code: SOCIAL_UNAVAILABLE_CODE });
  });
});

describe('Google in the browser build', () => {
  it("gives the window's id token and both tokens, and needs no Play services", async () => {
    const window = windowThat();
    const { google } = createBrowserSocialSignIn(window);
    await expect(google.getTokens()).rejects.toMatchObject({
      code: GOOGLE_STATUS.SIGN_IN_REQUIRED,
    });
    expect(await google.hasPlayServices({ showPlayServicesUpdateDialog: true })).toBe(true);
    expect(await google.signIn()).toEqual({
      idToken: 'g-id',
      user: { id: 'g-1', email: 'ann@example.com', name: 'Ann', photo: null },
    });
    expect(window).toHaveBeenCalledWith('google.com', []);
    expect(await google.getTokens()).toEqual({ idToken: 'g-id', accessToken: 'g-access' });
    await google.signOut();
    await expect(google.getTokens()).rejects.toMatchObject({
      code: GOOGLE_STATUS.SIGN_IN_REQUIRED,
    });
  });

  it.each([
    ['auth/popup-closed-by-user', GOOGLE_STATUS.SIGN_IN_CANCELLED],
    ['auth/user-cancelled', GOOGLE_STATUS.SIGN_IN_CANCELLED],
    ['auth/cancelled-popup-request', GOOGLE_STATUS.IN_PROGRESS],
    [POPUP_BLOCKED_CODE, POPUP_BLOCKED_CODE],
    ['auth/network-request-failed', 'auth/network-request-failed'],
  ])('tells %s as %s', async (code, status) => {
    const { google } = createBrowserSocialSignIn(windowThat(sdkError(code)));
    await expect(google.signIn()).rejects.toMatchObject({ code: status });
  });
});

describe('Apple in the browser build', () => {
  it('is not offered, and refuses with a clear message', async () => {
    const { apple } = createBrowserSocialSignIn(windowThat());
    expect(apple.isSupported).toBe(false);
    await expect(
      apple.performRequest({ requestedOperation: 'LOGIN', requestedScopes: ['EMAIL'] }),
    ).rejects.toMatchObject({
      code: SOCIAL_UNAVAILABLE_CODE,
      message: expect.stringContaining('not available in the browser build'),
    });
  });
});
