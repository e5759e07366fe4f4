// The provider's own window in the browser: Facebook's or Google's sign-in page in a popup, through
// the Firebase JS SDK. The app needs only the provider's credential from it, to link it to the
// device's current user first (so that a new account keeps the anonymous uid) or to sign in with
// it; the SDK's popup, though, always ends in a Firebase sign-in. That sign-in therefore runs on an
// auth of its own, kept in memory, which the app's learner is never signed in to.
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  browserPopupRedirectResolver,
  deleteUser,
  getAdditionalUserInfo,
  signInWithPopup,
  signOut,
  type Auth as SdkAuth,
  type AuthProvider,
  type OAuthCredential,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';
import { credentials, type AuthCredential, type UserInfo } from '../types';

export type PopupProviderId = 'google.com' | 'facebook.com';

/** What the provider's window answers: its credential, and the profile it knows when it says. */
export interface ProviderAnswer {
  credential: AuthCredential;
  profile: UserInfo | null;
}

/**
 * Opens the provider's window and gives its answer. Rejects with the SDK's errors, as
 * "auth/popup-closed-by-user" when the learner closed the window and "auth/popup-blocked" when
 * the browser did not let it open.
 */
export type ProviderWindow = (
  providerId: PopupProviderId,
  scopes: readonly string[],
) => Promise<ProviderAnswer>;

/** The SDK's popup sign-in; a journey on an emulator build puts a stand-in in its place. */
export type PopupSignIn = (auth: SdkAuth, provider: AuthProvider) => Promise<SdkUserCredential>;

export const sdkPopupSignIn: PopupSignIn = (auth, provider) =>
  signInWithPopup(auth, provider, browserPopupRedirectResolver);

function toCredential(
  providerId: PopupProviderId,
  sdkCredential: OAuthCredential | null,
): AuthCredential | null {
  if (!sdkCredential) return null;
  if (providerId === 'facebook.com') {
    return sdkCredential.accessToken ? credentials.facebook(sdkCredential.accessToken) : null;
  }
  if (!sdkCredential.idToken && !sdkCredential.accessToken) return null;
  return credentials.google(sdkCredential.idToken ?? null, sdkCredential.accessToken ?? null);
}

function credentialFromResult(
  providerId: PopupProviderId,
  result: SdkUserCredential,
): AuthCredential | null {
  return toCredential(
    providerId,
    providerId === 'facebook.com'
      ? FacebookAuthProvider.credentialFromResult(result)
      : GoogleAuthProvider.credentialFromResult(result),
  );
}

function credentialFromError(providerId: PopupProviderId, error: unknown): AuthCredential | null {
  // Only the SDK's own errors carry a credential; anything else is passed on as it is.
  if (typeof error !== 'object' || error === null || !('customData' in error)) return null;
  const sdkError = error as Parameters<typeof GoogleAuthProvider.credentialFromError>[0];
  return toCredential(
    providerId,
    providerId === 'facebook.com'
      ? FacebookAuthProvider.credentialFromError(sdkError)
      : GoogleAuthProvider.credentialFromError(sdkError),
  );
}

function profileOf(providerId: PopupProviderId, result: SdkUserCredential): UserInfo | null {
  const info = result.user.providerData.find((entry) => entry.providerId === providerId);
  return info
    ? {
        providerId: info.providerId,
        uid: info.uid,
        displayName: info.displayName,
        email: info.email,
        photoURL: info.photoURL,
      }
    : null;
}

function noCredential(providerId: PopupProviderId): Error & { code: string } {
  return Object.assign(new Error(`The ${providerId} window gave no credential`), {
    code: 'auth/invalid-credential',
  });
}

/**
 * The provider's window through the SDK's popup, on the auth that `popupAuth` gives (never the
 * app's own). An account that the popup's sign-in has just made is deleted again at once: it is
 * no learner's, and left in place it would hold the provider's identity, so that linking the
 * credential to the device's user would be refused.
 */
export function createPopupProviderWindow(
  popupAuth: () => SdkAuth,
  popup: PopupSignIn = sdkPopupSignIn,
): ProviderWindow {
  return async (providerId, scopes) => {
    const auth = popupAuth();
    const provider =
      providerId === 'facebook.com' ? new FacebookAuthProvider() : new GoogleAuthProvider();
    for (const scope of scopes) provider.addScope(scope);

    let result: SdkUserCredential;
    try {
      result = await popup(auth, provider);
    } catch (error) {
      // A sign-in refused with the credential in hand (the provider's address belongs to an
      // account of another provider): the provider has answered, and what becomes of its
      // credential is the link-then-sign-in step's to decide.
      const credential = credentialFromError(providerId, error);
      if (credential) return { credential, profile: null };
      throw error;
    }

    try {
      const credential = credentialFromResult(providerId, result);
      const profile = profileOf(providerId, result);
      if (getAdditionalUserInfo(result)?.isNewUser) await deleteUser(result.user);
      if (!credential) throw noCredential(providerId);
      return { credential, profile };
    } finally {
      await signOut(auth);
    }
  };
}
