// The broker memo watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all, call } from 'redux-saga/effects';

import {
  deleteDolmList,
  fetchBrokerMemoData,
  fetchBrokerMemoSave,
  fetchDolmApi,
  fetchDolmList,
  fetchDolmSelect,
} from '@/api';
import {
  BROKERMEMO_APIDATA_REQUEST,
  BROKERMEMO_DATA_REQUEST,
  BROKERMEMO_LIST_DELETE,
  BROKERMEMO_LIST_REQUEST,
  BROKERMEMO_SAVE_REQUEST,
  BROKERMEMO_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

import type { DocumentRecord } from './listState';
import { deleteWithLoader, requestListPage } from './workers';

export function* brokermemoListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* requestListPage(fetchDolmList, action);
}

// The memo's delete worker bears the freight's name.
export function* deleteBrokerFreightListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* deleteWithLoader(deleteDolmList, action);
}

export function* brokermemoListSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(BROKERMEMO_LIST_REQUEST, brokermemoListAsync),
    watch(BROKERMEMO_LIST_DELETE, deleteBrokerFreightListAsync),
  ]);
}

export function* brokermemoSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmSelect, 'brokermemo')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokermemoApiDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmApi, 'brokermemo')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokermemoDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchBrokerMemoData, 'brokermemo', action.id as number)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokermemoSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchBrokerMemoSave, action.postData as DocumentRecord)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokermemoSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(BROKERMEMO_SELECT_REQUEST, brokermemoSelectAsync),
    watch(BROKERMEMO_APIDATA_REQUEST, brokermemoApiDataAsync),
    watch(BROKERMEMO_DATA_REQUEST, brokermemoDataAsync),
    watch(BROKERMEMO_SAVE_REQUEST, brokermemoSaveAsync),
  ]);
}
