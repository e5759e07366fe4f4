import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePlatform } from '../PlatformContext';
import { isAlertQueue, type AlertQueue } from './alertQueue';
import { useBackRequest } from '../back/useBackRequest';

const NO_ALERTS: AlertQueue = {
  alert: () => undefined,
  current: () => null,
  subscribe: () => () => undefined,
  press: () => undefined,
};

const ignoreClose = () => undefined;

type AlertModalModule = typeof import('./AlertModal');

// The modal and its card are not needed before the first alert: they are fetched once the page is
// idle after the start, or at the first alert if that comes sooner. The queue holds the alerts
// meanwhile, so none is lost or shown out of order.
let modalModule: AlertModalModule | null = null;
let modalLoading: Promise<AlertModalModule> | null = null;

export function loadAlertModal(): Promise<AlertModalModule> {
  modalLoading ??= import('./AlertModal').then(
    (loaded) => {
      modalModule = loaded;
      return loaded;
    },
    (failure: unknown) => {
      modalLoading = null;
      throw failure;
    },
  );
  return modalLoading;
}

const RETRY_MS = 2000;
const PRELOAD_TIMEOUT_MS = 3000;

function useAlertModal(wanted: boolean): AlertModalModule | null {
  const [loaded, setLoaded] = useState(modalModule);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let active = true;
    const load = () =>
      loadAlertModal().then(
        (module) => {
          if (active) setLoaded(module);
        },
        (failure: unknown) => {
          if (!active || !wanted) return;
          // Without its code no alert can be drawn: try again while one waits.
          console.warn('The alert code could not be loaded; trying again:', failure);
          window.setTimeout(() => active && setAttempt((n) => n + 1), RETRY_MS);
        },
      );
    if (wanted) {
      void load();
      return () => {
        active = false;
      };
    }
    const idle = window.requestIdleCallback;
    if (!idle) {
      const timer = window.setTimeout(() => void load(), PRELOAD_TIMEOUT_MS);
      return () => {
        active = false;
        window.clearTimeout(timer);
      };
    }
    const handle = idle(() => void load(), { timeout: PRELOAD_TIMEOUT_MS });
    return () => {
      active = false;
      window.cancelIdleCallback(handle);
    };
  }, [loaded, wanted, attempt]);
  return loaded;
}

/** Draws the front alert of the platform's queue above every scene. */
export function AlertHost() {
  const { alerts } = usePlatform();
  const queue = isAlertQueue(alerts) ? alerts : NO_ALERTS;
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Back neither closes an alert nor leaves the app under it, even while its code is on its way.
  useBackRequest(ignoreClose, current !== null);
  const modal = useAlertModal(current !== null);
  if (!current || !modal) return null;
  return <modal.AlertModal alert={current} onPress={(index) => queue.press(index)} />;
}
