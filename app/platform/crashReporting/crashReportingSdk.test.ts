import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createWebCrashReporting,
  type CrashSdk,
  type CrashSdkEvent,
  type CrashSdkLoader,
} from './crashReporting.web';

const OPTIONS = { apiKey: 'key-1', releaseStage: 'staging', codeVersion: '2.0.5' };

/** An event as the SDK hands it to onError: its own context and the tabs it may have added. */
function fakeEvent(error: Error) {
  const tabs: Record<string, Record<string, unknown>> = {
    script: { content: '<script>' },
    'notify()': { 'non-error parameter': 'x' },
  };
  const event: CrashSdkEvent & { tabs: typeof tabs } = {
    tabs,
    context: '/index.html',
    groupingHash: undefined,
    errors: [{ errorClass: error.name }],
    addMetadata: (section, values) => {
      tabs[section] = { ...tabs[section], ...values };
    },
    clearMetadata: (section) => {
      delete tabs[section];
    },
  };
  return event;
}

function fakeSdk() {
  const calls: unknown[][] = [];
  const events: ReturnType<typeof fakeEvent>[] = [];
  const sdk: CrashSdk = {
    start: (config) => calls.push(['start', config]),
    notify: (error, onError) => {
      const event = fakeEvent(error);
      onError(event);
      events.push(event);
      calls.push(['notify', error.message]);
    },
    setUser: (...args) => calls.push(['setUser', ...args]),
    leaveBreadcrumb: (...args) => calls.push(['leaveBreadcrumb', ...args]),
  };
  return { sdk, calls, events };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets the loader's promise and what hangs on it run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedReporting() {
  const fake = fakeSdk();
  const loader = vi.fn<CrashSdkLoader>(() => Promise.resolve(fake.sdk));
  const reporting = createWebCrashReporting(loader);
  reporting.configure(OPTIONS);
  await settle();
  return { reporting, loader, ...fake };
}

