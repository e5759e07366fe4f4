// What the start draws on of the daily study time: the remote configuration's allowance, read
// when the login scene opens, and the countdown's stop, asked after every change of the store.
// The rest (`studyTimeOperations.ts`) comes with the scenes that count down or reset the time.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { asRecord, errorCode } from '../../core/utils/valueUtils';
import { AppConstants } from '../../core/constants/AppConstants';
import { GameConstants } from '../../core/constants/GameConstants';
import type { AppThunk } from '../../core/store/storeTypes';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { Actions } from '../../core/router/Actions';
import { getUserStateIntervalTimeId } from '../../core/selectors/userSelectors';
import type { PlatformServices } from '../../platform/types';

/** The remote configuration key of the daily allowance in seconds (spelled so). */
const DEFAULT_TIME_FROM_FIREBASE_CONFIG = 'defautTime';
/** Read with the allowance and passed along; no behaviour depends on it. */
const DEFAULT_RESET_TIME_FROM_FIREBASE_CONFIG = 'resetTime';

const FETCH_CACHE_EXPIRATION_SECONDS = 3600;

/**
 * The longest allowance a day can hold. Beyond it the countdown cannot count at all: a second
 * less of a very large number is the same number, so the count stands still while its node
 * write, due whenever the allowance minus the time left is a multiple of 15, goes out every tick.
 */
export const MAX_ALLOWANCE_SECONDS = 24 * 60 * 60;

/** Whether a number of seconds can serve as a day's allowance. */
function isUsableAllowance(seconds: number): boolean {
  return Number.isFinite(seconds) && seconds > 0 && seconds <= MAX_ALLOWANCE_SECONDS;
}

/**
 * The remote allowance as a number of seconds. A value that is missing (read as blank or 0) or
 * is no positive number would leave the learner without any study time every day, and one
 * beyond a day would never run out: the in-app default stands in for either.
 */
export function allowanceOf(raw: unknown): number {
  const seconds = typeof raw === 'number' ? raw : Number(String(raw ?? '').trim() || NaN);
  // Whole seconds are what is counted down, so the rounded value is the one judged.
  const whole = Math.round(seconds);
  if (isUsableAllowance(whole)) return whole;
  console.warn(
    `The remote allowance "${DEFAULT_TIME_FROM_FIREBASE_CONFIG}" is not a number of seconds up to a day (${JSON.stringify(raw)}); using ${AppConstants.DEFAULT_TIME}`,
  );
  return AppConstants.DEFAULT_TIME;
}

function updateDefaultTimeConfig(
  defaultTime: number,
  resetTime: number,
): ActionOf<'UPDATE_DEFAULT_TIME_CONFIG'> {
  return { type: ActionTypes.UPDATE_DEFAULT_TIME_CONFIG, defaultTime, resetTime };
}

/** Failures that only mean the device could not reach the configuration service. */
function isOfflineConfigFailure(error: unknown): boolean {
  return (
    asRecord(error)?.domain === 'com.google.remoteconfig.ErrorDomain' ||
    errorCode(error) === 'config/failure'
  );
}

function updateIntervalTimeIdState(intervalTimeId: number): ActionOf<'UPDATE_INTERVAL_TIME_ID'> {
  return { type: ActionTypes.UPDATE_INTERVAL_TIME_ID, intervalTimeId };
}

/** Reads the remote configuration (fetching first when asked) into `remoteConfigDefaultTime`. */
export function doLoadRemoteConfig(shouldFetch: boolean): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    try {
      const remoteConfig = services.backend.firebaseApp.remoteConfig();
      if (shouldFetch) {
        await remoteConfig.setDefaults({
          [DEFAULT_TIME_FROM_FIREBASE_CONFIG]: AppConstants.DEFAULT_TIME,
          [DEFAULT_RESET_TIME_FROM_FIREBASE_CONFIG]: AppConstants.DEFAULT_RESET_TIME,
        });
        try {
          await remoteConfig.fetch(FETCH_CACHE_EXPIRATION_SECONDS);
          const activated = await remoteConfig.activate();
          if (!activated) console.log('Fetched data not activated');
        } catch (error) {
          if (isOfflineConfigFailure(error))
            console.log('Cannot fetching Firebase remote config', error);
          else CrashReporter.notify(error);
        }
      }
      const [defaultTime, resetTime] = await Promise.all([
        Promise.resolve().then(() => remoteConfig.getValue(DEFAULT_TIME_FROM_FIREBASE_CONFIG)),
        Promise.resolve().then(() =>
          remoteConfig.getValue(DEFAULT_RESET_TIME_FROM_FIREBASE_CONFIG),
        ),
      ]);
      dispatch(updateDefaultTimeConfig(allowanceOf(defaultTime.asString()), resetTime.asNumber()));
    } catch (error) {
      console.warn(error);
      CrashReporter.notify(error);
    }
  };
}

export function updateIntervalTimeId(handle: number): AppThunk {
  return (dispatch) => {
    dispatch(updateIntervalTimeIdState(handle));
  };
}

// The handles of the countdowns started in this run, by timer service. A handle restored with the
// saved state names a timer of an earlier run, and handles are small numbers counted afresh at
// every start: cancelling it could stop another part's live timer instead.
const startedCountdowns = new WeakMap<object, Set<number>>();

export function countdownsOf(services: PlatformServices): Set<number> {
  let handles = startedCountdowns.get(services.timers);
  if (!handles) {
    handles = new Set();
    startedCountdowns.set(services.timers, handles);
  }
  return handles;
}

/** Stops the countdown once the game scene is no longer in front. */
export function clearCountDown(): AppThunk {
  return (dispatch, getState, services) => {
    const handle = getUserStateIntervalTimeId(getState().user);
    if (Actions.currentScene === GameConstants.GAME_SCENE) return;
    if (handle === undefined || handle === 0) return;
    // Only a countdown of this run is cancelled; a handle restored from an earlier run is dropped.
    const started = countdownsOf(services);
    if (typeof handle === 'number' && started.delete(handle)) services.timers.clearInterval(handle);
    // A restored value that is no handle at all would block every later start: it goes too.
    dispatch(updateIntervalTimeId(0));
  };
}
