// Once another tab has taken the app over, this tab must write nothing more: the other one starts
// from this tab's last save and the learner's node as it stands, and a countdown, a timed step of
// the result modal or a download left running here would write stale values over what the other
// tab does. Rather than every such piece watching for the moment, the services they all write
// through go quiet: the timers are cancelled and start nothing, and every write to the back end
// and to the files is left unsettled, so whatever waits on one goes no further.
import type {
  Auth,
  Backend,
  Database,
  DatabaseReference,
  FirebaseApp,
  Storage,
} from '../backend/types';
import type { DeviceServices, FileSystem, Timers, Zip } from '../types';
import type { HandOver } from './instanceLockTypes';

type Members<T> = { [K in keyof T]?: T[K] };

/**
 * The target with some members replaced; the others are the target's own, run on it. A member
 * assigned later (a test's spy) takes the place of the one given here, which it can still call.
 */
function withMembers<T extends object>(target: T, members: Members<T>): T {
  const replaced = new Map<PropertyKey, unknown>(Object.entries(members));
  return new Proxy(target, {
    get(object, name) {
      if (replaced.has(name)) return replaced.get(name);
      const member = Reflect.get(object, name, object) as unknown;
      return typeof member === 'function' ? (member as () => unknown).bind(object) : member;
    },
    set(_object, name, value) {
      replaced.set(name, value);
      return true;
    },
  });
}

/** What a write of a handed-over tab gives its caller: a promise that never settles. */
function unsettled<R>(): Promise<R> {
  return new Promise<R>(() => undefined);
}

/** The function, run while this tab has the app; afterwards an unsettled promise instead. */
function untilHandedOver<A extends unknown[], R>(
  handOver: HandOver,
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return (...args) => (handOver.isStopped() ? unsettled<R>() : run(...args));
}

/** Timers that are cancelled when the app is handed over, and that start nothing after. */
function quietTimers<T extends Timers>(timers: T, handOver: HandOver): T {
  const live = new Map<number, 'timeout' | 'interval'>();
  handOver.subscribe(() => {
    for (const [handle, kind] of live) {
      if (kind === 'timeout') timers.clearTimeout(handle);
      else timers.clearInterval(handle);
    }
    live.clear();
  });
  // A timer asked for afterwards still gets a handle of its own (a stored 0 means "none").
  const started = (handle: number, kind: 'timeout' | 'interval') => {
    if (!handOver.isStopped()) live.set(handle, kind);
    else if (kind === 'timeout') timers.clearTimeout(handle);
    else timers.clearInterval(handle);
    return handle;
  };
  return withMembers<Timers>(timers, {
    setTimeout(fn, ms) {
      const handle = timers.setTimeout(() => {
        live.delete(handle);
        fn();
      }, ms);
      return started(handle, 'timeout');
    },
    clearTimeout(handle) {
      live.delete(handle);
      timers.clearTimeout(handle);
    },
    setInterval: (fn, ms) => started(timers.setInterval(fn, ms), 'interval'),
    clearInterval(handle) {
      live.delete(handle);
      timers.clearInterval(handle);
    },
  }) as T;
}

const quietFileSystems = new WeakSet<FileSystem>();

/**
 * A file system that reads as ever and writes nothing once the app is handed over. One that is
 * quiet already is given back as it is.
 */
export function quietFileSystem<F extends FileSystem>(fileSystem: F, handOver: HandOver): F {
  if (quietFileSystems.has(fileSystem)) return fileSystem;
  const quiet = <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
    untilHandedOver(handOver, run);
  const quieted = withMembers<FileSystem>(fileSystem, {
    mkdir: quiet((path) => fileSystem.mkdir(path)),
    unlink: quiet((path) => fileSystem.unlink(path)),
    moveFile: quiet((from, to) => fileSystem.moveFile(from, to)),
    copyFile: quiet((from, to) => fileSystem.copyFile(from, to)),
    writeFile: quiet((path, data) => fileSystem.writeFile(path, data)),
  });
  quietFileSystems.add(quieted);
  return quieted as F;
}

function quietZip<Z extends Zip>(zip: Z, handOver: HandOver): Z {
  return withMembers<Zip>(zip, {
    unzip: untilHandedOver(handOver, (source, target) => zip.unzip(source, target)),
  }) as Z;
}

/** The device services whose work writes or goes on later: the timers, the files, the unpacker. */
export function quietDeviceServices<S extends DeviceServices>(services: S, handOver: HandOver): S {
  return {
    ...services,
    timers: quietTimers(services.timers, handOver),
    fileSystem: quietFileSystem(services.fileSystem, handOver),
    zip: quietZip(services.zip, handOver),
  };
}

function quietReference(reference: DatabaseReference, handOver: HandOver): DatabaseReference {
  const quiet = <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
    untilHandedOver(handOver, run);
  return withMembers(reference, {
    child: (path) => quietReference(reference.child(path), handOver),
    set: quiet((value) => reference.set(value)),
    update: quiet((values) => reference.update(values)),
    remove: quiet(() => reference.remove()),
    transaction: quiet((update) => reference.transaction(update)),
  });
}

/** The same quiet wrapper for as long as the app hands out the same service. */
function sameWrapper<S extends object>(take: () => S, wrap: (service: S) => S): () => S {
  let taken: S | null = null;
  let wrapped: S | null = null;
  return () => {
    const service = take();
    if (service !== taken || !wrapped) {
      taken = service;
      wrapped = wrap(service);
    }
    return wrapped;
  };
}

function quietFirebaseApp(app: FirebaseApp, handOver: HandOver): FirebaseApp {
  return withMembers(app, {
    database: sameWrapper<Database>(
      () => app.database(),
      (database) =>
        withMembers(database, { ref: (path) => quietReference(database.ref(path), handOver) }),
    ),
    storage: sameWrapper<Storage>(
      () => app.storage(),
      (storage) =>
        withMembers(storage, {
          writeToFile: untilHandedOver(handOver, (url, path) => storage.writeToFile(url, path)),
        }),
    ),
  });
}

function quietAuth(auth: Auth, handOver: HandOver): Auth {
  const quiet = <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
    untilHandedOver(handOver, run);
  return withMembers(auth, {
    signInAnonymously: quiet(() => auth.signInAnonymously()),
    createUserWithEmailAndPassword: quiet((email, password) =>
      auth.createUserWithEmailAndPassword(email, password),
    ),
    signInWithEmailAndPassword: quiet((email, password) =>
      auth.signInWithEmailAndPassword(email, password),
    ),
    signInWithCredential: quiet((credential) => auth.signInWithCredential(credential)),
    sendPasswordResetEmail: quiet((email) => auth.sendPasswordResetEmail(email)),
    signOut: quiet(() => auth.signOut()),
  });
}

/**
 * The back end as this tab may use it: reads and listeners as ever; the database's writes, the
 * storage's downloads into the files and the account changes only while this tab has the app.
 */
export function quietBackend<B extends Backend>(backend: B, handOver: HandOver): B {
  return {
    ...backend,
    firebaseApp: quietFirebaseApp(backend.firebaseApp, handOver),
    auth: quietAuth(backend.auth, handOver),
  };
}
