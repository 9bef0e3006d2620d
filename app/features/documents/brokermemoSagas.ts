// The broker memo watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all } from 'redux-saga/effects';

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
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { type DeleteAction, deleteWithLoader } from '@/store/workers';

import type { DocumentRecord } from './listState';
import { requestListPage } from './workers';

/**
 * `requestBrokerMemoList` has already put module, search, sort order and range on the action, so
 * nothing is added here.
 */
export function* brokermemoListAsync(action: UnknownAction): Effects {
  yield* requestListPage(fetchDolmList, action);
}

// The memo's delete worker bears the freight's name.
export function* deleteBrokerFreightListAsync(action: DeleteAction): Effects {
  // brokerfreightSagas.ts exports a worker of the same name, so a module importing both needs an
  // alias. What is deleted depends on the action, where `deleteBrokerMemoList` sets the module and
  // `freight_id`.
  yield* deleteWithLoader(deleteDolmList, action);
}

export function* brokermemoListSagas(): Effects {
  // The action type, not the worker's name, ties the delete worker to memos.
  yield all([
    watch(BROKERMEMO_LIST_REQUEST, brokermemoListAsync),
    watch(BROKERMEMO_LIST_DELETE, deleteBrokerFreightListAsync),
  ]);
}

export function* brokermemoSelectAsync(action: UnknownAction): Effects {
  // 'brokermemo' selects the document, since the function is shared with broker freight.
  const result = yield* callApi(fetchDolmSelect, 'brokermemo');
  // The request's own type goes along with the result, so the controller can tell which request is
  // being answered.
  yield* handOver(result, action.type);
}

export function* brokermemoApiDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchDolmApi, 'brokermemo');
  yield* handOver(result, action.type);
}

export function* brokermemoDataAsync(action: UnknownAction): Effects {
  // `requestBrokerMemoData` accepts an `id` of unknown type and the cast checks nothing, so a
  // string would be passed on as a string.
  const result = yield* callApi(fetchBrokerMemoData, 'brokermemo', action.id as number);
  yield* handOver(result, action.type);
}

export function* brokermemoSaveAsync(action: UnknownAction): Effects {
  // The record goes out exactly as it stands in `postData`, with no module name beside it.
  const result = yield* callApi(fetchBrokerMemoSave, action.postData as DocumentRecord);
  yield* handOver(result, action.type);
}

export function* brokermemoSagas(): Effects {
  // The four watchers run side by side, so a save can be picked up while a data request is still
  // pending.
  yield all([
    watch(BROKERMEMO_SELECT_REQUEST, brokermemoSelectAsync),
    watch(BROKERMEMO_APIDATA_REQUEST, brokermemoApiDataAsync),
    watch(BROKERMEMO_DATA_REQUEST, brokermemoDataAsync),
    watch(BROKERMEMO_SAVE_REQUEST, brokermemoSaveAsync),
  ]);
}
