// Observers of the archive entries of the content tree: a changed archive is fetched again,
// whether or not the learner ever downloaded that unit. Each attachment replaces the observer
// its node had, so however often they are started a node carries one.
import { getUserStateCurrentTargetLanguage } from '../../core/selectors/userSelectors';
import type { AppThunk } from '../../core/store/storeTypes';
import type { PlatformServices } from '../../platform/types';
import {
  getRemoteUnitImageRef,
  getRemoteUnitRef,
  getRemoteZipImageWords,
  getRemoteZipSoundWords,
  observeChildChanges,
} from '../contentReferences';
import { contentDatabase, reportContentError } from '../contentReporting';
import { errorMessage } from '../../core/utils/valueUtils';
import { doLoadUnitData } from '../loading/masterDataLoading';
import {
  getTotalDownloadSize,
  increaseProgress,
  resetPercentProgress,
  updateFileDownloadSize,
} from './downloadProgress';
import { deviceDensityKey } from './mediaDownloader';
import {
  downloadUnitsImages,
  downloadWordImage,
  downloadWordSound,
  openDownloadSceneAndStartDownloading,
} from './unitDownloads';

function attachFailed(services: PlatformServices, text: string, error: unknown): void {
  console.log(text, errorMessage(error));
  reportContentError(services, error);
}

// An event's work that fails was logged and reported where it failed; the observer stays.
function runEvent(work: () => Promise<unknown>): void {
  work().catch(() => undefined);
}

/** A change of the units (not of their icons) reloads them with force. */
export function remoteUnitDataLiveObserver(): AppThunk {
  return (dispatch, getState, services) => {
    const text = 'Error on remoteUnitDataLiveObserver: ';
    try {
      dispatch(resetPercentProgress());
      observeChildChanges(
        getRemoteUnitRef(contentDatabase(services)),
        (key) => {
          if (key === 'images') return;
          runEvent(async () => {
            console.log('remoteUnitLiveObserver with key: ', key);
            await dispatch(doLoadUnitData(getState(), true));
            dispatch(increaseProgress(1, 1));
            dispatch(resetPercentProgress());
          });
        },
        (error) => attachFailed(services, text, error),
      );
    } catch (error) {
      attachFailed(services, text, error);
    }
  };
}

/** A change of this density's unit-icon archive fetches the icons again. */
export function remoteUnitImageLiveObserver(): AppThunk {
  return (dispatch, _getState, services) => {
    const text = 'Error on unitImagesObserver: ';
    try {
      dispatch(resetPercentProgress());
      observeChildChanges(
        getRemoteUnitImageRef(contentDatabase(services)),
        (key) => {
          if (key !== '@' + deviceDensityKey(services)) return;
          runEvent(async () => {
            const items = await dispatch(downloadUnitsImages());
            dispatch(updateFileDownloadSize(getTotalDownloadSize(items)));
            if (items.length === 0) return;
            console.log('remoteUnitLiveObserver with key: ', key);
            await dispatch(openDownloadSceneAndStartDownloading(items));
          });
        },
        (error) => attachFailed(services, text, error),
      );
    } catch (error) {
      attachFailed(services, text, error);
    }
  };
}

/** A change of a word-sound archive of the target language (as at attachment) fetches it again. */
export function remoteUnitSoundLiveObserver(): AppThunk {
  return (dispatch, getState, services) => {
    const text = 'Error on remoteUnitSoundLiveObserver: ';
    try {
      dispatch(resetPercentProgress());
      const state = getState();
      const language = getUserStateCurrentTargetLanguage(state.user);
      // Before a language is chosen there is no sound folder to watch; the next start after the
      // download attaches it.
      if (!language) {
        console.log('remoteUnitSoundLiveObserver: no target language yet');
        return;
      }
      const units = state.units;
      observeChildChanges(
        getRemoteZipSoundWords(contentDatabase(services), language),
        (key) => {
          if (!(key.split('_')[1] ?? '').includes('unit')) return;
          runEvent(async () => {
            console.log('remoteUnitSoundLiveObserver with key: ', key);
            const unitId = key.replace('words_', '');
            const items = await dispatch(downloadWordSound([unitId], language, units, true));
            await dispatch(openDownloadSceneAndStartDownloading(items));
          });
        },
        (error) => attachFailed(services, text, error),
      );
    } catch (error) {
      attachFailed(services, text, error);
    }
  };
}

/** A change of a unit's word-picture archives fetches this density's one again. */
export function remoteWordImageLiveObserver(): AppThunk {
  return (dispatch, getState, services) => {
    const text = 'Error on remoteWordImageLiveObserver: ';
    try {
      dispatch(resetPercentProgress());
      observeChildChanges(
        getRemoteZipImageWords(contentDatabase(services)),
        (key) => {
          runEvent(async () => {
            const items = await dispatch(downloadWordImage([key], getState().units, true));
            if (items.length === 0) return;
            console.log('remoteWordImageLiveObserver with key: ', key);
            await dispatch(openDownloadSceneAndStartDownloading(items));
          });
        },
        (error) => attachFailed(services, text, error),
      );
    } catch (error) {
      attachFailed(services, text, error);
    }
  };
}
