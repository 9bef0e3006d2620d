// The one store of the process: slices merged by name, kept under "root", driven by the root
// watcher group.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import type { Action } from './createReducer';
import { persistConfig } from './persistence';
import { sliceTable, type RootState } from './sliceTable';
import { watcherTable } from './watcherTable';

export function* sagas(): Generator<unknown, void, unknown> {
  yield all(watcherTable.map((group) => fork(group)));
}

export interface StoreHandles {
  store: Store<RootState, Action>;
  persistStoreConfig: Persistor;
}

let handles: StoreHandles | undefined;

/** A new store with its own persistor and watchers; the app uses the one of `configureStore`. */
export function createStoreHandles(): StoreHandles {
  const effects = createSagaMiddleware();
  const merged = combineReducers(sliceTable);
  const persisted = persistReducer(persistConfig<RootState>(), merged as never);
  const store = createStore(persisted, applyMiddleware(effects)) as unknown as Store<RootState, Action>;
  const persistor = persistStore(store);
  effects.run(sagas);
  return { store, persistStoreConfig: persistor };
}

/** The store and its persistor, made once per process. */
export function configureStore(): StoreHandles {
  handles ??= createStoreHandles();
  return handles;
}
