// The accounts' one way to the crash reporter and to the edition's language.
import type { PlatformServices } from '../platform/types';

export function reportError(services: PlatformServices, error: unknown): void {
  services.crashReporting.notify(error instanceof Error ? error : new Error(String(error)));
}

export function setReportUser(
  services: PlatformServices,
  uid: string,
  name: string,
  email: string,
): void {
  if (uid) services.crashReporting.setUser(uid, name, email);
}

export function registerReportLanguage(services: PlatformServices, language: string): void {
  void services;
  void language;
}

export function appLanguageOf(services: PlatformServices): string {
  const parts = services.device.getBundleId().split('.');
  return parts[parts.length - 1];
}
