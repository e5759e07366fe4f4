import { createMemoryCrashReporting } from '../../platform/crashReporting/crashReporting.memory';
import type { CrashReporting } from '../../platform/types';
import { setBuildEnvironment, type BuildEnvironment } from '../environment/environment';
import { CrashReporter } from './CrashReporter';

const settings = {
  crashReportingApiKey: 'key-123',
  releaseStage: 'staging' as const,
  appVersion: '2.0.5',
};

let saved: BuildEnvironment;
function start() {
  const service = createMemoryCrashReporting();
  CrashReporter.configure(service, settings);
  return service;
}

beforeEach(() => {
  saved = setBuildEnvironment({
    platformOS: 'ios',
    releaseStage: 'staging',
    getBundleId: () => 'com.vantrel.quillet.fr',
  });
});
afterEach(() => {
  setBuildEnvironment(saved);
  CrashReporter.reset();
});

describe('configuration', () => {
  it('hands the key, the release stage and the code version to the client', () => {
    const service = start();
    expect([service.apiKey, service.releaseStage, service.codeVersion]).toEqual([
      'key-123',
      'staging',
      '2.0.5',
    ]);
  });

  it('does nothing, and fails nothing, before it is configured', () => {
    expect(CrashReporter.isAvailable()).toBe(false);
    expect(() => {
      CrashReporter.notify(new Error('early'));
      CrashReporter.setUser('u1', 'Ann', 'a@example.com');
      CrashReporter.breadcrumbActions({ type: 'GO_HOME' });
    }).not.toThrow();
  });
});

describe('notify', () => {
  it.each([
    ['a text', 'disk full', 'Error: disk full'],
    ['an error', new Error('disk full'), 'Error: disk full'],
    ['a type error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a number', 42, 'Error: 42'],
    ['null', null, 'Error: null'],
  ])('wraps %s into an error named by its kind', (_name, failure, message) => {
    const service = start();
    CrashReporter.notify(failure);
    const [report] = service.notifications;
    expect(report.error.name).toBe('Error');
    expect(report.error.message).toBe(message);
  });

  it('carries only the service’s own metadata before a callback is registered', () => {
    const service = start();
    CrashReporter.notify('plain');
    expect(service.notifications[0].event.metaData).toEqual({});
  });

  it('fills context, error class, grouping hash and the one metadata tab', () => {
    const service = start();
    CrashReporter.registerBeforeSendCallback('de');
    CrashReporter.notify(new RangeError('too far'));
    const { error, event } = service.notifications[0];
    expect(event.context).toBe('Error');
    expect(event.errorClass).toBe('RangeError: too far');
    expect(event.groupingHash).toBe('RangeError: too far');
    expect(event.metaData).toEqual({
      metaData: { metaData: { appLanguage: 'fr', targetLanguage: 'de' }, trace: error.stack },
    });
  });

  it('reads the edition language when the report is sent', () => {
    const service = start();
    CrashReporter.registerBeforeSendCallback('de');
    setBuildEnvironment({
      platformOS: 'ios',
      releaseStage: 'staging',
      getBundleId: () => 'com.vantrel.quillet.ja',
    });
    CrashReporter.notify('later');
    const tab = service.notifications[0].event.metaData.metaData as {
      metaData: { appLanguage: string };
    };
    expect(tab.metaData.appLanguage).toBe('ja');
  });

  it('uses only the language of the last registration', () => {
    const service = start();
    CrashReporter.registerBeforeSendCallback('de');
    CrashReporter.registerBeforeSendCallback('es');
    CrashReporter.notify('after the switch');
    const tab = service.notifications[0].event.metaData.metaData as {
      metaData: { targetLanguage: string };
    };
    expect(tab.metaData.targetLanguage).toBe('es');
  });

  it('never throws, even when the service does', () => {
    const broken: CrashReporting = {
      configure: () => {},
      registerBeforeSendCallback: () => {},
      notify: () => {
        throw new Error('service down');
      },
      setUser: () => {
        throw new Error('service down');
      },
      leaveBreadcrumb: () => {
        throw new Error('service down');
      },
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    CrashReporter.configure(broken, settings);
    const unprintable = {
      toString: () => {
        throw new Error('no text');
      },
    };
    expect(() => {
      CrashReporter.notify('x');
      CrashReporter.notify(unprintable);
      CrashReporter.setUser('u1');
      CrashReporter.breadcrumbActions({ type: 'GO_HOME' });
    }).not.toThrow();
    vi.restoreAllMocks();
  });
});

describe('setUser', () => {
  it('sends a missing name or e-mail as the empty text', () => {
    const service = start();
    CrashReporter.setUser('u1', undefined, null);
    expect(service.user).toEqual({ id: 'u1', name: '', email: '' });
  });

  it.each([[''], [undefined], [null]])('keeps the earlier identity for the uid %j', (uid) => {
    const service = start();
    CrashReporter.setUser('u1', 'Ann', 'ann@example.com');
    CrashReporter.setUser(uid, 'Bob', 'bob@example.com');
    expect(service.user).toEqual({ id: 'u1', name: 'Ann', email: 'ann@example.com' });
  });
});

describe('breadcrumbActions', () => {
  it('leaves the whole action as JSON text', () => {
    const service = start();
    const action = { type: 'PROCESS_LABEL_STATE', value: { a: 'A', b: 'line\\nbreak' } };
    CrashReporter.breadcrumbActions(action);
    expect(service.breadcrumbs[0].name).toBe('action dispatched');
    expect(service.breadcrumbs[0].metaData).toEqual({ message: JSON.stringify(action) });
  });
});
