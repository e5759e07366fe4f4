import type { AuthUser } from '../../platform/backend/types';

/**
 * What the logs show of a signed-in user. A client's user object also carries its access and
 * refresh tokens (the Firebase SDK's `toJSON` includes them), which must never reach a log.
 */
export function describeUser(user: AuthUser | null | undefined) {
  if (!user) return null;
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    email: user.email,
    photoURL: user.photoURL,
    providerData: user.providerData.map(({ providerId, uid, displayName, email, photoURL }) => ({
      providerId,
      uid,
      displayName,
      email,
      photoURL,
    })),
  };
}
