import type { CrashReporting } from '../types';
import { CrashReportingCore, type CrashReport } from './crashReportingCore';

export class MemoryCrashReporting extends CrashReportingCore {
  /** Every report, with its event as the callbacks shaped it. */
  readonly notifications: CrashReport[];

  constructor() {
    const notifications: CrashReport[] = [];
    super((report) => notifications.push(report));
    this.notifications = notifications;
  }
}

export function createMemoryCrashReporting() {
  return new MemoryCrashReporting() satisfies CrashReporting;
}
