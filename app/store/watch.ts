// The watcher convention: every action of a type starts its own worker; workers overlap, none is
// cancelled, and a failure ends only the worker it happened in.
import { type ForkEffect, takeEvery } from 'redux-saga/effects';

import { log } from '@/log';

import type { Action, UnknownAction } from './createReducer';

/** A worker's generator: what its effects give back is typed where it is read (see `callApi`). */
export type Effects = Generator<unknown, void, never>;

export type Worker<A extends Action = UnknownAction> = (action: A) => Effects;

export function watch<A extends Action = UnknownAction>(type: A['type'], worker: Worker<A>): ForkEffect {
  return takeEvery(type, function* isolated(action: A): Effects {
    try {
      yield* worker(action);
    } catch (error) {
      log.error(`A worker of ${type} failed`, error);
    }
  });
}
