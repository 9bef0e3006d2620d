// The broker freight watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all } from 'redux-saga/effects';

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
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { type DeleteAction, deleteWithLoader } from '@/store/workers';

import type { DocumentRecord } from './listState';
import { requestListPage } from './workers';

/**
 * The whole action is passed on and no module name is added here, so whatever the list call needs
 * must already be on the action.
 */
export function* brokerfreightListAsync(action: UnknownAction): Effects {
  yield* requestListPage(fetchDolmList, action);
}

/**
 * The API function is not specific to broker freight, so the action alone has to say what is
 * deleted.
 */
export function* deleteBrokerFreightListAsync(action: DeleteAction): Effects {
  yield* deleteWithLoader(deleteDolmList, action);
}

export function* brokerfreightListSagas(): Effects {
  // `all` starts both watchers together, so one that keeps waiting for actions does not hold back
  // the other.
  yield all([
    watch(BROKERFREIGHT_LIST_REQUEST, brokerfreightListAsync),
    watch(BROKERFREIGHT_LIST_DELETE, deleteBrokerFreightListAsync),
  ]);
}

export function* brokerfreightSelectAsync(action: UnknownAction): Effects {
  // The broker memo worker calls this same function; the string is what makes the call ask for
  // broker freight.
  const result = yield* callApi(fetchDolmSelect, 'brokerfreight');
  yield* handOver(result, action.type);
}

export function* brokerfreightApiDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchDolmApi, 'brokerfreight');
  yield* handOver(result, action.type);
}

export function* brokerfreightDataAsync(action: UnknownAction): Effects {
  // The cast is erased at run time: an action without an `id` would still make the call, with
  // undefined.
  const result = yield* callApi(fetchBrokerFreightData, 'brokerfreight', action.id as number);
  yield* handOver(result, action.type);
}

export function* brokerfreightSaveAsync(action: UnknownAction): Effects {
  // Unlike the data call, the save passes no module name, only the record found under `postData`.
  const result = yield* callApi(fetchBrokerFreightSave, action.postData as DocumentRecord);
  yield* handOver(result, action.type);
}

export function* brokerfreightSagas(): Effects {
  // Each pairing decides which worker runs for a type. A request type left out here would still
  // reach the reducers but start no API call.
  yield all([
    watch(BROKERFREIGHT_SELECT_REQUEST, brokerfreightSelectAsync),
    watch(BROKERFREIGHT_APIDATA_REQUEST, brokerfreightApiDataAsync),
    watch(BROKERFREIGHT_DATA_REQUEST, brokerfreightDataAsync),
    watch(BROKERFREIGHT_SAVE_REQUEST, brokerfreightSaveAsync),
  ]);
}
