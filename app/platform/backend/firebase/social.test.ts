import { SOCIAL_UNAVAILABLE_CODE, createBrowserSocialSignIn } from './social';

describe('social sign-in in the browser build', () => {
  const social = createBrowserSocialSignIn();

  it.each([
    ['Facebook login', () => social.facebook.logInWithPermissions(['public_profile'])],
    [
      'Facebook sharing',
      () => social.facebook.show({ contentType: 'link', contentUrl: 'https://x.example' }),
    ],
    [
      'the Google services check',
      () => social.google.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    ],
    ['Google sign-in', () => social.google.signIn()],
    ['Google tokens', () => social.google.getTokens()],
    [
      'Apple sign-in',
      () =>
        social.apple.performRequest({ requestedOperation: 'LOGIN', requestedScopes: ['EMAIL'] }),
    ],
  ])('refuses %s with a code and a clear message', async (_label, attempt) => {
    await expect(attempt()).rejects.toMatchObject({
      code: SOCIAL_UNAVAILABLE_CODE,
      message: expect.stringContaining('not available in the browser build'),
    });
  });

  it('has no token, no share dialog and no Apple button to offer', async () => {
    expect(await social.facebook.getCurrentAccessToken()).toBeNull();
    expect(
      await social.facebook.canShow({ contentType: 'link', contentUrl: 'https://x.example' }),
    ).toBe(false);
    expect(social.apple.isSupported).toBe(false);
    await expect(social.google.signOut()).resolves.toBeUndefined();
  });
});
