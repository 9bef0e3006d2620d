// The transporter list watchers: the list request and the list delete.
import { all, call, put } from 'redux-saga/effects';

import { deleteTransporterList, fetchTransporterList } from '@/api/masters';
import { TRANSPORTER_LIST_DELETE, TRANSPORTER_LIST_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* transporterListAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchTransporterList,
    action.transporterName as string,
    action.start as number,
    action.limit as number,
  )) as ApiResult;
  yield* handOver(result, TRANSPORTER_LIST_REQUEST);
}

export function* deleteTransporterListAsync(action: Action): Generator<unknown, void, unknown> {
  yield put(showLoader());
  try {
    const result = (yield call(deleteTransporterList, action.id as number)) as ApiResult;
    yield* handOver(result, TRANSPORTER_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* transporterListSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(TRANSPORTER_LIST_REQUEST, transporterListAsync),
    watch(TRANSPORTER_LIST_DELETE, deleteTransporterListAsync),
  ]);
}
