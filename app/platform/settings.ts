// Every key, address and id the app calls a setting, fed by build-time environment values
// (Vite exposes QUILLET_*, RELEASE_STAGE* and IOS_CLIENT_ID* to the bundle). Defaults are
// harmless: no key is committed, and a missing key turns its service off.

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // Vite rewrites only the literal `import.meta.env`: going through a variable leaves `{}` in the bundle.
  const fromVite = (import.meta as ImportMeta & { env?: Env }).env ?? {};
  const fromNode = typeof process !== 'undefined' && process.env ? (process.env as Env) : {};
  return { ...fromNode, ...fromVite };
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  appId?: string;
  /** "host:port" of local emulators, for tests and local development. */
  authEmulatorHost?: string;
  databaseEmulatorHost?: string;
  storageEmulatorHost?: string;
  /**
   * The provider's sign-in window played by a stand-in that the page answers for, so that a
   * journey can sign in with Facebook or Google on a machine without the providers. Only for a
   * build against the Auth emulator, which takes unsigned provider tokens from anyone anyway.
   */
  providerWindowStandIn?: boolean;
}

export interface Settings {
  releaseStage: 'development' | 'staging' | 'production' | 'screenshots';
  bundleId: string;
  appVersion: string;
  buildNumber: string;
  iosClientId: string;
  iosClientIdUniversal: string;
  googleWebClientId: string;
  crashReportingApiKey: string;
  sessionRecordingProjectKey: string;
  /** Set only when the app talks to a real Firebase project; otherwise the embedded back end runs. */
  firebase: FirebaseSettings | null;
  supportMailbox: string;
  webFeedbackFormUrl: string;
  storeUrlIosUniversal: string;
  storeUrlIos: string;
  storeUrlAndroidPrefix: string;
  /** The maker's about-us links by app type, with a `DEFAULT` row. */
  aboutUsLinks: AboutUsLinkSettings;
  /** The store pages of the maker's apps by app id, with a `DEFAULT` row. */
  crossPromoLinks: StoreLinkSettings;
  /** Where the embedded back end's demo archives are served from. */
  demoStorageBaseUrl: string;
}

interface AboutUsLinkRow {
  website: string;
  facebook: string;
  instagram: string;
  twitter: string;
  reddit: string;
  blog: string;
}

type AboutUsLinkSettings = Record<string, AboutUsLinkRow> & { DEFAULT: AboutUsLinkRow };
type StoreLinkSettings = Record<string, { ios: string; android: string }> & {
  DEFAULT: { ios: string; android: string };
};

const MAKER_SITE = 'https://vantrel.example';

/** The web feedback form of a build that names none of its own (`LilyConstants` names it too). */
export const DEFAULT_WEB_FEEDBACK_FORM_URL = 'https://quillet.example/feedback';

function socialRow(account: string, blog: string): AboutUsLinkRow {
  return {
    website: `${MAKER_SITE}/`,
    facebook: `${MAKER_SITE}/social/facebook/${account}`,
    instagram: `${MAKER_SITE}/social/instagram/${account}`,
    twitter: `${MAKER_SITE}/social/twitter/${account}`,
    reddit: `${MAKER_SITE}/social/reddit/${account}`,
    blog,
  };
}

const LANGUAGE_LINKS = socialRow('vantrel', `${MAKER_SITE}/blog`);

const DEFAULT_ABOUT_US_LINKS: AboutUsLinkSettings = {
  DEFAULT: LANGUAGE_LINKS,
  LANGUAGE: LANGUAGE_LINKS,
  PARTY: socialRow('vantrel-party', `${MAKER_SITE}/fun/blog`),
  HEALTH: socialRow('vantrel-health', `${MAKER_SITE}/fun/blog`),
};

const storeRow = (app: string) => ({
  ios: `https://apps.apple.com/app/${app}/id0000000000`,
  android: `https://play.google.com/store/apps/details?id=com.vantrel.${app}`,
});

const DEFAULT_CROSS_PROMO_LINKS: StoreLinkSettings = {
  DEFAULT: {
    ios: 'https://apps.apple.com/developer/vantrel/id0000000000',
    android: 'https://play.google.com/store/apps/developer?id=Vantrel',
  },
  ...Object.fromEntries(
    [
      'morvane',
      'dovrel',
      'kestrow',
      'gadrell',
      'pimrose',
      'zambeth',
      'orrikan',
      'ulvaria',
      'brenmoor',
    ].map((app) => [app.toUpperCase(), storeRow(app)]),
  ),
};

const isAddressRow = (row: unknown, fields: readonly string[]) =>
  typeof row === 'object' &&
  row !== null &&
  fields.every((field) => typeof (row as Record<string, unknown>)[field] === 'string');

