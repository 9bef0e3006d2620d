// The two list workers every document shares: the list request, and the delete inside the loader.
import { call, put } from 'redux-saga/effects';

import type { Id, SearchData } from '@/api';
import type { Action } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';

type ListCall = (module: string, searchData: SearchData, start: number, limit: number) => Promise<unknown>;
type DeleteCall = (module: string, keyField: string, id: Id) => Promise<unknown>;

/** Asks for the action's page; the controller turns the answer into the list response. */
export function* requestListPage(fetchList: ListCall, action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchList,
    action.module as string,
    action.searchData as SearchData,
    action.start as number,
    action.limit as number,
  )) as ApiResult;
  yield* handOver(result, action.type);
}

/** Deletes the action's record with the loader shown; the loader is taken back however the call ends. */
export function* deleteWithLoader(remove: DeleteCall, action: Action): Generator<unknown, void, unknown> {
  yield put(showLoader());
  try {
    const result = (yield call(remove, action.module as string, action.field as string, action.id as Id)) as ApiResult;
    yield* handOver(result, action.type);
  } finally {
    yield put(hideLoader());
  }
}
