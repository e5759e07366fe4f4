import type { CrashReporting } from '../types';
import { CrashReportingCore } from './crashReportingCore';

/**
 * No crash-reporting SDK is part of the browser build, so reports are written to the console
 * whether or not an API key is configured; the key only says whether one would be sent.
 */
export function createWebCrashReporting() {
  const reporting = new CrashReportingCore((report) => {
    console.warn(
      `Crash report (console only${reporting.apiKey ? '; no reporting service in this build' : ''}):`,
      {
        error: report.error,
        context: report.event.context,
        errorClass: report.event.errorClass,
        groupingHash: report.event.groupingHash,
        metaData: report.event.metaData,
        user: report.user,
        breadcrumbs: report.breadcrumbs,
        releaseStage: report.releaseStage,
        codeVersion: report.codeVersion,
      },
    );
  });
  return reporting satisfies CrashReporting;
}