describe('crash reporting through the SDK', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts the SDK once, with the key, stage and version and without its own sessions or crumbs', async () => {
    const { reporting, loader, calls } = await startedReporting();
    reporting.configure({ ...OPTIONS, apiKey: 'key-2' });
    await settle();

    expect(loader).toHaveBeenCalledTimes(1);
    const starts = calls.filter(([name]) => name === 'start');
    expect(starts).toEqual([
      [
        'start',
        expect.objectContaining({
          apiKey: 'key-1',
          releaseStage: 'staging',
          appVersion: '2.0.5',
          autoTrackSessions: false,
          enabledBreadcrumbTypes: ['error'],
        }),
      ],
    ]);
    const { enabledReleaseStages } = starts[0][1] as { enabledReleaseStages?: string[] | null };
    // Unset or null both mean "every stage"; a list would silence the stages not in it.
    expect(enabledReleaseStages ?? null).toBeNull();
  });

  it('never loads the SDK without a key and writes the report to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = vi.fn<CrashSdkLoader>();
    const reporting = createWebCrashReporting(loader);
    reporting.configure({ ...OPTIONS, apiKey: '' });
    reporting.leaveBreadcrumb('action dispatched', { message: '{}' });
    reporting.notify(new Error('boom'));
    await settle();
    expect(loader).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][1]).toMatchObject({ breadcrumbs: [expect.anything()] });
  });

  it('sends the event as the callbacks shaped it, with exactly the tabs they set', async () => {
    const { reporting, events } = await startedReporting();
    reporting.registerBeforeSendCallback((event) => {
      event.metaData = { metaData: { targetLanguage: 'de' } };
    });
    reporting.notify(new TypeError('bad'), (event) => {
      event.context = 'TypeError';
      event.errorClass = 'bad';
      event.groupingHash = 'bad';
    });

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      context: 'TypeError',
      groupingHash: 'bad',
      errors: [{ errorClass: 'bad' }],
    });
    expect(events[0].tabs).toEqual({ metaData: { targetLanguage: 'de' } });
  });

  it('keeps what the SDK set where no callback sets it, and leaves no tab without callbacks', async () => {
    const { reporting, events } = await startedReporting();
    reporting.notify(new RangeError('out'));
    expect(events[0]).toMatchObject({
      context: '/index.html',
      errors: [{ errorClass: 'RangeError' }],
    });
    expect(events[0].tabs).toEqual({});
  });

  it("carries a callback of the app reporter's shape through whole: one metaData tab", async () => {
    const { reporting, events } = await startedReporting();
    // What the app's reporter hands over: the kind in the message, and a callback that fills
    // the context, error class, grouping hash and its one tab.
    const wrapped = new Error('TypeError: bad');
    reporting.notify(wrapped, (event) => {
      event.context = wrapped.name;
      event.errorClass = wrapped.message;
      event.groupingHash = wrapped.message;
      event.metaData = {
        metaData: { metaData: { appLanguage: 'fr', targetLanguage: 'de' }, trace: wrapped.stack },
      };
    });

    expect(events[0]).toMatchObject({
      context: 'Error',
      groupingHash: 'TypeError: bad',
      errors: [{ errorClass: 'TypeError: bad' }],
    });
    expect(Object.keys(events[0].tabs)).toEqual(['metaData']);
    expect(events[0].tabs.metaData).toEqual({
      metaData: { appLanguage: 'fr', targetLanguage: 'de' },
      trace: wrapped.stack,
    });
  });

  it('hands the user over in the order the SDK takes it, an empty name or e-mail as none', async () => {
    const { reporting, calls } = await startedReporting();
    reporting.setUser('u1', 'Ann', 'ann@example.org');
    reporting.setUser('u2', '', '');
    expect(calls.filter(([name]) => name === 'setUser')).toEqual([
      ['setUser', 'u1', 'ann@example.org', 'Ann'],
      ['setUser', 'u2', undefined, undefined],
    ]);
  });

  it('starts the SDK with a learner named before the key came', async () => {
    const { sdk, calls } = fakeSdk();
    const reporting = createWebCrashReporting(() => Promise.resolve(sdk));
    reporting.setUser('u0', 'Ann', '');
    reporting.configure(OPTIONS);
    await settle();
    expect(calls[0][1]).toMatchObject({ user: { id: 'u0', name: 'Ann', email: undefined } });
  });

  it('queues calls made while the SDK loads and sends them in order once it has started', async () => {
    const { sdk, calls } = fakeSdk();
    const loading = deferred<CrashSdk>();
    const reporting = createWebCrashReporting(() => loading.promise);
    reporting.configure(OPTIONS);
    reporting.leaveBreadcrumb('action dispatched', { message: '{"type":"A"}' });
    reporting.setUser('u1', 'Ann', null);
    reporting.notify(new Error('first'));
    reporting.leaveBreadcrumb('action dispatched', { message: '{"type":"B"}' });
    reporting.notify(new Error('second'));
    expect(calls).toEqual([]);

    loading.resolve(sdk);
    await settle();
    expect(calls.map(([name, ...args]) => [name, args[0]])).toEqual([
      ['start', expect.anything()],
      ['leaveBreadcrumb', 'action dispatched'],
      ['setUser', 'u1'],
      ['notify', 'first'],
      ['leaveBreadcrumb', 'action dispatched'],
      ['notify', 'second'],
    ]);
    expect(calls[1]).toEqual([
      'leaveBreadcrumb',
      'action dispatched',
      { message: '{"type":"A"}' },
      'manual',
    ]);
  });

  describe.each([
    ['the loader rejects', () => Promise.reject(new Error('offline'))],
    [
      'the loader throws',
      () => {
        throw new Error('no chunk');
      },
    ],
    [
      'the SDK will not start',
      () =>
        Promise.resolve({
          ...fakeSdk().sdk,
          start: () => {
            throw new Error('bad config');
          },
        }),
    ],
  ] as [string, CrashSdkLoader][])('when %s', (_case, loader) => {
    it('warns and writes every report to the console, queued ones with what led to them', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const reporting = createWebCrashReporting(loader);
      expect(() => reporting.configure(OPTIONS)).not.toThrow();
      reporting.leaveBreadcrumb('action dispatched', { message: 'A' });
      expect(() => reporting.notify(new Error('queued'))).not.toThrow();
      reporting.leaveBreadcrumb('action dispatched', { message: 'B' });
      await settle();
      reporting.notify(new Error('later'));

      const reports = warn.mock.calls.filter(([text]) => String(text).startsWith('Crash report ('));
      expect(reports.map(([, report]) => (report as { error: Error }).error.message)).toEqual([
        'queued',
        'later',
      ]);
      const crumbs = (report: unknown) =>
        (report as { breadcrumbs: { metaData: unknown }[] }).breadcrumbs.map((b) => b.metaData);
      expect(crumbs(reports[0][1])).toEqual([{ message: 'A' }]);
      expect(crumbs(reports[1][1])).toEqual([{ message: 'A' }, { message: 'B' }]);
      expect(warn.mock.calls.some(([text]) => String(text).includes('could not be started'))).toBe(
        true,
      );
    });
  });

  it('writes a report to the console when the SDK fails to take it, without throwing', async () => {
    const { reporting, sdk } = await startedReporting();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sdk.notify = () => {
      throw new Error('sdk broke');
    };
    expect(() => reporting.notify(new Error('lost?'))).not.toThrow();
    expect(warn.mock.calls.map(([text]) => text)).toContain('Crash report (console only):');
  });

  it('uses only calls the real SDK has, and importing it starts nothing', async () => {
    const { default: Bugsnag } = await import('@bugsnag/browser');
    for (const name of ['start', 'notify', 'setUser', 'leaveBreadcrumb'] as const) {
      expect(typeof Bugsnag[name]).toBe('function');
    }
    expect(Bugsnag.isStarted()).toBe(false);
  });
});
