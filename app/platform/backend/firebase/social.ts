import type { SocialSignIn } from '../types';

export const SOCIAL_UNAVAILABLE_CODE = 'auth/operation-not-supported-in-this-environment';

function unavailable(provider: string): Error & { code: string } {
  return Object.assign(new Error(`${provider} sign-in is not available in the browser build`), {
    code: SOCIAL_UNAVAILABLE_CODE,
  });
}

/**
 * The browser has no native Facebook, Google or Apple sign-in SDK. Firebase's popup flow signs
 * in by itself, so it cannot hand over a provider's tokens for the app's link-then-sign-in step
 * without creating the provider's account first; every provider therefore refuses clearly.
 */
export function createBrowserSocialSignIn(): SocialSignIn {
  return {
    facebook: {
      logInWithPermissions: () => Promise.reject(unavailable('Facebook')),
      getCurrentAccessToken: () => Promise.resolve(null),
      logOut: () => undefined,
      canShow: () => Promise.resolve(false),
      show: () => Promise.reject(unavailable('Facebook sharing')),
    },
    google: {
      configure: () => undefined,
      hasPlayServices: () => Promise.reject(unavailable('Google')),
      signIn: () => Promise.reject(unavailable('Google')),
      getTokens: () => Promise.reject(unavailable('Google')),
      signOut: () => Promise.resolve(),
    },
    apple: {
      isSupported: false,
      performRequest: () => Promise.reject(unavailable('Apple')),
    },
  };
}
