import { describe, expect, it } from 'vitest';
import { credentials, type AuthUser, type BackendError } from '../types';
import { createTestBackend, settle } from '../../../../test/fixtures/testBackend';

async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as BackendError).code;
  }
  return 'resolved';
}

describe('embedded auth: e-mail and password', () => {
  it('creates an account, signs it in, and signs in again with the password', async () => {
    const { backend } = createTestBackend();
    const created = await backend.auth.createUserWithEmailAndPassword('Ann@Example.com', 'secret1');
    expect(created.additionalUserInfo?.isNewUser).toBe(true);
    expect(created.user).toMatchObject({ email: 'ann@example.com', isAnonymous: false });
    expect(created.user.providerData.map((p) => p.providerId)).toEqual(['password']);
    await backend.auth.signOut();
    expect(backend.auth.currentUser).toBeNull();
    const again = await backend.auth.signInWithEmailAndPassword('ann@example.com', 'secret1');
    expect(again.user.uid).toBe(created.user.uid);
    expect(backend.auth.currentUser?.uid).toBe(created.user.uid);
  });

  it.each<
    [
      string,
      (auth: ReturnType<typeof createTestBackend>['backend']['auth']) => Promise<unknown>,
      string,
    ]
  >([
    [
      'sign-up with a malformed address',
      (a) => a.createUserWithEmailAndPassword('ann.example.com', 'secret1'),
      'auth/invalid-email',
    ],
    [
      'sign-up with 5 characters',
      (a) => a.createUserWithEmailAndPassword('new@example.com', '12345'),
      'auth/weak-password',
    ],
    [
      'sign-up with a used address',
      (a) => a.createUserWithEmailAndPassword('ANN@example.com', 'other12'),
      'auth/email-already-in-use',
    ],
    [
      'sign-in with an unknown address',
      (a) => a.signInWithEmailAndPassword('bob@example.com', 'secret1'),
      'auth/user-not-found',
    ],
    [
      'sign-in with a wrong password',
      (a) => a.signInWithEmailAndPassword('ann@example.com', 'secret2'),
      'auth/wrong-password',
    ],
    [
      'sign-in with a malformed address',
      (a) => a.signInWithEmailAndPassword('ann@', 'secret1'),
      'auth/invalid-email',
    ],
    [
      'sign-in with an empty address',
      (a) => a.signInWithEmailAndPassword('', 'secret1'),
      'auth/missing-email',
    ],
    [
      'sign-in with an empty password',
      (a) => a.signInWithEmailAndPassword('ann@example.com', ''),
      'auth/missing-password',
    ],
    [
      'sign-in with an e-mail credential and a wrong password',
      (a) => a.signInWithCredential(credentials.email('ann@example.com', 'nope12')),
      'auth/wrong-password',
    ],
    [
      'a reset for an unknown address',
      (a) => a.sendPasswordResetEmail('bob@example.com'),
      'auth/user-not-found',
    ],
    ['a reset for an empty field', (a) => a.sendPasswordResetEmail(''), 'auth/missing-email'],
  ])('refuses %s with its code', async (_case, run, code) => {
    const { backend } = createTestBackend();
    await backend.auth.createUserWithEmailAndPassword('ann@example.com', 'secret1');
    const error = await run(backend.auth).catch((e: BackendError) => e);
    expect((error as BackendError).code).toBe(code);
    expect((error as BackendError).message).toContain(`[${code}]`);
  });

  it('accepts a password of six spaces', async () => {
    const { backend } = createTestBackend();
    await backend.auth.createUserWithEmailAndPassword('ann@example.com', '      ');
    await backend.auth.signOut();
    await expect(
      backend.auth.signInWithEmailAndPassword('ann@example.com', '      '),
    ).resolves.toBeTruthy();
  });

  it('links an e-mail credential to the anonymous user, keeping its uid and its node', async () => {
    const { backend, database } = createTestBackend();
    const { user } = await backend.auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    await database.ref(`users/${user.uid}/timeLeft`).set(300);
    const linked = await user.linkWithCredential(credentials.email('ann@example.com', 'secret1'));
    expect(linked.user.uid).toBe(user.uid);
    await linked.user.updateProfile({ displayName: 'Ann' });
    expect(backend.auth.currentUser).toMatchObject({
      uid: user.uid,
      isAnonymous: false,
      email: 'ann@example.com',
      displayName: 'Ann',
    });
    expect(backend.auth.currentUser?.providerData[0]).toMatchObject({
      providerId: 'password',
      displayName: 'Ann',
    });
    expect((await database.ref(`users/${user.uid}/timeLeft`).once('value')).val()).toBe(300);
    await backend.auth.signOut();
    const again = await backend.auth.signInWithEmailAndPassword('ann@example.com', 'secret1');
    expect(again.user.uid).toBe(user.uid);
  });

  it.each<[string, string, string]>([
    ['an address another account holds', 'ann@example.com', 'auth/email-already-in-use'],
    ['a second password', 'second@example.com', 'auth/provider-already-linked'],
  ])('refuses to link %s', async (_case, email, code) => {
    const { backend } = createTestBackend();
    await backend.auth.createUserWithEmailAndPassword('ann@example.com', 'secret1');
    await backend.auth.signOut();
    const { user } = await backend.auth.signInAnonymously();
    if (code === 'auth/provider-already-linked') {
      await user.linkWithCredential(credentials.email('first@example.com', 'secret1'));
    }
    expect(await codeOf(user.linkWithCredential(credentials.email(email, 'secret1')))).toBe(code);
  });

  it('refuses to change a user who is no longer signed in', async () => {
    const { backend } = createTestBackend();
    const { user } = await backend.auth.signInAnonymously();
    await backend.auth.signOut();
    expect(await codeOf(user.updateProfile({ displayName: 'x' }))).toBe('auth/no-current-user');
  });

  it('shows the reset mail as a message and records it', async () => {
    const { backend, alerts } = createTestBackend();
    await backend.auth.createUserWithEmailAndPassword('ann@example.com', 'secret1');
    await backend.auth.sendPasswordResetEmail('ann@example.com');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Password reset',
      message:
        'A reset link for ann@example.com was sent (demo back end: no mail leaves this device).',
    });
    expect(backend.resetMails.map((mail) => mail.email)).toEqual(['ann@example.com']);
  });

  it('keeps the anonymous user when asked to sign in anonymously again', async () => {
    const { backend } = createTestBackend();
    const first = await backend.auth.signInAnonymously();
    const second = await backend.auth.signInAnonymously();
    expect(second.user.uid).toBe(first.user.uid);
  });
});

