// The two handles every operation reaches Firebase through: the default app and its auth. They
// are taken from the back end the start builds (`bindFirebase`), once, before the store exists;
// a test binds the back end of its own fresh services the same way. The handles delegate at
// each call, so a module that imported them early still reaches the back end bound last.
import type { Auth, Backend, FirebaseApp } from '../platform/backend/types';

let bound: Backend | null = null;

export function bindFirebase(backend: Backend): void {
  bound = backend;
}

function backend(): Backend {
  if (!bound) throw new Error('No back end is bound yet: the start binds it before anything runs');
  return bound;
}

export const firebaseApp: FirebaseApp = {
  get name() {
    return backend().firebaseApp.name;
  },
  database: () => backend().firebaseApp.database(),
  storage: () => backend().firebaseApp.storage(),
  remoteConfig: () => backend().firebaseApp.remoteConfig(),
};

export const auth: Auth = {
  get currentUser() {
    return backend().auth.currentUser;
  },
  signInAnonymously: () => backend().auth.signInAnonymously(),
  createUserWithEmailAndPassword: (email, password) =>
    backend().auth.createUserWithEmailAndPassword(email, password),
  signInWithEmailAndPassword: (email, password) =>
    backend().auth.signInWithEmailAndPassword(email, password),
  signInWithCredential: (credential) => backend().auth.signInWithCredential(credential),
  sendPasswordResetEmail: (email) => backend().auth.sendPasswordResetEmail(email),
  signOut: () => backend().auth.signOut(),
  onAuthStateChanged: (listener) => backend().auth.onAuthStateChanged(listener),
};
