import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Persistor, Storage } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch, ThunkMiddleware } from 'redux-thunk';

import { createAuthCookieStore } from './authCookie';
import { createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import type { SlicesState } from './rootReducer';

export type RootState = SlicesState & PersistPartial;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

export type CreateAppStoreOptions = {
  /** The device's key-value storage unless given. */
  storage?: Storage;
  /** Milliseconds after which the restore gives up and opens the gate with the initial state; 0, the
   * default, waits as long as the storage takes, since a restore cut short would later overwrite the
   * saved cart and sign-in with empty slices. */
  timeout?: number;
};

export function createAppStore({ storage = AsyncStorage, timeout = 0 }: CreateAppStoreOptions = {}) {
  const cookie = createAuthCookieStore();
  const reducer = persistReducer(createPersistConfig({ storage, timeout, cookie }), rootReducer);
  const store = legacy_createStore(
    reducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>),
  );

  let persistor: Persistor | undefined;
  /**
   * Starts the restore of the saved state, then saves every change of a saved slice. Only the first
   * call of a store starts it (and registers `onRestored`); later calls yield the same persistor.
   */
  const makePersistor = (onRestored?: () => void): Persistor => {
    persistor ??= persistStore(store, null, onRestored);
    return persistor;
  };

  return { store, makePersistor, cookieWrites: () => cookie.settled() };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

const app = createAppStore();

/** The app's one store, created when this module is first loaded. */
export const Store: AppStore = app.store;
/** Makes the persistor of `Store`; the root component calls it once per start. */
export const makePersistor = app.makePersistor;