/** A link table from a JSON environment value: every row complete, a `DEFAULT` row present. */
function parseLinkTable<T>(
  name: string,
  raw: string | undefined,
  fields: readonly string[],
  fallback: T,
): T {
  if (!raw) return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error(`${name} is not valid JSON`);
  }
  if (typeof parsed !== 'object' || parsed === null || !('DEFAULT' in parsed)) {
    throw new Error(`${name} lacks its "DEFAULT" row`);
  }
  for (const [key, row] of Object.entries(parsed)) {
    if (!isAddressRow(row, fields)) throw new Error(`${name}: the row "${key}" lacks an address`);
  }
  return parsed as T;
}

const ABOUT_US_FIELDS = ['website', 'facebook', 'instagram', 'twitter', 'reddit', 'blog'] as const;

const RELEASE_STAGES = ['development', 'staging', 'production', 'screenshots'] as const;

function parseFirebase(env: Env): FirebaseSettings | null {
  const raw = env.QUILLET_FIREBASE_CONFIG;
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('QUILLET_FIREBASE_CONFIG is not valid JSON');
  }
  const config = parsed as Partial<FirebaseSettings>;
  for (const field of ['apiKey', 'databaseURL', 'projectId', 'storageBucket'] as const) {
    if (typeof config[field] !== 'string' || config[field] === '') {
      throw new Error(`QUILLET_FIREBASE_CONFIG lacks "${field}"`);
    }
  }
  const authEmulatorHost = env.QUILLET_FIREBASE_AUTH_EMULATOR_HOST || config.authEmulatorHost;
  const providerWindowStandIn = env.QUILLET_FIREBASE_PROVIDER_WINDOW_STAND_IN === 'on';
  if (providerWindowStandIn && !authEmulatorHost) {
    // Against a real project the stand-in could sign nobody in; a build that asks for it is a
    // mistake to stop at once rather than ship.
    throw new Error(
      'QUILLET_FIREBASE_PROVIDER_WINDOW_STAND_IN is only for a build against the Auth emulator ' +
        '(QUILLET_FIREBASE_AUTH_EMULATOR_HOST)',
    );
  }
  return {
    ...(config as FirebaseSettings),
    authEmulatorHost,
    databaseEmulatorHost:
      env.QUILLET_FIREBASE_DATABASE_EMULATOR_HOST || config.databaseEmulatorHost,
    storageEmulatorHost: env.QUILLET_FIREBASE_STORAGE_EMULATOR_HOST || config.storageEmulatorHost,
    providerWindowStandIn,
  };
}

export function loadSettings(env: Env = readEnv()): Settings {
  const stage = env.RELEASE_STAGE ?? env.QUILLET_RELEASE_STAGE ?? 'development';
  return {
    releaseStage: (RELEASE_STAGES as readonly string[]).includes(stage)
      ? (stage as Settings['releaseStage'])
      : 'development',
    bundleId: env.QUILLET_BUNDLE_ID || 'com.vantrel.quillet.universal',
    appVersion: '2.0.5',
    buildNumber: env.QUILLET_BUILD_NUMBER || '1',
    iosClientId: env.IOS_CLIENT_ID ?? '',
    iosClientIdUniversal: env.IOS_CLIENT_ID_UNIVERSAL ?? '',
    googleWebClientId: env.QUILLET_GOOGLE_WEB_CLIENT_ID ?? '',
    crashReportingApiKey: env.QUILLET_CRASH_REPORTING_API_KEY ?? '',
    sessionRecordingProjectKey: env.QUILLET_SESSION_RECORDING_KEY ?? '',
    firebase: parseFirebase(env),
    supportMailbox: env.QUILLET_SUPPORT_MAILBOX || 'support@quillet.example',
    webFeedbackFormUrl: env.QUILLET_WEB_FEEDBACK_FORM_URL || DEFAULT_WEB_FEEDBACK_FORM_URL,
    storeUrlIosUniversal:
      env.QUILLET_STORE_URL_IOS_UNIVERSAL || 'https://apps.apple.com/app/quillet/id0000000000',
    storeUrlIos:
      env.QUILLET_STORE_URL_IOS || 'https://apps.apple.com/developer/vantrel/id0000000000',
    storeUrlAndroidPrefix:
      env.QUILLET_STORE_URL_ANDROID_PREFIX ||
      'https://play.google.com/store/apps/details?id=com.vantrel.quillet',
    aboutUsLinks: parseLinkTable(
      'QUILLET_ABOUT_US_LINKS',
      env.QUILLET_ABOUT_US_LINKS,
      ABOUT_US_FIELDS,
      DEFAULT_ABOUT_US_LINKS,
    ),
    crossPromoLinks: parseLinkTable(
      'QUILLET_CROSS_PROMO_LINKS',
      env.QUILLET_CROSS_PROMO_LINKS,
      ['ios', 'android'],
      DEFAULT_CROSS_PROMO_LINKS,
    ),
    demoStorageBaseUrl: env.QUILLET_DEMO_STORAGE_BASE_URL || '/demo-storage',
  };
}

/**
 * The defaults alone, for code that runs before the start has read the build's values (and for
 * tests). The running app reads its settings once at start and hands them on in the services.
 */
export const defaultSettings: Settings = loadSettings({});
