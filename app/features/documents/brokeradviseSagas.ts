// The broker advise watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all, call } from 'redux-saga/effects';

import {
  deleteDolmList,
  fetchBrokerAdviseData,
  fetchDolmApi,
  fetchDolmList,
  fetchDolmSave,
  fetchDolmSelect,
} from '@/api';
import {
  BROKERADVISE_APIDATA_REQUEST,
  BROKERADVISE_DATA_REQUEST,
  BROKERADVISE_LIST_DELETE,
  BROKERADVISE_LIST_REQUEST,
  BROKERADVISE_SAVE_REQUEST,
  BROKERADVISE_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

import type { DocumentRecord } from './listState';
import { deleteWithLoader, requestListPage } from './workers';

export function* brokeradviseListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* requestListPage(fetchDolmList, action);
}

export function* deleteBrokerAdviseListAsync(action: Action): Generator<unknown, void, unknown> {
  yield* deleteWithLoader(deleteDolmList, action);
}

export function* brokeradviseListSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(BROKERADVISE_LIST_REQUEST, brokeradviseListAsync),
    watch(BROKERADVISE_LIST_DELETE, deleteBrokerAdviseListAsync),
  ]);
}

export function* brokeradviseSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmSelect, 'brokeradvise')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokeradviseApiDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmApi, 'brokeradvise')) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokeradviseDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchBrokerAdviseData, 'brokeradvise', action.id as number)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokeradviseSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchDolmSave, 'brokeradvise', action.postData as DocumentRecord)) as ApiResult;
  yield* handOver(result, action.type);
}

export function* brokeradviseSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(BROKERADVISE_SELECT_REQUEST, brokeradviseSelectAsync),
    watch(BROKERADVISE_APIDATA_REQUEST, brokeradviseApiDataAsync),
    watch(BROKERADVISE_DATA_REQUEST, brokeradviseDataAsync),
    watch(BROKERADVISE_SAVE_REQUEST, brokeradviseSaveAsync),
  ]);
}
