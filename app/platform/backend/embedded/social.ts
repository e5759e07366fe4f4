// Facebook, Google and Apple as the demo back end plays them: each asks for consent in a small
// dialog and then vouches for its one demo learner (DEMO_IDENTITIES), whose id is its token.
import type { Alerts } from '../../types';
import type { FacebookAccessToken, GoogleUser, SocialSignIn } from '../types';
import { DEMO_IDENTITIES } from './auth';
import { demoTexts, type DemoTexts } from './demoTexts';

import { GOOGLE_STATUS } from '../googleStatus';

export { GOOGLE_STATUS };

function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function askConsent(
  alerts: Alerts,
  texts: DemoTexts,
  title: string,
  message: string,
  accept: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(title, message, [
      { text: texts('demo_btn_cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: accept, onPress: () => resolve(true) },
    ]);
  });
}

export function createDemoSocialSignIn(
  alerts: Alerts,
  texts: DemoTexts = demoTexts(),
): SocialSignIn {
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
          texts,
          texts('demo_consent_facebook_title'),
          texts('demo_consent_facebook_text'),
          texts('demo_consent_continue'),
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
          texts,
          texts('demo_share_title'),
          texts(
            'demo_share_text',
            `${content.contentUrl}${content.contentDescription ? ` "${content.contentDescription}"` : ''}`,
          ),
          texts('demo_share_accept'),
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
            texts,
            texts('demo_consent_google_title'),
            texts('demo_consent_google_text'),
            texts('demo_consent_continue'),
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
