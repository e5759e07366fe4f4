import { Platform } from 'react-native';
import { defaultSettings } from '../../platform/settings';
import type { PlatformServices } from '../../platform/types';

// Which platform, stage and edition this build is. The platform and the stage are fixed by the
// build; the bundle identifier comes from the device-information service once the services exist.

export const RELEASE_STAGE_DEV = 'development';
export const RELEASE_STAGE_PROD = 'production';

export interface BuildEnvironment {
  platformOS: string;
  releaseStage: string;
  getBundleId(): string;
  /** The device model's name ("iPhone XS Max"); empty when the build does not know it. */
  getDeviceModel?(): string;
}

/** The platform name as the build reports it: "ios", "android" or "web". */
const LOADED_PLATFORM_OS: string = Platform.OS;

export const isIos = LOADED_PLATFORM_OS === 'ios';
export const isAndroid = LOADED_PLATFORM_OS === 'android';

// Until the store binds the running app's services, the defaults of the settings stand.
let current: BuildEnvironment = {
  platformOS: LOADED_PLATFORM_OS,
  releaseStage: defaultSettings.releaseStage,
  getBundleId: () => defaultSettings.bundleId,
};

/**
 * Binds the stage to the running app's settings and the bundle identifier to its
 * device-information service.
 */
export function configureEnvironment(
  services: Pick<PlatformServices, 'device' | 'settings'>,
  releaseStage: string = services.settings.releaseStage,
): void {
  current = {
    platformOS: LOADED_PLATFORM_OS,
    releaseStage,
    getBundleId: () => services.device.getBundleId(),
    getDeviceModel: () => services.device.getModel(),
  };
}

/** For tests that play another platform, stage or edition; gives back the one it replaced. */
export function setBuildEnvironment(environment: BuildEnvironment): BuildEnvironment {
  const previous = current;
  current = environment;
  return previous;
}

export function getBuildEnvironment(): BuildEnvironment {
  return current;
}

export const isProductionStage = (): boolean => current.releaseStage === RELEASE_STAGE_PROD;

export const getBundleId = (): string => current.getBundleId();

export const getDeviceModel = (): string => current.getDeviceModel?.() ?? '';

/** The store-screenshot build is told by its bundle identifier, not by its release stage. */
export const isScreenshotsApp = (): boolean => getBundleId().includes('screenshots');

/** The edition's target language: the last part of the bundle identifier. */
export function appLanguageOf(environment: BuildEnvironment): string {
  const parts = environment.getBundleId().split('.');
  // Android builds outside production carry one extra part after the language.
  if (environment.releaseStage !== RELEASE_STAGE_PROD && environment.platformOS === 'android') {
    parts.pop();
  }
  return parts[parts.length - 1] ?? '';
}

export const getAppLanguage = (): string => appLanguageOf(current);
