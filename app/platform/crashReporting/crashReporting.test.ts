import { afterEach, describe, expect, it, vi } from 'vitest';
import { BREADCRUMB_LIMIT } from './crashReportingCore';
import { createMemoryCrashReporting } from './crashReporting.memory';
import { createWebCrashReporting } from './crashReporting.web';

describe('crash reporting', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('records the event as the registered and the one-off callbacks shaped it, with the user', () => {
    const reporting = createMemoryCrashReporting();
    reporting.setUser('u1', 'Ann', null);
    reporting.registerBeforeSendCallback((event) => {
      event.metaData = { metaData: { targetLanguage: 'de' } };
    });
    const error = new TypeError('boom');
    reporting.notify(error, (event) => {
      event.context = error.name;
      event.groupingHash = error.message;
    });
    expect(reporting.notifications).toEqual([
      expect.objectContaining({
        error,
        event: {
          context: 'TypeError',
          errorClass: 'TypeError',
          groupingHash: 'boom',
          metaData: { metaData: { targetLanguage: 'de' } },
        },
        user: { id: 'u1', name: 'Ann', email: null },
      }),
    ]);
  });

  it('never throws to the caller, even when a callback fails or no error is given', () => {
    const reporting = createMemoryCrashReporting();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reporting.registerBeforeSendCallback(() => {
      throw new Error('bad callback');
    });
    expect(() => reporting.notify(new Error('first'))).not.toThrow();
    expect(() => reporting.notify(undefined as unknown as Error)).not.toThrow();
    expect(reporting.notifications.map((report) => report.error?.message)).toEqual([
      'first',
      undefined,
    ]);
  });

  it('keeps the last breadcrumbs only, oldest first', () => {
    const reporting = createMemoryCrashReporting();
    for (let i = 0; i < BREADCRUMB_LIMIT + 5; i += 1) {
      reporting.leaveBreadcrumb('action dispatched', { message: `{"type":"A${i}"}` });
    }
    reporting.notify(new Error('x'));
    const crumbs = reporting.notifications[0].breadcrumbs;
    expect(crumbs).toHaveLength(BREADCRUMB_LIMIT);
    expect(crumbs[0].metaData.message).toBe('{"type":"A5"}');
    expect(crumbs[BREADCRUMB_LIMIT - 1].metaData.message).toBe(
      `{"type":"A${BREADCRUMB_LIMIT + 4}"}`,
    );
  });

  it('writes a report to the console in the browser, with its event fields', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reporting = createWebCrashReporting();
    reporting.configure({ apiKey: '', releaseStage: 'staging', codeVersion: '2.0.5' });
    reporting.notify(new RangeError('out'), (event) => {
      event.context = 'RangeError';
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][1]).toMatchObject({
      context: 'RangeError',
      errorClass: 'RangeError',
      releaseStage: 'staging',
      codeVersion: '2.0.5',
    });
  });
});
