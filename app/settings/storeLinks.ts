// The store page of the running edition, for rating.
import { getBundleLanguage } from '../core/navigation/deviceChecks';
import {
  appLanguageOf,
  getBuildEnvironment,
  type BuildEnvironment,
} from '../core/environment/environment';
import { goToStore } from '../core/navigation/navigationActions';
import type { AppThunk } from '../core/store/storeTypes';
import type { Settings } from '../platform/settings';
import { settingsOf } from './appSettings';

/** The app's store pages, from the build's settings. */
export function storeLinkConstants(settings: Settings) {
  return Object.freeze({
    ITUNES_LINK_QUILLET_UNIVERSAL: settings.storeUrlIosUniversal,
    /** Opened by every iOS edition other than the universal one. */
    ITUNES_LINK_QUILLET_THAI: settings.storeUrlIos,
    /** Up to the product's part of the package id; the edition's part is added. */
    GOOGLE_PLAY_LINK_QUILLET: settings.storeUrlAndroidPrefix,
  });
}

const UNIVERSAL_EDITION = 'universal';

/**
 * iOS has one page for the universal edition and one for all others; Android has a page per
 * edition, named by the fourth part of the bundle id. A browser opens the Android page, which is
 * an ordinary web page.
 */
export function getLinkStore(
  settings: Settings,
  environment: BuildEnvironment = getBuildEnvironment(),
): string {
  const StoreLinkConstants = storeLinkConstants(settings);
  if (environment.platformOS === 'ios') {
    return appLanguageOf(environment) === UNIVERSAL_EDITION
      ? StoreLinkConstants.ITUNES_LINK_QUILLET_UNIVERSAL
      : StoreLinkConstants.ITUNES_LINK_QUILLET_THAI;
  }
  return `${StoreLinkConstants.GOOGLE_PLAY_LINK_QUILLET}.${getBundleLanguage(environment.getBundleId())}`;
}

/** Opens the store page of the running edition; fails, opening nothing, when it cannot. */
export function openStorePage(): AppThunk<Promise<void>> {
  return (dispatch, _getState, services) => dispatch(goToStore(getLinkStore(settingsOf(services))));
}
