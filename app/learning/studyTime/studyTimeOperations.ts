// The daily study time. So far what a sign-in and the start need: the remote configuration's
// allowance, which a new learner's record starts with, and the reload of the time fields.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import type { UserNodeFields } from '../../core/reducers/sliceTypes';
import { asRecord, errorCode } from '../../core/utils/valueUtils';
import { AppConstants } from '../../core/constants/AppConstants';
import type { AppThunk } from '../../core/store/storeTypes';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { getUserStateUserId } from '../../core/selectors/userSelectors';
import { getRemoteUserReference } from '../../accounts/userNode/userNodeReferences';
import { userNodeFieldsOf } from '../../accounts/userNode/userRecordBuilders';

/** The remote configuration key of the daily allowance in seconds (spelled so). */
export const DEFAULT_TIME_FROM_FIREBASE_CONFIG = 'defautTime';
/** Read with the allowance and passed along; no behaviour depends on it. */
export const DEFAULT_RESET_TIME_FROM_FIREBASE_CONFIG = 'resetTime';

const FETCH_CACHE_EXPIRATION_SECONDS = 3600;

export function updateDefaultTimeConfig(
  defaultTime: number,
  resetTime: number,
): ActionOf<'UPDATE_DEFAULT_TIME_CONFIG'> {
  return { type: ActionTypes.UPDATE_DEFAULT_TIME_CONFIG, defaultTime, resetTime };
}

/** The node as checked where it was read; the slice takes its three study-time fields. */
export function updateUserTimeFromFirebaseState(
  userData: UserNodeFields,
): ActionOf<'UPDATE_USER_TIME_FROM_FIREBASE'> {
  return { type: ActionTypes.UPDATE_USER_TIME_FROM_FIREBASE, userData };
}

/** Failures that only mean the device could not reach the configuration service. */
function isOfflineConfigFailure(error: unknown): boolean {
  return (
    asRecord(error)?.domain === 'com.google.remoteconfig.ErrorDomain' ||
    errorCode(error) === 'config/failure'
  );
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
      dispatch(updateDefaultTimeConfig(defaultTime.asNumber(), resetTime.asNumber()));
    } catch (error) {
      console.warn(error);
      CrashReporter.notify(error);
    }
  };
}

function isEmptyNode(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** Reloads `timeLeft`, `defaultTime` and `lastTimeUpdate` from the learner's node. */
export function updateUserTimeFromFirebase(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    let userData: unknown;
    try {
      const database = services.backend.firebaseApp.database();
      const uid = getUserStateUserId(getState().user) ?? '';
      userData = (await getRemoteUserReference(database, uid).once('value')).val();
    } catch (error) {
      CrashReporter.notify(error);
      console.log('Failed to update user from Firebase Database!', error);
      throw error;
    }
    if (isEmptyNode(userData)) return;
    try {
      dispatch(updateUserTimeFromFirebaseState(userNodeFieldsOf(userData)));
    } catch (error) {
      CrashReporter.notify(error);
      console.log('Dispatch UPDATE_USER_TIME_FROM_FIREBASE failed!', error);
      throw error;
    }
  };
}
