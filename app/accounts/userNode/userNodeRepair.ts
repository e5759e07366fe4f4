// The repair of a node that lacks children. Every decision is taken on the node as read before
// the repair; only a missing child is written, so nothing the learner already has is replaced.
import type { AppThunk } from '../../core/store/storeTypes';
import { getUserStateCurrentTargetLanguage } from '../../core/selectors/userSelectors';
import { AccountConstants, type SignInProvider } from '../../core/constants/AccountConstants';
import { isRecord } from '../../core/utils/valueUtils';
import type { UserRecord } from './userNodeTypes';
import { providerUidOf } from './userRecordBuilders';
import {
  restoreNewUserGameProgress,
  restoreRemoteUserTypeData,
  saveDataToRemoteUserChildNode,
} from './userNodeWriters';

function isEmptyText(value: unknown): boolean {
  return typeof value !== 'string' || value === '';
}

function hasProgressFor(node: Record<string, unknown>, language: string): boolean {
  return isRecord(node.progress) && node.progress[language] != null;
}

export interface RepairOutcome {
  /** The node's target language afterwards: its own, or the one written now. */
  language: string;
  /** Completes when every write started by the repair has completed (none ever fails). */
  written: Promise<void>;
}

/**
 * Writes the children that the node lacks, each write started without waiting for the one
 * before. The caller waits for `written` before reading the node again, so that the reload sees
 * the repaired children whatever back end serves the reads.
 */
export function restoreMissingUserDataNodeOnFirebase(
  uid: string,
  record: UserRecord,
  node: unknown,
  provider: SignInProvider,
  fallbackLanguage: string,
): AppThunk<RepairOutcome> {
  return (dispatch, getState) => {
    const user = getState().user;
    const read = isRecord(node) ? node : {};
    const writes: Promise<void>[] = [];

    const shouldRestoreUserDataFromSate = user.userType?.[provider]?.uid === uid;
    console.log(
      'restoreMissingUserDataOnFirebase - shouldRestoreUserDataFromSate: ',
      shouldRestoreUserDataFromSate,
    );
    const stateLanguage = getUserStateCurrentTargetLanguage(user);
    const restoreLanguage = stateLanguage ? stateLanguage : fallbackLanguage;

    // restoreUserDataType
    if (providerUidOf(read, provider) === undefined) {
      writes.push(dispatch(restoreRemoteUserTypeData(uid, provider, record.userType)));
      console.log('restoreMissingUserDataOnFirebase - USER_TYPE: ', record.userType[provider]);
    }

    // restoreCurrentTargetLanguage
    let language = read[AccountConstants.CURRENT_TARGET_LANGUAGE] as string;
    if (isEmptyText(language)) {
      language = shouldRestoreUserDataFromSate ? restoreLanguage : fallbackLanguage;
      writes.push(
        dispatch(
          saveDataToRemoteUserChildNode(uid, AccountConstants.CURRENT_TARGET_LANGUAGE, language),
        ),
      );
      console.log(
        'restoreMissingUserDataOnFirebase - currentTargetLanguage successful: ',
        language,
      );
    }

    // restoreGameProgress: a language whose entry the node holds already keeps it; the missing
    // entry of the node's own language is then written fresh instead.
    if (!hasProgressFor(read, fallbackLanguage)) {
      const progressLanguage = hasProgressFor(read, restoreLanguage)
        ? fallbackLanguage
        : restoreLanguage;
      writes.push(dispatch(restoreNewUserGameProgress(uid, progressLanguage)));
      console.log('restoreMissingUserDataOnFirebase - GAME_PROGRESS successful');
    }

    // restoreDefaultTime
    if (typeof read[AccountConstants.DEFAULT_TIME] !== 'number') {
      writes.push(
        dispatch(
          saveDataToRemoteUserChildNode(uid, AccountConstants.DEFAULT_TIME, record.defaultTime),
        ),
      );
      console.log('restoreMissingUserDataOnFirebase - DEFAULT_TIME successful');
    }

    // restoreLastTimeUpdate
    if (isEmptyText(read[AccountConstants.LAST_TIME_UPDATE])) {
      writes.push(
        dispatch(
          saveDataToRemoteUserChildNode(
            uid,
            AccountConstants.LAST_TIME_UPDATE,
            record.lastTimeUpdate,
          ),
        ),
      );
      console.log('restoreMissingUserDataOnFirebase - LAST_TIME_UPDATE successful');
    }

    // restoreLastTimeLeft
    if (typeof read[AccountConstants.TIME_LEFT] !== 'number') {
      writes.push(
        dispatch(saveDataToRemoteUserChildNode(uid, AccountConstants.TIME_LEFT, record.timeLeft)),
      );
      console.log('restoreMissingUserDataOnFirebase - restoreLastTimeLeft successful');
    }

    return { language, written: Promise.all(writes).then(() => undefined) };
  };
}
