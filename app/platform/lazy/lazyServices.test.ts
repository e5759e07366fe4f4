import { describe, expect, it, vi } from 'vitest';
import type { CrashReporting } from '../types';
import { createLazyCrashReporting, fetchFirstUseCode, onFirstUse } from './lazyServices.web';

function recordingReporter() {
  const calls: string[] = [];
  const reporter: CrashReporting = {
    configure: (options) => calls.push(`configure ${options.apiKey}`),
    notify: (error) => calls.push(`notify ${error.message}`),
    setUser: (id) => calls.push(`setUser ${id}`),
    registerBeforeSendCallback: () => calls.push('beforeSend'),
    leaveBreadcrumb: (name) => calls.push(`breadcrumb ${name}`),
  };
  return { calls, reporter };
}

describe('the crash reporter whose code comes later', () => {
  it('hands every call made before its code came over in order, then passes calls straight on', async () => {
    const { calls, reporter } = recordingReporter();
    const scheduled: (() => void)[] = [];
    const load = vi.fn(() => Promise.resolve(reporter));
    const lazy = createLazyCrashReporting(load, (run) => scheduled.push(run));
    lazy.configure({ apiKey: 'key', releaseStage: 'test', codeVersion: '1' });
    lazy.registerBeforeSendCallback(() => undefined);
    lazy.setUser('learner', null, null);
    lazy.leaveBreadcrumb('Login', {});
    expect(load).not.toHaveBeenCalled();
    scheduled.shift()?.();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    lazy.leaveBreadcrumb('Home', {});
    expect(calls).toEqual([
      'configure key',
      'beforeSend',
      'setUser learner',
      'breadcrumb Login',
      'breadcrumb Home',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code at once for a report, which keeps the breadcrumbs left before it', async () => {
    const { calls, reporter } = recordingReporter();
    const load = vi.fn(() => Promise.resolve(reporter));
    const lazy = createLazyCrashReporting(load, () => undefined);
    lazy.leaveBreadcrumb('Download', {});
    lazy.notify(new Error('broken archive'), undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(calls).toEqual(['breadcrumb Download', 'notify broken archive']));
  });

  it('keeps the calls while its code cannot be fetched and hands them over once it can', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, reporter } = recordingReporter();
    const scheduled: (() => void)[] = [];
    const load = vi
      .fn<() => Promise<CrashReporting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(reporter);
    const lazy = createLazyCrashReporting(load, (run) => scheduled.push(run));
    lazy.notify(new Error('first'), undefined);
    await vi.waitFor(() => expect(scheduled).toHaveLength(2));
    expect(calls).toEqual([]);
    lazy.notify(new Error('second'), undefined);
    await vi.waitFor(() => expect(calls).toEqual(['notify first', 'notify second']));
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('waits for the connection before fetching its code offline, keeping the calls', async () => {
    const { calls, reporter } = recordingReporter();
    let online = false;
    const whenOnline: (() => void)[] = [];
    const load = vi.fn(() => Promise.resolve(reporter));
    const lazy = createLazyCrashReporting(load, () => undefined, {
      canFetch: () => online,
      whenOnline: (run) => whenOnline.push(run),
    });
    lazy.leaveBreadcrumb('Offline', {});
    lazy.notify(new Error('no network'), undefined);
    lazy.notify(new Error('still none'), undefined);
    expect(load).not.toHaveBeenCalled();
    expect(whenOnline).toHaveLength(1);
    online = true;
    whenOnline.shift()?.();
    await vi.waitFor(() =>
      expect(calls).toEqual(['breadcrumb Offline', 'notify no network', 'notify still none']),
    );
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('onFirstUse', () => {
  it('loads once for every use, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = onFirstUse(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code of every service ahead of its first use, which then waits for nothing', async () => {
    const load = vi.fn(async () => 'module');
    const failing = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = onFirstUse(load);
    const getFailing = onFirstUse(failing);
    fetchFirstUseCode();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
    // A fetch ahead that failed is tried again at the first use.
    await expect(getFailing()).resolves.toBe('module');
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
