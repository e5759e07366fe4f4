import type { BrowserConfig } from '@bugsnag/browser';
import type { CrashEvent, CrashReporting } from '../types';
import {
  BREADCRUMB_LIMIT,
  CrashReportingCore,
  type CrashReport,
  type CrashUser,
} from './crashReportingCore';

/** What of an SDK event the reports are shaped through. */
export interface CrashSdkEvent {
  context?: string;
  groupingHash?: string;
  errors: { errorClass: string }[];
  addMetadata(section: string, values: Record<string, unknown>): void;
  clearMetadata(section: string): void;
}

/** The calls made on the crash-reporting SDK; the real one is `@bugsnag/browser`'s default export. */
export interface CrashSdk {
  start(config: BrowserConfig): unknown;
  notify(error: Error, onError: (event: CrashSdkEvent) => void): void;
  setUser(id?: string | null, email?: string | null, name?: string | null): void;
  leaveBreadcrumb(message: string, metadata: Record<string, unknown>, type: 'manual'): void;
}

export type CrashSdkLoader = () => Promise<CrashSdk>;

/**
 * Metadata tabs the SDK itself can put on a handled report: the source of inline scripts, what
 * was given instead of an error, and an unusable error cause. The event cannot list its tabs, so
 * they are cleared by name; the app's own tabs then replace the rest, as they do in the console.
 */
const SDK_METADATA_TABS = ['script', 'notify()', 'error cause'] as const;

// Loaded on demand, so the SDK is its own chunk and only a build with a key fetches it.
const loadBugsnag: CrashSdkLoader = () =>
  import('@bugsnag/browser').then((module) => module.default satisfies CrashSdk);

type Snapshot = Pick<CrashReport, 'user' | 'breadcrumbs'>;

interface Pending {
  toSdk(sdk: CrashSdk): void;
  /** What becomes of the call when the SDK could not be had. */
  toConsole(): void;
}

function writeToConsole(report: CrashReport): void {
  console.warn('Crash report (console only):', {
    error: report.error,
    context: report.event.context,
    errorClass: report.event.errorClass,
    groupingHash: report.event.groupingHash,
    metaData: report.event.metaData,
    user: report.user,
    breadcrumbs: report.breadcrumbs,
    releaseStage: report.releaseStage,
    codeVersion: report.codeVersion,
  });
}

function asTab(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : { value };
}

/**
 * Without an API key, reports are written to the console. With one, they go to the SDK, which is
 * loaded at the first `configure` with a key; calls made while it loads wait in order, and if it
 * cannot be loaded or started they end in the console as if no key had been set.
 */
class WebCrashReporting extends CrashReportingCore {
  private state: 'console' | 'loading' | 'ready' = 'console';
  private sdk: CrashSdk | null = null;
  private pending: Pending[] = [];
  private sdkFailed = false;
  private readonly loadSdk: CrashSdkLoader;

  constructor(loadSdk: CrashSdkLoader = loadBugsnag) {
    super(writeToConsole);
    this.loadSdk = loadSdk;
  }

  override configure(options: { apiKey: string; releaseStage: string; codeVersion: string }): void {
    super.configure(options);
    // The SDK can be started once only; a later key or stage would not reach it.
    if (this.state !== 'console' || !options.apiKey || this.sdkFailed) return;
    this.state = 'loading';
    // A learner named before the key came is the SDK's first user; later ones follow in order.
    const user = this.user ? { ...this.user } : null;
    let loading: Promise<CrashSdk>;
    try {
      loading = this.loadSdk();
    } catch (failure) {
      loading = Promise.reject(failure);
    }
    loading.then(
      (sdk) => this.start(sdk, options, user),
      (failure: unknown) => this.fallBack(failure),
    );
  }

  override notify(error: Error, beforeSend?: (event: CrashEvent) => void): void {
    if (this.state === 'console') {
      super.notify(error, beforeSend);
      return;
    }
    try {
      const snapshot = this.snapshot();
      this.send({
        toSdk: (sdk) => this.notifySdk(sdk, error, beforeSend, snapshot),
        toConsole: () => this.notifyConsole(error, beforeSend, snapshot),
      });
    } catch (failure) {
      console.warn('Crash report could not be made:', failure);
    }
  }

  override setUser(id: string, name?: string | null, email?: string | null): void {
    super.setUser(id, name, email);
    // The SDK takes the e-mail before the name; an empty one is no e-mail.
    this.sendQuietly('setUser', (sdk) => sdk.setUser(id, email || undefined, name || undefined));
  }

