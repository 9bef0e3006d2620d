// The watcher convention: every action of a type starts its own worker; workers overlap, none is
// cancelled, and a failure ends only the worker it happened in.
import { type ForkEffect, takeEvery } from 'redux-saga/effects';

import { log } from '@/log';

import type { Action } from './createReducer';

export type Worker = (action: Action) => Generator<unknown, void, unknown>;

export function watch(type: string, worker: Worker): ForkEffect {
  return takeEvery(type, function* isolated(action: Action) {
    try {
      yield* worker(action);
    } catch (error) {
      log.error(`A worker of ${type} failed`, error);
    }
  });
}
