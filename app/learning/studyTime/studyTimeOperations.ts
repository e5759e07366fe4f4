// The daily study time: the countdown while the game scene is in front, the daily reset from the
// remote configuration's allowance, the learner's own choice, the reload from the learner's node
// and the two time-up navigations. The countdown keeps its timer's handle in the `user` slice,
// stored in the step the timer starts, so that a second start finds it and starts nothing.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { GameConstants } from '../../core/constants/GameConstants';
import type { AppThunk } from '../../core/store/storeTypes';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { isScreenshotsApp } from '../../core/environment/environment';
import { Actions } from '../../core/router/Actions';
import {
  getUserStateDefaultTime,
  getUserStateIntervalTimeId,
  getUserStateRemoteConfigDefaultTime,
  getUserStateTimeLeft,
  getUserStateUserId,
} from '../../core/selectors/userSelectors';
import type { UserNodeFields } from '../../core/reducers/sliceTypes';
import { getRemoteUserReference } from '../../accounts/userNode/userNodeReferences';
import { userNodeFieldsOf } from '../../accounts/userNode/userRecordBuilders';
import type { PlatformServices } from '../../platform/types';
import { allowanceOf, clearCountDown, countdownsOf, updateIntervalTimeId } from './studyTimeStart';
export { clearCountDown, doLoadRemoteConfig } from './studyTimeStart';

// ---------- action creators ----------

/** The node as checked where it was read; the slice takes its three study-time fields. */
function updateUserTimeFromFirebaseState(
  userData: UserNodeFields,
): ActionOf<'UPDATE_USER_TIME_FROM_FIREBASE'> {
  return { type: ActionTypes.UPDATE_USER_TIME_FROM_FIREBASE, userData };
}

function updateUserTimeLeftState(timeLeft: number): ActionOf<'UPDATE_USER_TIME_LEFT'> {
  return { type: ActionTypes.UPDATE_USER_TIME_LEFT, timeLeft };
}

export function updateUserDefaultTimeState(
  defaultTime: number,
): ActionOf<'UPDATE_USER_DEFAULT_TIME'> {
  return { type: ActionTypes.UPDATE_USER_DEFAULT_TIME, defaultTime };
}

function updateUserLastTimeUpdateState(
  currentDateLable: string,
): ActionOf<'UPDATE_USER_LAST_TIME_UPDATE'> {
  return { type: ActionTypes.UPDATE_USER_LAST_TIME_UPDATE, currentDateLable };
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

// ---------- the learner's node ----------

const TIMEUP_SCENE = 'timeup';
const RESULT_SCENE = 'result';
/** The node follows the countdown in steps of this many seconds, counted from the allowance. */
const NODE_WRITE_STEP_SECONDS = 15;

function userReference(services: PlatformServices, uid: string | undefined) {
  return getRemoteUserReference(services.backend.firebaseApp.database(), uid ?? '');
}

/** Runs a node write; a failure is logged with the warning and reported, never passed on. */
async function guarded(warning: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    console.warn(warning, error);
    CrashReporter.notify(error);
  }
}

/** Sets `users/<uid>/timeLeft`. */
function updateRemoteUserTimeLeft(seconds: number): AppThunk<Promise<void>> {
  return (_dispatch, getState, services) =>
    guarded('error update user time left to Firebase', () =>
      userReference(services, getUserStateUserId(getState().user)).child('timeLeft').set(seconds),
    );
}

/** Sets `users/<uid>/lastTimeUpdate`. */
function updateRemoteUserLastTimeUpdate(moment: string): AppThunk<Promise<void>> {
  return (_dispatch, getState, services) =>
    guarded('error update user last time update to Firebase', () =>
      userReference(services, getUserStateUserId(getState().user))
        .child('lastTimeUpdate')
        .set(moment),
    );
}

/** Merges `timeLeft` and `defaultTime`, both the given seconds, into `users/<uid>`. */
function updateRemoteUserDefaultTime(seconds: number): AppThunk<Promise<void>> {
  return (_dispatch, getState, services) =>
    guarded('error update user default time to Firebase', () =>
      userReference(services, getUserStateUserId(getState().user)).update({
        timeLeft: seconds,
        defaultTime: seconds,
      }),
    );
}

// ---------- the state ----------