  override leaveBreadcrumb(name: string, metaData: Record<string, unknown>): void {
    // Kept here as well, so a report that ends in the console still has what led to it.
    super.leaveBreadcrumb(name, metaData);
    this.sendQuietly('leaveBreadcrumb', (sdk) => sdk.leaveBreadcrumb(name, metaData, 'manual'));
  }

  private start(
    sdk: CrashSdk,
    options: { apiKey: string; releaseStage: string; codeVersion: string },
    user: CrashUser | null,
  ) {
    try {
      sdk.start({
        apiKey: options.apiKey,
        // The SDK refuses an empty stage or version and would name its own instead.
        ...(options.releaseStage ? { releaseStage: options.releaseStage } : {}),
        ...(options.codeVersion ? { appVersion: options.codeVersion } : {}),
        // Every stage the app runs in reports; the key alone decides whether reports are sent.
        enabledReleaseStages: null,
        autoTrackSessions: false,
        // The app leaves its own breadcrumbs of what it does.
        enabledBreadcrumbTypes: ['error'],
        maxBreadcrumbs: BREADCRUMB_LIMIT,
        trackInlineScripts: false,
        ...(user
          ? { user: { id: user.id, email: user.email || undefined, name: user.name || undefined } }
          : {}),
      });
    } catch (failure) {
      this.fallBack(failure);
      return;
    }
    this.sdk = sdk;
    this.state = 'ready';
    const waiting = this.pending;
    this.pending = [];
    for (const call of waiting) this.run(() => call.toSdk(sdk), 'queued call');
  }

  private fallBack(failure: unknown): void {
    console.warn(
      'Crash reporting service could not be started; reports go to the console:',
      failure,
    );
    this.sdkFailed = true;
    this.state = 'console';
    const waiting = this.pending;
    this.pending = [];
    for (const call of waiting) this.run(() => call.toConsole(), 'queued call');
  }

  private send(call: Pending): void {
    if (this.state === 'ready' && this.sdk) call.toSdk(this.sdk);
    else if (this.state === 'loading') this.pending.push(call);
    else call.toConsole();
  }

  private sendQuietly(what: string, toSdk: (sdk: CrashSdk) => void): void {
    if (this.state === 'console') return;
    this.run(() => this.send({ toSdk, toConsole: () => undefined }), what);
  }

  private run(call: () => void, what: string): void {
    try {
      call();
    } catch (failure) {
      console.warn(`Crash reporting ${what} failed:`, failure);
    }
  }

  private notifySdk(
    sdk: CrashSdk,
    error: Error,
    beforeSend: ((event: CrashEvent) => void) | undefined,
    snapshot: Snapshot,
  ): void {
    // A report always carries an error, so the SDK adds no tab for a stand-in value.
    const reported = error instanceof Error ? error : new Error(String(error));
    try {
      sdk.notify(reported, (sdkEvent) => this.shapeSdkEvent(sdkEvent, error, beforeSend));
    } catch (failure) {
      console.warn('Crash reporting service failed; the report goes to the console:', failure);
      this.notifyConsole(error, beforeSend, snapshot);
    }
  }

  private shapeSdkEvent(
    sdkEvent: CrashSdkEvent,
    error: Error,
    beforeSend: ((event: CrashEvent) => void) | undefined,
  ): void {
    const first = sdkEvent.errors[0];
    const event = this.shapeEvent(error, beforeSend, {
      context: sdkEvent.context,
      errorClass: first?.errorClass,
      groupingHash: sdkEvent.groupingHash,
    });
    sdkEvent.context = event.context;
    sdkEvent.groupingHash = event.groupingHash;
    if (first && typeof event.errorClass === 'string') first.errorClass = event.errorClass;
    // The callbacks' metadata is the report's whole metadata.
    for (const tab of SDK_METADATA_TABS) sdkEvent.clearMetadata(tab);
    for (const [tab, values] of Object.entries(event.metaData)) {
      sdkEvent.clearMetadata(tab);
      sdkEvent.addMetadata(tab, asTab(values));
    }
  }

  private notifyConsole(
    error: Error,
    beforeSend: ((event: CrashEvent) => void) | undefined,
    snapshot: Snapshot,
  ): void {
    try {
      this.deliverReport(error, this.shapeEvent(error, beforeSend), snapshot);
    } catch (failure) {
      console.warn('Crash report could not be made:', failure);
    }
  }
}

export function createWebCrashReporting(loadSdk?: CrashSdkLoader) {
  return new WebCrashReporting(loadSdk) satisfies CrashReporting;
}
