import { applyMiddleware, legacy_createStore, type Reducer, type Store } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import persistReducer from 'redux-persist/es/persistReducer';
import persistStore from 'redux-persist/es/persistStore';
import type { Persistor } from 'redux-persist';
import type { PlatformServices } from '../../platform/types';
import { configureEnvironment } from '../environment/environment';
import { createRootReducer } from '../reducers/rootReducer';
import { createPersistConfig } from './persistence';
import { stateBreadcrumb } from './stateBreadcrumb';
import type { AppAction } from '../actions/appActions';
import type { AppDispatch, RootState } from './storeTypes';

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

export interface CreateAppStoreOptions {
  /** Told once the store exists (the over-the-air update service by default). */
  onStoreCreated?: () => void;
}

/** Builds the app's one store and starts restoring the saved slices from the device. */
export function createAppStore(
  services: PlatformServices,
  options: CreateAppStoreOptions = {},
): { store: AppStore; persistor: Persistor } {
  configureEnvironment(services);
  const reducer = persistReducer(createPersistConfig(services), createRootReducer());
  const store = legacy_createStore(
    reducer as unknown as Reducer<RootState, AppAction>,
    applyMiddleware(withExtraArgument(services), stateBreadcrumb),
  ) as AppStore;
  (options.onStoreCreated ?? (() => services.updates.notifyAppReady()))();
  const persistor = persistStore(store);
  return { store, persistor };
}
