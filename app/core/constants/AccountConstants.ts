// Provider names and the learner node's child names. The sign-in client ids are build-time
// values: they reach the code in the services' settings (`iosClientId`, `iosClientIdUniversal`,
// `googleWebClientId`).
export const AccountConstants = {
  INITIAL_UNIT_ID: 'unit001',
  INITIAL_TOTAL_POINT: 0,
  USER_TYPE_ANONYMOUS: 'anonymous',
  PROVIDER_FACEBOOK: 'facebook',
  PROVIDER_GOOGLE: 'google',
  PROVIDER_EMAIL: 'email',
  PROVIDER_GUEST: 'guest',
  PROVIDER_APPLE: 'apple',
  USER: 'user',
  LOGIN_TYPE: 'loginType',
  USER_TYPE: 'userType',
  GAME_PROGRESS: 'progress',
  CURRENT_TARGET_LANGUAGE: 'currentTargetLanguage',
  DEFAULT_TIME: 'defaultTime',
  LAST_TIME_UPDATE: 'lastTimeUpdate',
  TIME_LEFT: 'timeLeft',
  IS_TRANSCRIPTION: 'isTranscription',
  /** Children of a complete user node. */
  INITIAL_REMOTE_USER_DATA_LENGTH: 6,
  UNIVERSAL: 'universal',
  EMAIL_PLACEHOLDER: 'name@example.com',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
} as const;

/** The ways a learner signs in; each names the learner's entry under `userType` in the node. */
export type SignInProvider =
  | typeof AccountConstants.PROVIDER_GUEST
  | typeof AccountConstants.PROVIDER_EMAIL
  | typeof AccountConstants.PROVIDER_FACEBOOK
  | typeof AccountConstants.PROVIDER_GOOGLE
  | typeof AccountConstants.PROVIDER_APPLE;

const SIGN_IN_PROVIDERS: readonly SignInProvider[] = [
  AccountConstants.PROVIDER_GUEST,
  AccountConstants.PROVIDER_EMAIL,
  AccountConstants.PROVIDER_FACEBOOK,
  AccountConstants.PROVIDER_GOOGLE,
  AccountConstants.PROVIDER_APPLE,
];

export function isSignInProvider(text: unknown): text is SignInProvider {
  return SIGN_IN_PROVIDERS.some((provider) => provider === text);
}
