// The broker freight watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all, call } from 'redux-saga/effects';

import {
  deleteDolmList,
  fetchBrokerFreightData,
  fetchBrokerFreightSave,
  fetchDolmApi,
  fetchDolmList,
  fetchDolmSelect,
} from '@/api';
import {
  BROKERFREIGHT_APIDATA_REQUEST,
  BROKERFREIGHT_DATA_REQUEST,
  BROKERFREIGHT_LIST_DELETE,
  BROKERFREIGHT_LIST_REQUEST,
  BROKERFREIGHT_SAVE_REQUEST,
  BROKERFREIGHT_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

import type { DocumentRecord } from './listState';
import { deleteWithLoader, requestListPage } from './workers';

export function* brokerfreightListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* requestListPage(fetchDolmList, action);
}

export function* deleteBrokerFreightListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* deleteWithLoader(deleteDolmList, action);
}

export function* brokerfreightListSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(BROKERFREIGHT_LIST_REQUEST, brokerfreightListAsync),
    watch(BROKERFREIGHT_LIST_DELETE, deleteBrokerFreightListAsync),
  ]);
}

export function* brokerfreightSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmSelect, 'brokerfreight')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokerfreightApiDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmApi, 'brokerfreight')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokerfreightDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchBrokerFreightData, 'brokerfreight', action.id as number)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokerfreightSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchBrokerFreightSave, action.postData as DocumentRecord)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokerfreightSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(BROKERFREIGHT_SELECT_REQUEST, brokerfreightSelectAsync),
    watch(BROKERFREIGHT_APIDATA_REQUEST, brokerfreightApiDataAsync),
    watch(BROKERFREIGHT_DATA_REQUEST, brokerfreightDataAsync),
    watch(BROKERFREIGHT_SAVE_REQUEST, brokerfreightSaveAsync),
  ]);
}
