import type { CrashBreadcrumb, CrashEvent, CrashReporting } from '../types';

export const BREADCRUMB_LIMIT = 50;

export interface CrashUser {
  id: string;
  name: string | null;
  email: string | null;
}

export interface CrashReport {
  error: Error;
  event: CrashEvent;
  user: CrashUser | null;
  breadcrumbs: (CrashBreadcrumb & { timestamp: string })[];
  releaseStage: string;
  codeVersion: string;
}

function runCallback(callback: (event: CrashEvent) => void, event: CrashEvent): void {
  try {
    callback(event);
  } catch (error) {
    // A faulty callback must not lose the report it was shaping.
    console.warn('Crash report callback failed:', error);
  }
}

/** Builds reports as the crash-reporting service would; `deliver` decides where they go. */
export class CrashReportingCore implements CrashReporting {
  apiKey = '';
  releaseStage = 'development';
  codeVersion = '';
  user: CrashUser | null = null;
  readonly breadcrumbs: (CrashBreadcrumb & { timestamp: string })[] = [];
  private readonly callbacks: ((event: CrashEvent) => void)[] = [];

  constructor(private readonly deliver: (report: CrashReport) => void) {}

  configure(options: { apiKey: string; releaseStage: string; codeVersion: string }): void {
    this.apiKey = options.apiKey;
    this.releaseStage = options.releaseStage;
    this.codeVersion = options.codeVersion;
  }

  notify(error: Error, beforeSend?: (event: CrashEvent) => void): void {
    try {
      this.deliverReport(error, this.shapeEvent(error, beforeSend), this.snapshot());
    } catch (failure) {
      // Reporting a failure must never become one.
      console.warn('Crash report could not be made:', failure);
    }
  }

  /** The event as the registered callbacks, then the one-off callback, shaped it. */
  protected shapeEvent(
    error: Error,
    beforeSend: ((event: CrashEvent) => void) | undefined,
    start: Partial<CrashEvent> = {},
  ): CrashEvent {
    const event: CrashEvent = {
      context: start.context,
      errorClass: start.errorClass ?? error?.name,
      groupingHash: start.groupingHash,
      metaData: start.metaData ?? {},
    };
    for (const callback of this.callbacks) runCallback(callback, event);
    if (beforeSend) runCallback(beforeSend, event);
    return event;
  }

  /** Who and what led here, as of now: a report made later must not see what came after it. */
  protected snapshot(): Pick<CrashReport, 'user' | 'breadcrumbs'> {
    return { user: this.user ? { ...this.user } : null, breadcrumbs: [...this.breadcrumbs] };
  }

  protected deliverReport(
    error: Error,
    event: CrashEvent,
    snapshot: Pick<CrashReport, 'user' | 'breadcrumbs'>,
  ): void {
    this.deliver({
      error,
      event,
      ...snapshot,
      releaseStage: this.releaseStage,
      codeVersion: this.codeVersion,
    });
  }

  setUser(id: string, name?: string | null, email?: string | null): void {
    this.user = { id, name: name ?? null, email: email ?? null };
  }

  registerBeforeSendCallback(callback: (event: CrashEvent) => void): void {
    this.callbacks.push(callback);
  }

  leaveBreadcrumb(name: string, metaData: Record<string, unknown>): void {
    this.breadcrumbs.push({ name, metaData, timestamp: new Date().toISOString() });
    if (this.breadcrumbs.length > BREADCRUMB_LIMIT) {
      this.breadcrumbs.splice(0, this.breadcrumbs.length - BREADCRUMB_LIMIT);
    }
  }
}
