// The content operations' one way to the crash reporter and to the content tree.
import { CrashReporter } from '../core/crash/CrashReporter';
import type { Database } from '../platform/backend/types';
import type { PlatformServices } from '../platform/types';

export function reportContentError(_services: PlatformServices, error: unknown): void {
  CrashReporter.notify(error);
}

export function contentDatabase(services: PlatformServices): Database {
  return services.backend.firebaseApp.database();
}
