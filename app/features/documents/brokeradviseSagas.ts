// The broker advise watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all } from 'redux-saga/effects';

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
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { type DeleteAction, deleteWithLoader } from '@/store/workers';

import type { DocumentRecord } from './listState';
import { requestListPage } from './workers';

/**
 * The whole action is passed on, since the page window, filter, sort and module all travel in it.
 */
export function* brokeradviseListAsync(action: UnknownAction): Effects {
  yield* requestListPage(fetchDolmList, action);
}

export function* deleteBrokerAdviseListAsync(action: DeleteAction): Effects {
  yield* deleteWithLoader(deleteDolmList, action);
}

/**
 * `all` runs both watchers side by side. If one of them ends with an uncaught error, redux-saga
 * cancels the other and the error reaches whoever started this group.
 */
export function* brokeradviseListSagas(): Effects {
  yield all([
    watch(BROKERADVISE_LIST_REQUEST, brokeradviseListAsync),
    watch(BROKERADVISE_LIST_DELETE, deleteBrokerAdviseListAsync),
  ]);
}

/**
 * The request's own type goes along with the result, which tells the controller which request is
 * being answered. The data, app data and save workers follow the same two steps, and `yield*`
 * makes the hand-over wait for the call.
 */
export function* brokeradviseSelectAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchDolmSelect, 'brokeradvise');
  yield* handOver(result, action.type);
}

export function* brokeradviseApiDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchDolmApi, 'brokeradvise');
  yield* handOver(result, action.type);
}

/**
 * This worker calls an API function of the document's own, while its neighbours share the Dolm
 * functions and pass the module name to them. `action.id` is whatever the creator was given, as
 * the cast checks nothing.
 */
export function* brokeradviseDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchBrokerAdviseData, 'brokeradvise', action.id as number);
  yield* handOver(result, action.type);
}

/**
 * `postData` is sent as the creator received it; no field is added or checked on the way.
 */
export function* brokeradviseSaveAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchDolmSave, 'brokeradvise', action.postData as DocumentRecord);
  yield* handOver(result, action.type);
}

/**
 * A new record request needs an entry here as well as a worker, otherwise its action reaches the
 * reducers but starts no call. The list watchers are in a separate group, so both groups have to
 * be started.
 */
export function* brokeradviseSagas(): Effects {
  yield all([
    watch(BROKERADVISE_SELECT_REQUEST, brokeradviseSelectAsync),
    watch(BROKERADVISE_APIDATA_REQUEST, brokeradviseApiDataAsync),
    watch(BROKERADVISE_DATA_REQUEST, brokeradviseDataAsync),
    watch(BROKERADVISE_SAVE_REQUEST, brokeradviseSaveAsync),
  ]);
}
