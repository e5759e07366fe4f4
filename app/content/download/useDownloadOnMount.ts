import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { handleInternetConnection } from '../../core/connectivity/connectivity';
import { getLabel } from '../../core/labels/labels';
import { openHomeScene } from '../../core/navigation/navigationActions';
import { getAssetsStateDownloadSize } from '../../core/selectors/contentSelectors';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import type { DownloadSceneProps } from './DownloadScene';

/**
 * What both download scenes share: the `assets` slice as bar and size, and the download that
 * starts once on mount through the connectivity check. A download that fails leaves the scene
 * with a retry and the way home instead of nothing to press.
 */
export function useDownloadOnMount(
  download: (dispatch: AppDispatch) => Promise<unknown> | undefined,
): Omit<DownloadSceneProps, 'testID'> {
  const dispatch = useDispatch<AppDispatch>();
  const labels = useSelector((state: RootState) => state.labels);
  const assets = useSelector((state: RootState) => state.assets);
  const width = useSelector((state: RootState) => state.device.width);
  const [failed, setFailed] = useState(false);
  const latest = useRef(download);
  latest.current = download;

  const start = useCallback(() => {
    setFailed(false);
    const alertDialogLabels = {
      txtContinue: getLabel(labels, 'txt_continue'),
      txtNoInternet: getLabel(labels, 'txt_no_internet_connection_alert_dialog'),
    };
    const action = () => {
      const run = latest.current(dispatch);
      // A scene opened without a download to run (signed out, no language) would otherwise
      // show its bar forever.
      if (!run) {
        console.log('Nothing to download on this scene');
        setFailed(true);
        return;
      }
      run.catch(() => setFailed(true));
    };
    dispatch(
      handleInternetConnection(alertDialogLabels, action, () => dispatch(openHomeScene())),
    ).catch((error: unknown) => {
      console.log('Could not ask for the network state: ', error);
      setFailed(true);
    });
  }, [dispatch, labels]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);

  const steps = Array.isArray(assets?.percentProgress) ? assets.percentProgress : [];
  const sum = steps.reduce((total, step) => total + (Number.isFinite(step) ? step : 0), 0);
  return {
    labels,
    downloadSize: getAssetsStateDownloadSize(assets),
    sumPercentProgress: sum / 100,
    windowWidth: width,
    failed,
    onRetry: start,
    onHome: () => dispatch(openHomeScene()),
  };
}
