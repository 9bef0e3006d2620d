// The B-freight watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all, call } from 'redux-saga/effects';

import {
  deleteFreightList,
  fetchFreightApi,
  fetchFreightData,
  fetchFreightList,
  fetchFreightSave,
  fetchFreightSelect,
} from '@/api';
import {
  BFREIGHT_APIDATA_REQUEST,
  BFREIGHT_DATA_REQUEST,
  BFREIGHT_LIST_DELETE,
  BFREIGHT_LIST_REQUEST,
  BFREIGHT_SAVE_REQUEST,
  BFREIGHT_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

import type { DocumentRecord } from './listState';
import { deleteWithLoader, requestListPage } from './workers';

export function* bfreightListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* requestListPage(fetchFreightList, action);
}

export function* deleteBFreightListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* deleteWithLoader(deleteFreightList, action);
}

export function* bfreightListSagas(): Generator<unknown, void, unknown> {
  yield all([watch(BFREIGHT_LIST_REQUEST, bfreightListAsync), watch(BFREIGHT_LIST_DELETE, deleteBFreightListAsync)]);
}

export function* bfreightSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchFreightSelect, 'bfreight')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* bfreightApiDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchFreightApi, 'bfreight')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* bfreightDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchFreightData, 'bfreight', action.id as number)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* bfreightSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchFreightSave, 'bfreight', action.postData as DocumentRecord)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* bfreightSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(BFREIGHT_SELECT_REQUEST, bfreightSelectAsync),
    watch(BFREIGHT_APIDATA_REQUEST, bfreightApiDataAsync),
    watch(BFREIGHT_DATA_REQUEST, bfreightDataAsync),
    watch(BFREIGHT_SAVE_REQUEST, bfreightSaveAsync),
  ]);
}
