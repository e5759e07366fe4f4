import { useContext, useEffect } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { AppDispatch } from '../../core/store/storeTypes';
import { clearCountDown } from './studyTimeStart';

/**
 * Asks for the countdown's stop after every change of the store: each tick and each scene focus
 * is one, so the countdown ends at the latest one tick after the game scene is left. Drawn
 * without a store (a router on its own), there is no countdown to stop.
 */
export function useCountDownStop(): void {
  const store = useContext(ReactReduxContext)?.store;
  useEffect(() => {
    if (!store) return undefined;
    const dispatch = store.dispatch as AppDispatch;
    return store.subscribe(() => {
      dispatch(clearCountDown());
    });
  }, [store]);
}
