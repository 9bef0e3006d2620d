// Makes a store from the tables the composition root hands over: slices merged by name, kept
// under "root", driven by the watcher groups, answers turned into actions by the handler table.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { type Persistor, persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import type { UnknownAction } from './createReducer';
import { persistConfig, stageBeforeLeaving } from './persistence';
import { RESPONSE_HANDLERS, type ResponseHandlerTable } from './responseController';

export type WatcherGroup = () => Generator<unknown, void, unknown>;

/** Puts every slice back to its initial record: the way back from a state the screens cannot draw. */
export const RESET_STATE = 'store/RESET_STATE';

export function resetState(): UnknownAction {
  return { type: RESET_STATE };
}

export interface StoreTables<S> {
  slices: { [K in keyof S]: Reducer<S[K], UnknownAction> };
  watchers: readonly WatcherGroup[];
  responseHandlers: ResponseHandlerTable;
}

export interface StoreHandles<S = Record<string, unknown>> {
  store: Store<S, UnknownAction>;
  persistStoreConfig: Persistor;
}

/** A new store with its own persistor and watchers. */
export function createStoreHandles<S extends Record<string, unknown>>(tables: StoreTables<S>): StoreHandles<S> {
  const effects = createSagaMiddleware({ context: { [RESPONSE_HANDLERS]: tables.responseHandlers } });
  type RootReducer = (state: unknown, action: UnknownAction) => unknown;
  const merged = combineReducers(tables.slices as never) as unknown as RootReducer;
  const resettable: RootReducer = (state, action) => merged(action.type === RESET_STATE ? undefined : state, action);
  const persisted = persistReducer(persistConfig<S>(), resettable as never);
  const store = createStore(persisted, applyMiddleware(effects)) as unknown as Store<S, UnknownAction>;
  // The watchers start before the stored state is asked for: its answer is then taken at once
  // instead of waiting behind their start.
  effects.run(function* sagas(): Generator<unknown, void, unknown> {
    yield all(tables.watchers.map((group) => fork(group)));
  });
  const persistor = persistStore(store);
  // The flush hands every waiting slice to the storage within this call; the write itself waits.
  stageBeforeLeaving(() => void persistor.flush());
  return { store, persistStoreConfig: persistor };
}
