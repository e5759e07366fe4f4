// The social sign-in services of the browser build against Firebase. Facebook and Google answer
// through the provider's own window (`providerPopup.ts`), which gives their credential as the
// native sign-in libraries give their tokens; the account steps after it are the app's own.
// This module holds no SDK code: the account operations read its codes.
import { GOOGLE_STATUS } from '../googleStatus';
import type { SocialSignIn } from '../types';
import type { ProviderAnswer, ProviderWindow } from './providerPopup';

export const SOCIAL_UNAVAILABLE_CODE = 'auth/operation-not-supported-in-this-environment';

/** The SDK's code when the browser did not let the provider's window open. */
export const POPUP_BLOCKED_CODE = 'auth/popup-blocked';

/**
 * The learner closed the provider's window, or turned the provider's request down in it: the
 * provider's cancel.
 */
const CANCEL_CODES: ReadonlySet<string> = new Set([
  'auth/popup-closed-by-user',
  'auth/user-cancelled',
]);

/** A newer window was asked for while this one was open: a sign-in is already in progress. */
const SUPERSEDED_CODE = 'auth/cancelled-popup-request';

function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function unavailable(provider: string): Error & { code: string } {
  return codedError(
    SOCIAL_UNAVAILABLE_CODE,
    `${provider} sign-in is not available in the browser build`,
  );
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Facebook and Google through the provider's window. Apple is offered on iOS only, and sharing
 * to Facebook goes through the browser's share page (`services.facebookShare`), so both refuse.
 */
export function createBrowserSocialSignIn(providerWindow: ProviderWindow): SocialSignIn {
  let facebook: ProviderAnswer | null = null;
  let google: ProviderAnswer | null = null;

  return {
    facebook: {
      async logInWithPermissions(permissions) {
        try {
          facebook = await providerWindow('facebook.com', permissions);
        } catch (error) {
          if (CANCEL_CODES.has(codeOf(error) ?? '')) return { isCancelled: true };
          throw error;
        }
        return { isCancelled: false, grantedPermissions: [...permissions] };
      },
      async getCurrentAccessToken() {
        const accessToken = facebook?.credential.accessToken;
        return accessToken ? { accessToken, userID: facebook?.profile?.uid ?? '' } : null;
      },
      logOut() {
        facebook = null;
      },
      canShow: () => Promise.resolve(false),
      show: () => Promise.reject(unavailable('Facebook sharing')),
    },
    google: {
      configure() {
        // The window is the Firebase project's own Google sign-in: no client id to give.
      },
      async hasPlayServices() {
        // A browser has no Play services, and the window needs none.
        return true;
      },
      async signIn() {
        try {
          google = await providerWindow('google.com', []);
        } catch (error) {
          const code = codeOf(error) ?? '';
          const message = error instanceof Error ? error.message : String(error);
          if (CANCEL_CODES.has(code)) throw codedError(GOOGLE_STATUS.SIGN_IN_CANCELLED, message);
          if (code === SUPERSEDED_CODE) throw codedError(GOOGLE_STATUS.IN_PROGRESS, message);
          throw error;
        }
        const { credential, profile } = google;
        return {
          idToken: credential.idToken ?? null,
          user: {
            id: profile?.uid ?? '',
            email: profile?.email ?? null,
            name: profile?.displayName ?? null,
            photo: profile?.photoURL ?? null,
          },
        };
      },
      async getTokens() {
        if (!google) {
          throw codedError(
            GOOGLE_STATUS.SIGN_IN_REQUIRED,
            'getTokens requires a user to be signed in',
          );
        }
        return {
          idToken: google.credential.idToken ?? '',
          accessToken: google.credential.accessToken ?? '',
        };
      },
      async signOut() {
        google = null;
      },
    },
    apple: {
      isSupported: false,
      performRequest: () => Promise.reject(unavailable('Apple')),
    },
  };
}
