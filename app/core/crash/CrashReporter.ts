import type { Settings } from '../../platform/settings';
import type { CrashEvent, CrashReporting } from '../../platform/types';
import { getAppLanguage } from '../environment/environment';

// The one way the app talks to the crash-reporting service. It is called from every subsystem
// without access to the services, so the configured client is held here, set once at start.

const CRASH_REPORTER_CODE_VERSION = '2.0.5';
const ACTION_BREADCRUMB_NAME = 'action dispatched';

type ReporterSettings = Pick<Settings, 'crashReportingApiKey' | 'releaseStage'> &
  Partial<Pick<Settings, 'appVersion'>>;

type BeforeSend = (event: CrashEvent, error: Error) => void;

let client: CrashReporting | null = null;
// The service can only add callbacks, never remove one; so the active callback is kept here and
// handed over with each report, and a new registration really replaces the earlier one.
let activeCallback: BeforeSend | null = null;

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A safe JSON text of an action, and why the plain one could not be made, if it could not. */
function actionToJson(action: unknown): { text: string; problem?: string } {
  try {
    return { text: JSON.stringify(action) ?? textOf(action) };
  } catch (error) {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(action, (_key, value: unknown) => {
      if (typeof value === 'bigint') return `${value.toString()}n`;
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[Circular]';
        seen.add(value);
      }
      return value;
    });
    return { text, problem: error instanceof Error ? error.message : textOf(error) };
  }
}

export const CrashReporter = {
  /** Binds the facade to the service's client and configures that client. */
  configure(service: CrashReporting, settings: ReporterSettings): void {
    client = service;
    activeCallback = null;
    service.configure({
      apiKey: settings.crashReportingApiKey,
      releaseStage: settings.releaseStage,
      codeVersion: settings.appVersion ?? CRASH_REPORTER_CODE_VERSION,
    });
  },

  isAvailable(): boolean {
    return client !== null;
  },

  /** Reports a handled failure; never throws, whatever it is given. */
  notify(failure: unknown): void {
    if (!client) return;
    try {
      const error = failure instanceof Error ? failure : new Error(textOf(failure));
      // The service groups by message, so the kind of the first error goes into it.
      const wrapped = new Error(`${error.name}: ${error.message}`);
      const callback = activeCallback;
      client.notify(wrapped, callback ? (event) => callback(event, wrapped) : undefined);
    } catch (problem) {
      console.warn('CrashReporter.notify failed:', problem);
    }
  },

  /** Names the learner in later reports; an empty uid keeps the earlier identity. */
  setUser(uid: string | null | undefined, name?: string | null, email?: string | null): void {
    if (!client || !uid) return;
    try {
      client.setUser(uid, name ?? '', email ?? '');
    } catch (problem) {
      console.warn('CrashReporter.setUser failed:', problem);
    }
  },

  /** Fills every later report with the app's context, bound to this target language. */
  registerBeforeSendCallback(targetLanguage: string): void {
    activeCallback = (event, error) => {
      event.context = error.name;
      event.errorClass = error.message;
      event.groupingHash = error.message;
      event.metaData = {
        metaData: {
          metaData: { appLanguage: getAppLanguage(), targetLanguage },
          trace: error.stack,
        },
      };
    };
  },

  /** Leaves the breadcrumb of one plain action: its whole JSON text. */
  breadcrumbActions(action: unknown): void {
    if (!client) return;
    try {
      const { text, problem } = actionToJson(action);
      const metaData: Record<string, unknown> = { message: text };
      if (problem) metaData.unserializable = problem;
      client.leaveBreadcrumb(ACTION_BREADCRUMB_NAME, metaData);
    } catch (problem) {
      console.warn('CrashReporter.breadcrumbActions failed:', problem);
    }
  },

  /** Forgets the client, so a test starts from a reporter that was never configured. */
  reset(): void {
    client = null;
    activeCallback = null;
  },
};
