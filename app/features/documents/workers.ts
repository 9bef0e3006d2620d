// The two list workers every document shares: the list request, and the delete inside the loader.
import { put } from 'redux-saga/effects';

import type { ApiResult, Id, SearchData } from '@/api';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import type { Effects } from '@/store/watch';

type ListCall = (module: string, searchData: SearchData, start: number, limit: number) => Promise<ApiResult>;
type DeleteCall = (module: string, keyField: string, id: Id) => Promise<ApiResult>;

/** Asks for the action's page; the controller turns the answer into the list response. */
export function* requestListPage(fetchList: ListCall, action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchList,
    action.module as string,
    action.searchData as SearchData,
    action.start as number,
    action.limit as number,
  );
  yield* handOver(result, action.type);
}

/** Deletes the action's record with the loader shown; the loader is taken back however the call ends. */
export function* deleteWithLoader(remove: DeleteCall, action: UnknownAction): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(remove, action.module as string, action.field as string, action.id as Id);
    yield* handOver(result, action.type);
  } finally {
    yield put(hideLoader());
  }
}
