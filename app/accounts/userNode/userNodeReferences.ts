// References to the learner's paths. Each getter first detaches every value listener of its
// path, so a listener attached by an earlier sign-in never fires into the next one.
import type { Database, DatabaseReference } from '../../platform/backend/types';

const USERS_NODE = 'users';
const SMARTLOOK_NODE = 'smartlook';
export const SMARTLOOK_COUNT_NODE = 'smartlook/count';

/**
 * A uid or a language code becomes one step of a database path. An empty one would address
 * the parent (`users/` is every learner's node) and a slash would reach another path, so both
 * are refused before any read or write.
 */
export function userPathSegment(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '' || /[/.#$[\]]/.test(value)) {
    throw new Error(`Invalid ${what} for a user node path: ${JSON.stringify(value)}`);
  }
  return value;
}

export function userNodePath(uid: string): string {
  return `${USERS_NODE}/${userPathSegment(uid, 'uid')}`;
}

function detached(reference: DatabaseReference): DatabaseReference {
  reference.off('value');
  return reference;
}

/** `users/<uid>` */
export function getRemoteUserReference(database: Database, uid: string): DatabaseReference {
  return detached(database.ref(userNodePath(uid)));
}

/** `users/<uid>/currentTargetLanguage` */
export function getRemoteUserCurrentLanguageReference(
  database: Database,
  uid: string,
): DatabaseReference {
  return detached(database.ref(`${userNodePath(uid)}/currentTargetLanguage`));
}

/** `users/<uid>/progress/<language>/words/byId/` */
export function getRemoteProgressWordByIdReference(
  database: Database,
  uid: string,
  language: string,
): DatabaseReference {
  const lang = userPathSegment(language, 'language');
  return detached(database.ref(`${userNodePath(uid)}/progress/${lang}/words/byId`));
}

/** `smartlook`, the shared session-recording counter's parent. */
export function getRemoteSmartlookReference(database: Database): DatabaseReference {
  return detached(database.ref(SMARTLOOK_NODE));
}
