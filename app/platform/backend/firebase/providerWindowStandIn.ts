// The provider's window played without the provider, for builds against the Auth emulator only
// (`providerWindowStandIn` of the settings): Facebook's and Google's pages cannot be reached from
// a machine without internet, and the SDK's popup needs Google's scripts from the internet. The
// emulator takes a provider's token as unsigned JSON claims, so the stand-in signs the popup's
// auth in with such a token, as the provider's answer would, and every step after the window runs
// as it does in production. Nothing here gets past a real project: it refuses those tokens.
import { FirebaseError } from 'firebase/app';
import { FacebookAuthProvider, GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import type { PopupSignIn } from './providerPopup';

/** The page global a journey sets to answer for the window, by provider id. */
export const PROVIDER_WINDOW_GLOBAL = '__QUILLET_PROVIDER_WINDOW__';

/** Who signs in at the provider, or the SDK's error code for a window that gave no one. */
export type StandInAnswer = { sub: string; email?: string; name?: string } | { error: string };

export type StandInAnswers = (providerId: string) => StandInAnswer | undefined;

function sdkError(code: string): FirebaseError {
  return new FirebaseError(code, `Firebase: Error (${code}).`);
}

function isAnswer(value: unknown): value is StandInAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const answer = value as Record<string, unknown>;
  return typeof answer.error === 'string' || typeof answer.sub === 'string';
}

/** The answers the page holds at the moment of each tap. */
export function pageAnswers(): StandInAnswers {
  return (providerId) => {
    const answers = (globalThis as Record<string, unknown>)[PROVIDER_WINDOW_GLOBAL];
    const answer =
      typeof answers === 'object' && answers !== null
        ? (answers as Record<string, unknown>)[providerId]
        : undefined;
    return isAnswer(answer) ? answer : undefined;
  };
}

/**
 * Google's claims go as the id token and Facebook's as the access token, each where the
 * provider's own credential carries it. A provider nobody answers for was closed unanswered.
 */
export function standInPopupSignIn(answers: StandInAnswers): PopupSignIn {
  return async (auth, provider) => {
    const answer = answers(provider.providerId) ?? { error: 'auth/popup-closed-by-user' };
    if ('error' in answer) throw sdkError(answer.error);
    const token = JSON.stringify({ sub: answer.sub, email: answer.email, name: answer.name });
    const credential =
      provider.providerId === 'facebook.com'
        ? FacebookAuthProvider.credential(token)
        : GoogleAuthProvider.credential(token);
    return signInWithCredential(auth, credential);
  };
}
