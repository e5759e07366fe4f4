import {
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAdditionalUserInfo,
  getAuth,
  linkWithCredential,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type AuthCredential as SdkCredential,
  type User as SdkUser,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';
import type { FirebaseApp as SdkApp } from 'firebase/app';
import type { Auth, AuthCredential, AuthUser, UserCredential, UserInfo } from '../types';

function toSdkCredential(credential: AuthCredential): SdkCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email ?? '', credential.password ?? '');
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken ?? '');
    case 'google.com':
      return GoogleAuthProvider.credential(
        credential.idToken ?? null,
        credential.accessToken ?? null,
      );
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/** A live view of the SDK's user: the SDK updates the same object after updateProfile. */
class FirebaseAuthUser implements AuthUser {
  constructor(private readonly user: SdkUser) {}

  get uid(): string {
    return this.user.uid;
  }
  get isAnonymous(): boolean {
    return this.user.isAnonymous;
  }
  get displayName(): string | null {
    return this.user.displayName;
  }
  get email(): string | null {
    return this.user.email;
  }
  get photoURL(): string | null {
    return this.user.photoURL;
  }
  get providerData(): readonly UserInfo[] {
    return this.user.providerData.map((info) => ({
      providerId: info.providerId,
      uid: info.uid,
      displayName: info.displayName,
      email: info.email,
      photoURL: info.photoURL,
    }));
  }

  async linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return wrapCredential(await linkWithCredential(this.user, toSdkCredential(credential)));
  }

  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    return updateProfile(this.user, profile);
  }

  toJSON(): object {
    return this.user.toJSON();
  }
}

// One wrapper per SDK user, so that the same user compares equal wherever the app meets it.
const wrappers = new WeakMap<SdkUser, FirebaseAuthUser>();

function wrapUser(user: SdkUser): FirebaseAuthUser {
  let wrapper = wrappers.get(user);
  if (!wrapper) {
    wrapper = new FirebaseAuthUser(user);
    wrappers.set(user, wrapper);
  }
  return wrapper;
}

function wrapCredential(result: SdkUserCredential): UserCredential {
  const info = getAdditionalUserInfo(result);
  return {
    user: wrapUser(result.user),
    additionalUserInfo: info
      ? { isNewUser: info.isNewUser, providerId: info.providerId }
      : undefined,
  };
}

export function createFirebaseAuth(app: SdkApp, emulatorHost?: string): Auth {
  const auth = getAuth(app);
  if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  return {
    get currentUser() {
      return auth.currentUser ? wrapUser(auth.currentUser) : null;
    },
    signInAnonymously: async () => wrapCredential(await signInAnonymously(auth)),
    createUserWithEmailAndPassword: async (email, password) =>
      wrapCredential(await createUserWithEmailAndPassword(auth, email, password)),
    signInWithEmailAndPassword: async (email, password) =>
      wrapCredential(await signInWithEmailAndPassword(auth, email, password)),
    signInWithCredential: async (credential) =>
      wrapCredential(await signInWithCredential(auth, toSdkCredential(credential))),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    signOut: () => signOut(auth),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? wrapUser(user) : null)),
  };
}
