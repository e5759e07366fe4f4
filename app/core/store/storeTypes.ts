import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { PersistState } from 'redux-persist';
import type { PlatformServices } from '../../platform/types';
import type { AppAction } from '../actions/appActions';
import type { SliceStates } from '../reducers/sliceTypes';

/** The whole state: the 17 slices and the persistence service's own bookkeeping. */
export type RootState = SliceStates & { _persist?: PersistState };

/** Takes the app's plain actions and operations; an operation's result is handed back. */
export type AppDispatch = ThunkDispatch<RootState, PlatformServices, AppAction>;

/** An operation: run with dispatch, the state getter and the platform services. */
export type AppThunk<R = void> = ThunkAction<R, RootState, PlatformServices, AppAction>;
