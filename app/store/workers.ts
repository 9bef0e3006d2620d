// Workers several areas share.
import { put } from 'redux-saga/effects';

import type { ApiResult, Id } from '@/api';

import { callApi } from './callApi';
import type { Action } from './createReducer';
import { hideLoader, showLoader } from './loader';
import { handOver } from './responseController';
import type { Effects } from './watch';

/** A list delete: the module, the field that holds the record's id, and the id. */
export interface DeleteAction extends Action {
  module: string;
  field: string;
  id: Id;
}

export type DeleteCall = (module: string, field: string, id: Id) => Promise<ApiResult>;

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
