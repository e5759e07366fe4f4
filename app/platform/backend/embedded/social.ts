// Facebook, Google and Apple as the demo back end plays them: each asks for consent in a small
// dialog and then vouches for its one demo learner (DEMO_IDENTITIES), whose id is its token.
import type { Alerts } from '../../types';
import type { FacebookAccessToken, GoogleUser, SocialSignIn } from '../types';
import { DEMO_IDENTITIES } from './auth';

/** Status codes of the Google sign-in library, as the rejections below carry them. */
export const GOOGLE_STATUS = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function askConsent(
  alerts: Alerts,
  title: string,
  message: string,
  accept: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(title, message, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: accept, onPress: () => resolve(true) },
    ]);
  });
}

const CONTINUE = 'Continue as Demo Learner';

export function createDemoSocialSignIn(alerts: Alerts): SocialSignIn {
  const facebookLearner = DEMO_IDENTITIES['facebook.com'];
  const googleLearner = DEMO_IDENTITIES['google.com'];
  let facebookToken: FacebookAccessToken | null = null;
  let googleSignedIn = false;
  let googleBusy = false;

  return {
    facebook: {
      async logInWithPermissions(permissions) {
        const granted = await askConsent(
          alerts,
          'Facebook',
          'Quillet would like your public profile. This demo signs you in as Demo Learner; nothing leaves this device.',
          CONTINUE,
        );
        if (!granted) return { isCancelled: true };
        facebookToken = { accessToken: facebookLearner.uid, userID: facebookLearner.uid };
        return { isCancelled: false, grantedPermissions: [...permissions] };
      },
      async getCurrentAccessToken() {
        return facebookToken ? { ...facebookToken } : null;
      },
      logOut() {
        facebookToken = null;
      },
      async canShow() {
        return true;
      },
      async show(content) {
        const shared = await askConsent(
          alerts,
          'Share on Facebook',
          `Share ${content.contentUrl}${content.contentDescription ? ` with "${content.contentDescription}"` : ''}? (demo back end: nothing is posted)`,
          'Share',
        );
        return shared
          ? { isCancelled: false, postId: `demo-post-${Date.now()}` }
          : { isCancelled: true };
      },
    },
    google: {
      configure() {
        // The demo learner needs no client ids.
      },
      async hasPlayServices() {
        return true;
      },
      async signIn(): Promise<GoogleUser> {
        if (googleBusy) throw codedError(GOOGLE_STATUS.IN_PROGRESS, 'Sign-in in progress');
        googleBusy = true;
        try {
          const granted = await askConsent(
            alerts,
            'Google',
            'Choose an account to continue to Quillet. This demo signs you in as Demo Learner; nothing leaves this device.',
            CONTINUE,
          );
          if (!granted)
            throw codedError(
              GOOGLE_STATUS.SIGN_IN_CANCELLED,
              'The user canceled the sign in request.',
            );
          googleSignedIn = true;
          return {
            idToken: googleLearner.uid,
            user: {
              id: googleLearner.uid,
              email: googleLearner.email,
              name: googleLearner.displayName,
              photo: googleLearner.photoURL,
            },
          };
        } finally {
          googleBusy = false;
        }
      },
      async getTokens() {
        if (!googleSignedIn) {
          throw codedError(
            GOOGLE_STATUS.SIGN_IN_REQUIRED,
            'getTokens requires a user to be signed in',
          );
        }
        return { idToken: googleLearner.uid, accessToken: `${googleLearner.uid}-access` };
      },
      async signOut() {
        googleSignedIn = false;
      },
    },
    apple: {
      isSupported: false,
      async performRequest() {
        throw codedError('1000', 'Sign in with Apple is not supported on this device');
      },
    },
  };
}
