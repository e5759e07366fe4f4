import type { Alerts } from '../../types';
import type { GoogleSignInConfig, SocialSignIn } from '../types';
import type { DemoTexts } from './demoTexts';

/**
 * The demo social sign-ins, whose consent dialogs are fetched at the first sign-in or share that
 * asks for them. Nothing can have signed in before: a logout then has nothing to end, and the
 * Google configuration waits for the code, which ignores it anyway.
 */
export function createLazySocialSignIn(alerts: Alerts, texts: DemoTexts): SocialSignIn {
  let loaded: SocialSignIn | null = null;
  let loading: Promise<SocialSignIn> | null = null;
  let googleConfig: GoogleSignInConfig | null = null;
  const social = () => {
    loading ??= import('./social').then(
      ({ createDemoSocialSignIn }) => {
        loaded = createDemoSocialSignIn(alerts, texts);
        if (googleConfig) loaded.google.configure(googleConfig);
        return loaded;
      },
      (error: unknown) => {
        // Offline before the code came: the next tap tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    facebook: {
      logInWithPermissions: async (permissions) =>
        (await social()).facebook.logInWithPermissions(permissions),
      getCurrentAccessToken: async () => (loaded ? loaded.facebook.getCurrentAccessToken() : null),
      logOut: () => loaded?.facebook.logOut(),
      canShow: async (content) => (await social()).facebook.canShow(content),
      show: async (content) => (await social()).facebook.show(content),
    },
    google: {
      configure: (config) => {
        if (loaded) loaded.google.configure(config);
        else googleConfig = config;
      },
      hasPlayServices: async (options) => (await social()).google.hasPlayServices(options),
      signIn: async () => (await social()).google.signIn(),
      getTokens: async () => (await social()).google.getTokens(),
      signOut: async () => loaded?.google.signOut(),
    },
    apple: {
      isSupported: false,
      performRequest: async (options) => (await social()).apple.performRequest(options),
    },
  };
}
