import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { createEmbeddedBackend } from '../backend/embedded';
import type { DatabaseReference, DataSnapshot } from '../backend/types';
import { createMemoryAlerts } from '../alerts/alerts.memory';
import { createMemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { createMemoryServices } from '../memory/createMemoryServices';
import type { FileSystem } from '../types';
import type { HandOver } from './instanceLockTypes';
import { quietBackend, quietDeviceServices, quietFileSystem } from './quietAfterHandOver';

/** The tab's side of a take-over, handed over when the test says. */
function handOverSignal() {
  let stopped = false;
  const listeners = new Set<() => void>();
  const signal: HandOver = {
    isStopped: () => stopped,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const handOver = () => {
    stopped = true;
    for (const listener of listeners) listener();
  };
  return { signal, handOver };
}

/** Whether the promise is still unsettled once the pending work has run. */
async function stillPending(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return !settled;
}

describe('the timers of a handed-over tab', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are cancelled at the handover, and those started later never run', () => {
    const { signal, handOver } = handOverSignal();
    const timers = quietDeviceServices(createMemoryServices(), signal).timers;
    const ran: string[] = [];
    timers.setTimeout(() => ran.push('early'), 100);
    timers.setTimeout(() => ran.push('pending'), 3000);
    timers.setInterval(() => ran.push('tick'), 1000);
    vi.advanceTimersByTime(1500);
    handOver();
    const later = [
      timers.setTimeout(() => ran.push('later'), 10),
      timers.setInterval(() => ran.push('later tick'), 10),
    ];
    vi.advanceTimersByTime(60_000);
    expect(ran).toEqual(['early', 'tick']);
    // A handle of 0 means "no countdown" in the state: a later start still gets a real one.
    for (const handle of later) expect(handle).not.toBe(0);
  });
});

describe('the files of a handed-over tab', () => {
  const folder = '/documents/words';
  const file = `${folder}/w1.png`;

  const writes: [string, (files: FileSystem) => Promise<void>][] = [
    ['mkdir', (files) => files.mkdir(`${folder}/new`)],
    ['writeFile', (files) => files.writeFile(`${folder}/w2.png`, strToU8('new'))],
    ['copyFile', (files) => files.copyFile(file, `${folder}/copy.png`)],
    ['moveFile', (files) => files.moveFile(file, `${folder}/moved.png`)],
    ['unlink', (files) => files.unlink(file)],
  ];
  it.each(writes)('take no %s, whose promise never settles', async (_name, write) => {
    const { signal, handOver } = handOverSignal();
    const memory = createMemoryFileSystem();
    await memory.mkdir(folder);
    await memory.writeFile(file, strToU8('old'));
    const files = quietFileSystem(memory, signal);
    handOver();
    expect(await stillPending(write(files))).toBe(true);
    expect(memory.listFiles(folder)).toEqual([file]);
    // Reading goes on: the message over the app may still show what is on the device.
    expect(await files.readFile(file)).toEqual(strToU8('old'));
  });

  it('unpack nothing', async () => {
    const { signal, handOver } = handOverSignal();
    const memory = createMemoryFileSystem();
    const services = quietDeviceServices(createMemoryServices({ fileSystem: memory }), signal);
    await memory.writeFile('/documents/a.zip', zipSync({ 'w1.png': strToU8('picture') }));
    handOver();
    expect(await stillPending(services.zip.unzip('/documents/a.zip', '/documents/out'))).toBe(true);
    expect(await memory.exists('/documents/out')).toBe(false);
  });
});

describe('the back end of a handed-over tab', () => {
  async function start() {
    const { signal, handOver } = handOverSignal();
    const fileSystem = createMemoryFileSystem();
    const raw = createEmbeddedBackend({
      persistence: 'memory',
      seed: { data: {} },
      alerts: createMemoryAlerts(),
      fileSystem,
      fetchArchive: async () => zipSync({ 'w1.png': strToU8('picture') }),
    });
    await raw.ready;
    const { user } = await raw.auth.signInAnonymously();
    const node = `users/${user.uid}`;
    await raw.firebaseApp.database().ref(node).set({ timeLeft: 300, defaultTime: 420 });
    const backend = quietBackend(raw, signal);
    return { raw, backend, node, fileSystem, handOver };
  }

  it.each([
    ['set', (ref: DatabaseReference) => ref.child('timeLeft').set(285)],
    ['update', (ref: DatabaseReference) => ref.update({ timeLeft: 285 })],
    ['remove', (ref: DatabaseReference) => ref.child('timeLeft').remove()],
    ['transaction', (ref: DatabaseReference) => ref.child('timeLeft').transaction(() => 285)],
  ])('writes nothing through %s, whose promise never settles', async (_name, write) => {
    const { raw, backend, node, handOver } = await start();
    const reference = backend.firebaseApp.database().ref(node);
    handOver();
    expect(await stillPending(write(reference))).toBe(true);
    const stored = await raw.firebaseApp.database().ref(node).once('value');
    expect(stored.val()).toEqual({ timeLeft: 300, defaultTime: 420 });
  });

  it('still reads and hears what the other tab writes', async () => {
    const { raw, backend, node, handOver } = await start();
    const reference = backend.firebaseApp.database().ref(node);
    const heard: unknown[] = [];
    reference.on('value', (snapshot: DataSnapshot) => heard.push(snapshot.val()));
    handOver();
    await raw.firebaseApp.database().ref(node).update({ timeLeft: 600 });
    expect((await reference.child('timeLeft').once('value')).val()).toBe(600);
    expect(heard.at(-1)).toEqual({ timeLeft: 600, defaultTime: 420 });
  });

  it('downloads nothing into the files and signs nobody out', async () => {
    const { backend, fileSystem, handOver } = await start();
    handOver();
    const archive = '/documents/download/a.zip';
    const download = backend.firebaseApp.storage().writeToFile('gs://bucket/a.zip', archive);
    expect(await stillPending(download)).toBe(true);
    expect(await fileSystem.exists(archive)).toBe(false);
    expect(await stillPending(backend.auth.signOut())).toBe(true);
    expect(backend.auth.currentUser).not.toBeNull();
  });

  it('writes as ever while the tab has the app', async () => {
    const { raw, backend, node } = await start();
    await backend.firebaseApp.database().ref(node).child('timeLeft').set(285);
    expect((await raw.firebaseApp.database().ref(`${node}/timeLeft`).once('value')).val()).toBe(
      285,
    );
  });
});
