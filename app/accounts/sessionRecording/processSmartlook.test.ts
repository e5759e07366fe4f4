import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createTestBackend } from '../../../test/fixtures/testBackend';
import type { Backend, Database } from '../../platform/backend/types';
import { MemoryCrashReporting } from '../../platform/crashReporting/crashReporting.memory';
import { MemorySessionRecording } from '../../platform/sessionRecording/sessionRecording.memory';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { processSmartlook } from './processSmartlook';

const KEY = 'project-key';

async function backendWithCount(count: number | null) {
  const { backend, database } = createTestBackend();
  await backend.ready;
  if (count !== null) {
    // The rules let the counter only start at 0 and grow by one.
    await database.ref('smartlook/count').set(0);
    for (let i = 0; i < count; i += 1) {
      await database.ref('smartlook/count').transaction((value) => Number(value) + 1);
    }
  }
  return { backend, database };
}

async function storedCount(database: Database) {
  return (await database.ref('smartlook/count').once('value')).val();
}

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const logged = () => log.mock.calls.map((call) => call.join(''));

describe('processSmartlook', () => {
  it('creates a missing counter at 0, records and counts 1', async () => {
    const { backend, database } = await backendWithCount(null);
    const sessionRecording = new MemorySessionRecording();
    await processSmartlook({ backend, sessionRecording }, KEY);
    expect(sessionRecording.started).toEqual([KEY]);
    expect(await storedCount(database)).toBe(1);
    expect(logged()).toEqual([
      'Initial the Smartlook with child count successfully',
      'Start Record - with new counter: 1',
    ]);
  });

  it.each([
    [0, 1],
    [199, 200],
  ])('with a counter of %s records and counts %s', async (count, next) => {
    const { backend, database } = await backendWithCount(count);
    const sessionRecording = new MemorySessionRecording();
    await processSmartlook({ backend, sessionRecording }, KEY);
    expect(sessionRecording.started).toEqual([KEY]);
    expect(await storedCount(database)).toBe(next);
    expect(logged()).toEqual([
      `remoteSmartlookCount: ${count}`,
      `Start Record - with new counter: ${next}`,
    ]);
  });

  it('with a counter of 200 starts nothing and writes nothing', async () => {
    const { backend, database } = await backendWithCount(200);
    const sessionRecording = new MemorySessionRecording();
    await processSmartlook({ backend, sessionRecording }, KEY);
    expect(sessionRecording.started).toEqual([]);
    expect(await storedCount(database)).toBe(200);
    expect(logged()).toEqual(['remoteSmartlookCount: 200', 'Smartlook exceed the limitation!']);
  });

  it('counts two starts at the same moment twice', async () => {
    const { backend, database } = await backendWithCount(5);
    const first = new MemorySessionRecording();
    const second = new MemorySessionRecording();
    await Promise.all([
      processSmartlook({ backend, sessionRecording: first }, KEY),
      processSmartlook({ backend, sessionRecording: second }, KEY),
    ]);
    expect(await storedCount(database)).toBe(7);
    expect([...first.started, ...second.started]).toEqual([KEY, KEY]);
  });

  it('lets only one of two simultaneous starts take the last place of the budget', async () => {
    const { backend, database } = await backendWithCount(199);
    const recorders = [new MemorySessionRecording(), new MemorySessionRecording()];
    await Promise.all(
      recorders.map((sessionRecording) => processSmartlook({ backend, sessionRecording }, KEY)),
    );
    expect(await storedCount(database)).toBe(200);
    expect(recorders.flatMap((recorder) => recorder.started)).toEqual([KEY]);
    expect(logged()).toContain('Smartlook exceed the limitation!');
  });

  it('a failed read warns, reports, starts no recording and writes nothing, without failing', async () => {
    const crashReporting = new MemoryCrashReporting();
    CrashReporter.configure(crashReporting, {
      crashReportingApiKey: '',
      releaseStage: 'development',
    });
    const { backend, database } = await backendWithCount(3);
    const failure = new Error('permission denied');
    const failingDatabase = {
      ref: (path?: string) => {
        const reference = database.ref(path);
        return Object.assign(Object.create(reference) as typeof reference, {
          once: () => Promise.reject(failure),
          off: () => undefined,
        });
      },
    };
    const failingBackend: Backend = {
      ...backend,
      firebaseApp: { ...backend.firebaseApp, database: () => failingDatabase as Database },
    };
    const sessionRecording = new MemorySessionRecording();
    await expect(
      processSmartlook({ backend: failingBackend, sessionRecording }, KEY),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error on processSmartlook: ', failure);
    expect(crashReporting.notifications).toHaveLength(1);
    expect(sessionRecording.started).toEqual([]);
    expect(await storedCount(database)).toBe(3);
  });

  it('a failed recorder start warns and does not fail the caller', async () => {
    const { backend } = await backendWithCount(0);
    const failure = new Error('recorder unavailable');
    const sessionRecording = {
      setupAndStartRecording: () => {
        throw failure;
      },
    };
    await expect(processSmartlook({ backend, sessionRecording }, KEY)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error on processSmartlook: ', failure);
  });
});
