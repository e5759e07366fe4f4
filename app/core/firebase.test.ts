import { describe, expect, it } from 'vitest';
import { createTestBackend } from '../../test/fixtures/testBackend';
import { auth, bindFirebase, firebaseApp } from './firebase';

describe('firebase handles', () => {
  it('reach the back end bound last, even when imported before it was bound', async () => {
    const first = createTestBackend().backend;
    const second = createTestBackend().backend;
    bindFirebase(first);
    await auth.signInAnonymously();
    expect(auth.currentUser?.uid).toBe(first.auth.currentUser?.uid);
    bindFirebase(second);
    expect(auth.currentUser).toBeNull();
    expect(firebaseApp.name).toBe(second.firebaseApp.name);
    await firebaseApp.database().ref('smartlook/count').set(0);
    expect((await second.firebaseApp.database().ref('smartlook/count').once('value')).val()).toBe(
      0,
    );
    expect(
      (await first.firebaseApp.database().ref('smartlook/count').once('value')).val(),
    ).toBeNull();
  });
});
