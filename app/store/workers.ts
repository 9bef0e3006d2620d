// Workers several areas share.
import { put } from 'redux-saga/effects';

import type { Id } from '@/api';

import { type ApiOutcome, callApi } from './callApi';
import { hideLoader, showLoader } from './loader';
import { handOver } from './responseController';
import type { Effects } from './watch';

/** A list delete: the server module, the key field the server deletes by and the record's id. */
export type DeleteAction<T extends string = string> = { type: T; module: string; field: string; id: Id };

export type DeleteCall = (module: string, field: string, id: Id) => Promise<ApiOutcome>;

/** Deletes the action's record with the loader shown; the loader is taken back however the call ends. */
export function* deleteWithLoader(remove: DeleteCall, action: DeleteAction): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(remove, action.module, action.field, action.id);
    yield* handOver(result, action.type);
  } finally {
    yield put(hideLoader());
  }
}
