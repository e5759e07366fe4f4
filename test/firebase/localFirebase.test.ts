// @vitest-environment node
// The local database server against the SDK's own connection: a sign-out must leave the
// connection open, as Firebase's does, or the SDK reconnects with the token it held when it
// signed out and a learner who signs in at once is judged as nobody (a write refused at random).
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously, signOut } from 'firebase/auth';
import {
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  ref,
  set,
  type Database,
} from 'firebase/database';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalFirebase, type LocalFirebase } from './localFirebase';

const local: LocalFirebase = await startLocalFirebase();
afterAll(() => local.stop());

let app: FirebaseApp;
let database: Database;
let appCount = 0;

beforeEach(async () => {
  await Promise.all([local.clearAccounts(), local.resetDatabase(null)]);
  app = initializeApp(local.settings, `local-${++appCount}`);
  connectAuthEmulator(getAuth(app), `http://${local.settings.authEmulatorHost}`, {
    disableWarnings: true,
  });
  database = getDatabase(app);
  const [host, port] = local.settings.databaseEmulatorHost!.split(':');
  connectDatabaseEmulator(database, host, Number(port));
});

afterEach(() => deleteApp(app));

const refusal = (write: Promise<void>) =>
  write.then(
    () => 'written',
    (error: Error) => error.message,
  );

describe('the local database server', () => {
  it('keeps the connection of a client that signs out, and judges it as nobody', async () => {
    const connected: boolean[] = [];
    onValue(ref(database, '.info/connected'), (snapshot) => connected.push(snapshot.val()));
    const { user } = await signInAnonymously(getAuth(app));
    await set(ref(database, `users/${user.uid}/timeLeft`), 300);
    await signOut(getAuth(app));
    expect(await refusal(set(ref(database, `users/${user.uid}/timeLeft`), 0))).toMatch(
      /permission_denied/i,
    );
    expect(connected.slice(connected.indexOf(true))).toEqual([true]);
    expect(await local.readDatabase(`users/${user.uid}/timeLeft`)).toBe(300);
  });

  it('lets a learner who signs in right after a sign-out write their node at once', async () => {
    const auth = getAuth(app);
    for (let round = 0; round < 5; round++) {
      const { user } = await signInAnonymously(auth);
      expect(await refusal(set(ref(database, `users/${user.uid}/round`), round))).toBe('written');
      await signOut(auth);
    }
  });
});
