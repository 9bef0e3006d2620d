// The B-advise watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all, call } from 'redux-saga/effects';

import { deleteDolmList, fetchDolmApi, fetchDolmData, fetchDolmList, fetchDolmSave, fetchDolmSelect } from '@/api';
import {
  BADVISE_APIDATA_REQUEST,
  BADVISE_DATA_REQUEST,
  BADVISE_LIST_DELETE,
  BADVISE_LIST_REQUEST,
  BADVISE_SAVE_REQUEST,
  BADVISE_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

import type { DocumentRecord } from './listState';
import { deleteWithLoader, requestListPage } from './workers';

export function* badviseListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* requestListPage(fetchDolmList, action);
}

export function* deleteBAdvisetListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* deleteWithLoader(deleteDolmList, action);
}

export function* badviseListSagas(): Generator<unknown, void, unknown> {
  yield all([watch(BADVISE_LIST_REQUEST, badviseListAsync), watch(BADVISE_LIST_DELETE, deleteBAdvisetListAsync)]);
}

export function* badviseSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmSelect, 'badvise')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* badviseApiDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmApi, 'badvise')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* badviseDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmData, 'badvise', action.id as number)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* badviseSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmSave, 'badvise', action.postData as DocumentRecord)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* badviseSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(BADVISE_SELECT_REQUEST, badviseSelectAsync),
    watch(BADVISE_APIDATA_REQUEST, badviseApiDataAsync),
    watch(BADVISE_DATA_REQUEST, badviseDataAsync),
    watch(BADVISE_SAVE_REQUEST, badviseSaveAsync),
  ]);
}
