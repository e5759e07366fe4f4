import type { Middleware } from 'redux';
import { CrashReporter } from '../crash/CrashReporter';

/** Leaves a crash-reporter breadcrumb for every plain action before the slices see it. */
export const stateBreadcrumb: Middleware = () => (next) => (action) => {
  if (CrashReporter.isAvailable()) CrashReporter.breadcrumbActions(action);
  return next(action);
};