describe('embedded auth: state listener', () => {
  it('reports the current user soon after registration, then each change of user', async () => {
    const { backend } = createTestBackend();
    const seen: Array<string | null> = [];
    const stop = backend.auth.onAuthStateChanged((user: AuthUser | null) =>
      seen.push(user?.uid ?? null),
    );
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([null]);
    const { user } = await backend.auth.signInAnonymously();
    await user.linkWithCredential(credentials.email('ann@example.com', 'secret1')); // same user
    await backend.auth.signOut();
    stop();
    await backend.auth.signInAnonymously();
    expect(seen).toEqual([null, user.uid, null]);
  });
});

describe('embedded auth: social credentials', () => {
  const facebook = credentials.facebook('demo-facebook-learner');
  const google = credentials.google('demo-google-learner', 'access');

  it('links a provider to the anonymous user, keeping the uid and taking its profile', async () => {
    const { backend } = createTestBackend();
    const { user } = await backend.auth.signInAnonymously();
    const linked = await user.linkWithCredential(facebook);
    expect(linked.user.uid).toBe(user.uid);
    expect(linked.user).toMatchObject({ isAnonymous: false, displayName: 'Demo Learner' });
    // Signing in with the credential now reaches the same user.
    const signedIn = await backend.auth.signInWithCredential(facebook);
    expect([signedIn.user.uid, signedIn.additionalUserInfo?.isNewUser]).toEqual([user.uid, false]);
  });

  it('refuses to link a credential that belongs to another user, then signs into that user', async () => {
    const { backend } = createTestBackend();
    const owner = await backend.auth.signInWithCredential(google);
    expect(owner.additionalUserInfo?.isNewUser).toBe(true);
    await backend.auth.signOut();
    const { user } = await backend.auth.signInAnonymously();
    expect(await codeOf(user.linkWithCredential(google))).toBe('auth/credential-already-in-use');
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
    const signedIn = await backend.auth.signInWithCredential(google);
    expect(signedIn.user.uid).toBe(owner.user.uid);
  });

  it('refuses a provider the user already has', async () => {
    const { backend } = createTestBackend();
    const { user } = await backend.auth.signInWithCredential(facebook);
    expect(await codeOf(user.linkWithCredential(facebook))).toBe('auth/provider-already-linked');
  });

  it.each([
    credentials.facebook('someone-else'),
    credentials.google(null, null),
    credentials.apple('forged-token'),
  ])('refuses a token that names no demo learner (%o)', async (credential) => {
    const { backend } = createTestBackend();
    expect(await codeOf(backend.auth.signInWithCredential(credential))).toBe(
      'auth/invalid-credential',
    );
  });
});
