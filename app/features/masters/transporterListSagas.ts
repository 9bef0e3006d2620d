// The transporter list watchers: the list request and the list delete.
import { all, put } from 'redux-saga/effects';

import { deleteTransporterList, fetchTransporterList } from '@/api/masters';
import { TRANSPORTER_LIST_DELETE, TRANSPORTER_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

export function* transporterListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchTransporterList,
    action.transporterName as string,
    action.start as number,
    action.limit as number,
  );
  yield* handOver(result, TRANSPORTER_LIST_REQUEST);
}

export function* deleteTransporterListAsync(action: UnknownAction): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(deleteTransporterList, action.id as number);
    yield* handOver(result, TRANSPORTER_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* transporterListSagas(): Effects {
  yield all([
    watch(TRANSPORTER_LIST_REQUEST, transporterListAsync),
    watch(TRANSPORTER_LIST_DELETE, deleteTransporterListAsync),
  ]);
}
