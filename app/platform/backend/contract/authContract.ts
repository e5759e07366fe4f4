// The back-end contract's accounts: anonymous, by e-mail, and by a social provider's credential.
import { describe, expect, it } from 'vitest';
import { credentials, type AuthCredential } from '../types';
import { failureOf, type ContractRun } from './contractRun';

const providerCredentials: Array<{
  providerId: Exclude<AuthCredential['providerId'], 'password'>;
  make: (token: string) => AuthCredential;
}> = [
  { providerId: 'facebook.com', make: (token) => credentials.facebook(token) },
  { providerId: 'google.com', make: (token) => credentials.google(token) },
  { providerId: 'apple.com', make: (token) => credentials.apple(token, 'nonce-1') },
];

/** Accounts: anonymous, by e-mail, and by the social providers' credentials. */
export function describeAuthContract(run: ContractRun): void {
  describe('authentication', () => {
    emailAccountCases(run);
    providerCredentialCases(run);
  });
}

/** Anonymous and e-mail accounts. */
function emailAccountCases(run: ContractRun): void {
  const { test } = run;
  test('signs in anonymously and reports the user to the state listener', async () => {
    const { backend } = run;
    const reported: Array<string | null> = [];
    let wake: () => void = () => undefined;
    const unsubscribe = backend.auth.onAuthStateChanged((user) => {
      reported.push(user ? user.uid : null);
      wake();
    });
    const { user } = await backend.auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    expect(user.uid).not.toBe('');
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
    while (!reported.includes(user.uid)) await new Promise<void>((resolve) => (wake = resolve));
    await backend.auth.signOut();
    while (reported[reported.length - 1] !== null)
      await new Promise<void>((resolve) => (wake = resolve));
    expect(backend.auth.currentUser).toBeNull();
    unsubscribe();
  });

  test('creates an e-mail account that signs in again under the same uid', async () => {
    const { backend } = run;
    const created = await backend.auth.createUserWithEmailAndPassword(
      'reader@example.com',
      'secret1',
    );
    expect(created.user.isAnonymous).toBe(false);
    expect(created.user.email).toBe('reader@example.com');
    await backend.auth.signOut();
    const again = await backend.auth.signInWithEmailAndPassword('reader@example.com', 'secret1');
    expect(again.user.uid).toBe(created.user.uid);
    expect(again.user.providerData.map((info) => info.providerId)).toEqual(['password']);
  });

  test('links an e-mail credential to the anonymous user, keeping its uid', async () => {
    const { backend } = run;
    const { user } = await backend.auth.signInAnonymously();
    const linked = await user.linkWithCredential(credentials.email('guest@example.com', 'secret1'));
    expect(linked.user.uid).toBe(user.uid);
    expect(linked.user.isAnonymous).toBe(false);
    expect(backend.auth.currentUser?.email).toBe('guest@example.com');
    await backend.auth.signOut();
    const again = await backend.auth.signInWithEmailAndPassword('guest@example.com', 'secret1');
    expect(again.user.uid).toBe(user.uid);
  });

  it.each<[string, string, string, string]>([
    ['a wrong password', 'taken@example.com', 'wrong-1', 'auth/wrong-password'],
    ['an unknown address', 'nobody@example.com', 'secret1', 'auth/user-not-found'],
    ['a malformed address', 'not-an-address', 'secret1', 'auth/invalid-email'],
  ])('refuses an e-mail sign-in with %s', async (_label, email, password, code) => {
    const { backend } = run;
    await backend.auth.createUserWithEmailAndPassword('taken@example.com', 'secret1');
    await backend.auth.signOut();
    const error = await failureOf(backend.auth.signInWithEmailAndPassword(email, password));
    expect(error.code).toBe(code);
    expect(backend.auth.currentUser).toBeNull();
  });

  test('refuses an address that is taken, on creation and on linking', async () => {
    const { backend } = run;
    await backend.auth.createUserWithEmailAndPassword('taken@example.com', 'secret1');
    await backend.auth.signOut();
    const created = await failureOf(
      backend.auth.createUserWithEmailAndPassword('taken@example.com', 'other-1'),
    );
    expect(created.code).toBe('auth/email-already-in-use');
    const { user } = await backend.auth.signInAnonymously();
    const linked = await failureOf(
      user.linkWithCredential(credentials.email('taken@example.com', 'other-1')),
    );
    expect(linked.code).toBe('auth/email-already-in-use');
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
    expect(backend.auth.currentUser?.isAnonymous).toBe(true);
  });

  test('sets the display name of the current user', async () => {
    const { backend } = run;
    const { user } = await backend.auth.createUserWithEmailAndPassword(
      'named@example.com',
      'secret1',
    );
    await user.updateProfile({ displayName: 'Ada' });
    expect(backend.auth.currentUser?.displayName).toBe('Ada');
    expect(user.displayName).toBe('Ada');
  });

  test('sends a password-reset mail to a known address', async () => {
    const { backend } = run;
    await backend.auth.createUserWithEmailAndPassword('forgetful@example.com', 'secret1');
    await backend.auth.signOut();
    await expect(
      backend.auth.sendPasswordResetEmail('forgetful@example.com'),
    ).resolves.toBeUndefined();
  });
}

/** Sign-in and linking with a Facebook, Google or Apple credential. */
function providerCredentialCases(run: ContractRun): void {
  it.each(providerCredentials)(
    'signs in with a $providerId credential, the same account each time',
    async ({ providerId, make }) => {
      const { backend } = run;
      const token = run.setup.providerToken(providerId);
      const first = await backend.auth.signInWithCredential(make(token));
      expect(first.user.isAnonymous).toBe(false);
      expect(first.user.providerData.map((info) => info.providerId)).toContain(providerId);
      expect(first.additionalUserInfo?.isNewUser).toBe(true);
      await backend.auth.signOut();
      const second = await backend.auth.signInWithCredential(make(token));
      expect(second.user.uid).toBe(first.user.uid);
      expect(second.additionalUserInfo?.isNewUser).toBe(false);
    },
  );

  it.each(providerCredentials)(
    'links a $providerId credential to the anonymous user, keeping its uid',
    async ({ providerId, make }) => {
      const { backend } = run;
      const { user } = await backend.auth.signInAnonymously();
      const linked = await user.linkWithCredential(make(run.setup.providerToken(providerId)));
      expect(linked.user.uid).toBe(user.uid);
      expect(linked.user.providerData.map((info) => info.providerId)).toContain(providerId);
      await backend.auth.signOut();
      const again = await backend.auth.signInWithCredential(
        make(run.setup.providerToken(providerId)),
      );
      expect(again.user.uid).toBe(user.uid);
    },
  );

  it.each(providerCredentials)(
    'refuses to link a $providerId credential that belongs to another account',
    async ({ providerId, make }) => {
      const { backend } = run;
      const token = run.setup.providerToken(providerId);
      const owner = await backend.auth.signInWithCredential(make(token));
      await backend.auth.signOut();
      const { user } = await backend.auth.signInAnonymously();
      expect(user.uid).not.toBe(owner.user.uid);
      const error = await failureOf(user.linkWithCredential(make(token)));
      expect(error.code).toBe('auth/credential-already-in-use');
      expect(backend.auth.currentUser?.uid).toBe(user.uid);
    },
  );
}
