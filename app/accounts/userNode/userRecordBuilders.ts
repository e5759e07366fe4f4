// Builders of a new learner's record and the checks made on a node as read.
import type { AuthUser } from '../../platform/backend/types';
import { AccountConstants, type SignInProvider } from '../../core/constants/AccountConstants';
import { CrashReporter } from '../../core/crash/CrashReporter';
import type { UserNodeFields } from '../../core/reducers/sliceTypes';
import { progressOf, userTypeOf } from '../../core/reducers/recordChecks';
import { asRecord, isRecord } from '../../core/utils/valueUtils';
import type { LanguageProgress, ProviderEntry, UserRecord } from './userNodeTypes';

const SOCIAL_PROVIDERS: readonly SignInProvider[] = [
  AccountConstants.PROVIDER_APPLE,
  AccountConstants.PROVIDER_FACEBOOK,
  AccountConstants.PROVIDER_GOOGLE,
];

export function createInitialGameProgress(): LanguageProgress {
  return { currentUnitId: AccountConstants.INITIAL_UNIT_ID, words: { byId: {} } };
}

/** The record of a new learner; `language` is undefined in the universal edition. */
export function userFactory(
  authUser: AuthUser,
  provider: SignInProvider,
  language: string | undefined,
  allowance: number,
): UserRecord {
  const record: UserRecord = {
    userType: { [provider]: { uid: authUser.uid, username: '', email: '', profilePicture: '' } },
    downloadLanguageList: language ? [language] : [],
    timeLeft: allowance,
    defaultTime: allowance,
    lastTimeUpdate: new Date().toISOString(),
  };
  if (language) {
    record.currentTargetLanguage = language;
    CrashReporter.registerBeforeSendCallback(language);
  }
  return SOCIAL_PROVIDERS.includes(provider)
    ? extractUserProviderData(record, authUser, provider)
    : getDefaultUserState(record, authUser, provider);
}

/** The provider's entry from the auth user's own values (guest and e-mail). */
function getDefaultUserState(
  record: UserRecord,
  authUser: AuthUser,
  provider: SignInProvider,
): UserRecord {
  return {
    ...record,
    userType: {
      ...record.userType,
      [provider]: {
        ...record.userType[provider],
        uid: authUser.uid,
        username: authUser.displayName,
        email: authUser.email,
        profilePicture: authUser.photoURL,
      },
    },
  };
}

const PRIVATE_RELAY = /@privaterelay/i;

/** The provider's entry from the provider data of Facebook, Google or Apple. */
export function extractUserProviderData<
  R extends { userType: Partial<Record<SignInProvider, ProviderEntry>> },
>(record: R, authUser: AuthUser, provider: SignInProvider): R {
  const isApple = provider === AccountConstants.PROVIDER_APPLE;
  const taken: Partial<ProviderEntry> = {};
  for (const info of authUser.providerData) {
    if (info.providerId !== `${provider}.com`) continue;
    const name = isApple ? authUser.displayName : info.displayName;
    let email = (isApple ? authUser.email : info.email) ?? '';
    if (isApple && PRIVATE_RELAY.test(email)) email = '';
    const picture = isApple ? authUser.photoURL : info.photoURL;
    taken.username = name ? name : 'Apple User';
    taken.email = email;
    taken.profilePicture = picture ? picture : '';
  }
  return {
    ...record,
    userType: {
      ...record.userType,
      [provider]: { ...record.userType[provider], ...taken, uid: authUser.uid, isLinked: true },
    },
  };
}

/** The `uid` of `userType/<provider>` of a node as read, when it is a non-empty text. */
export function providerUidOf(node: unknown, provider: SignInProvider): string | undefined {
  if (!isRecord(node) || !isRecord(node.userType)) return undefined;
  const entry = node.userType[provider];
  if (!isRecord(entry)) return undefined;
  return typeof entry.uid === 'string' && entry.uid !== '' ? entry.uid : undefined;
}

/** True when the node is not a complete record for this provider and needs the repair. */
export function isRemoteUserDataMissing(node: unknown, provider: SignInProvider): boolean {
  const children = isRecord(node) ? Object.keys(node).length : 0;
  return (
    children !== AccountConstants.INITIAL_REMOTE_USER_DATA_LENGTH ||
    providerUidOf(node, provider) === undefined
  );
}

/**
 * What the `user` slice takes from a node as read. The node comes from the database, so each
 * field is kept only in the shape the slice holds it; one of another shape is left out, except
 * `timeLeft`, which becomes null so that the next start reloads it. Not a record: no field.
 */
export function userNodeFieldsOf(node: unknown): UserNodeFields {
  const record = asRecord(node);
  if (!record) return {};
  const fields: UserNodeFields = {};
  const userType = userTypeOf(record.userType);
  if (userType) fields.userType = userType;
  if (typeof record.currentTargetLanguage === 'string') {
    fields.currentTargetLanguage = record.currentTargetLanguage;
  }
  if (typeof record.defaultTime === 'number') fields.defaultTime = record.defaultTime;
  if ('timeLeft' in record) {
    fields.timeLeft = typeof record.timeLeft === 'number' ? record.timeLeft : null;
  }
  if (typeof record.lastTimeUpdate === 'string') fields.lastTimeUpdate = record.lastTimeUpdate;
  // Word ids may be small whole numbers: each language's word progress is read as the map it was
  // written as, so the learner's stages are found by their word ids.
  const progress = progressOf(record.progress);
  if (progress) fields.progress = progress;
  return fields;
}

/**
 * The value as the database stores it: the database keeps no null, no undefined and no empty
 * map, so they are left out here rather than handed to a client that may refuse them.
 */
export function nodeValueOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nodeValueOf);
  if (!isRecord(value)) return value === undefined ? null : value;
  const out: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(value)) {
    const stored = nodeValueOf(child);
    if (stored !== null) out[key] = stored;
  }
  return Object.keys(out).length > 0 ? out : null;
}