/** Whole seconds; a stored value that is no number counts as none left. */
function secondsOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The time left, and its node write at each multiple of 15 seconds counted from the allowance
 * (4200 when none is known), and at 0. The write is not awaited.
 */
export function updateUserTimeLeft(seconds: number): AppThunk {
  return (dispatch, getState) => {
    dispatch(updateUserTimeLeftState(seconds));
    const defaultTime = secondsOf(getUserStateDefaultTime(getState().user));
    if ((defaultTime - seconds) % NODE_WRITE_STEP_SECONDS === 0 || seconds === 0) {
      void dispatch(updateRemoteUserTimeLeft(seconds));
    }
  };
}

/**
 * Now becomes the moment of the last reset: the node write starts, the state changes with it,
 * and the operation ends once the write has (see `resetTimeLeft`).
 */
function updateLastTimeUpdate(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const now = new Date().toISOString();
    const written = dispatch(updateRemoteUserLastTimeUpdate(now));
    dispatch(updateUserLastTimeUpdateState(now));
    await written;
  };
}

// ---------- navigation ----------

/** Replaces the current scene with the time-up scene. */
export function goToTimeUp(): void {
  Actions.replace(TIMEUP_SCENE);
}

/**
 * The countdown reached 0 in a game: the unit result, as a scene of its own, which may then ask
 * the learner to rate the app.
 */
function timeUpInsideGame(): AppThunk {
  return () => {
    Actions.replace(RESULT_SCENE, { shouldOpenRateMe: true });
  };
}

// ---------- the countdown ----------

/** Starts the countdown of a game scene, unless one runs already or no time is left. */
export function countDownTimeProgress(): AppThunk {
  return (dispatch, getState, services) => {
    if (Actions.currentScene !== GameConstants.GAME_SCENE || isScreenshotsApp()) return;
    const { user } = getState();
    const timeLeft = getUserStateTimeLeft(user);
    // Each step of the loop mounts a new game scene: the running countdown simply goes on.
    if ((getUserStateIntervalTimeId(user) ?? 0) !== 0) return;
    // A time left that is no number cannot be counted down: it is read as none left.
    let count = secondsOf(timeLeft);
    if (count === 0) {
      goToTimeUp();
      return;
    }
    const handle = services.timers.setInterval(() => {
      count = Math.max(0, count - 1);
      dispatch(updateUserTimeLeft(count));
      if (count === 0) {
        dispatch(clearCountDown());
        dispatch(timeUpInsideGame());
      }
    }, 1000);
    countdownsOf(services).add(handle);
    dispatch(updateIntervalTimeId(handle));
  };
}

// ---------- the allowance ----------

/** The UTC calendar date of an ISO moment, or nothing for a text that is no readable date. */
function utcDateOf(moment: unknown): string | undefined {
  if (typeof moment !== 'string') return undefined;
  const time = Date.parse(moment);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString().slice(0, 10);
}

/**
 * The daily reset: on a new UTC date the remote allowance becomes today's allowance and time
 * left, and now the moment of the last reset, in the node and in the state.
 *
 * The state changes as each node write starts, not once it has ended: offline, the database
 * client keeps the writes until the connection is back and their promises wait as long, and a
 * learner whose course is on the device would meanwhile find no study time at all today. A write
 * that fails later is logged and reported as every node write is; the operation ends once both
 * writes have.
 */
export function resetTimeLeft(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { user } = getState();
    const last = utcDateOf(user.lastTimeUpdate);
    if (last === undefined || last === utcDateOf(new Date().toISOString())) return;
    // Before the remote configuration was ever read the allowance of a new learner stands.
    const value = allowanceOf(getUserStateRemoteConfigDefaultTime(user));
    const allowanceWritten = dispatch(updateRemoteUserDefaultTime(value));
    dispatch(updateUserDefaultTimeState(value));
    await Promise.all([allowanceWritten, dispatch(updateLastTimeUpdate())]);
  };
}

/** The learner's choice of allowance: both fields at once in the state, then in the node. */
export function updateUserDefaultTime(seconds: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(updateUserDefaultTimeState(seconds));
      await dispatch(updateRemoteUserDefaultTime(seconds));
    } catch (error) {
      console.warn('updateUserDefaultTime failed!', error);
      CrashReporter.notify(error);
    }
  };
}
