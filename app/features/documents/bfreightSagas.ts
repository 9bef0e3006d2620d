// The B-freight watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all } from 'redux-saga/effects';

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
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { type DeleteAction, deleteWithLoader } from '@/store/workers';

import type { DocumentRecord } from './listState';
import { requestListPage } from './workers';

/**
 * This adds only the choice of API function; the paging work is in requestListPage, which the
 * B-advise list uses as well. A change to that worker therefore affects both lists.
 */
export function* bfreightListAsync(action: UnknownAction): Effects {
  yield* requestListPage(fetchFreightList, action);
}

/**
 * The action is typed as DeleteAction rather than UnknownAction because deleteWithLoader takes the
 * delete request whole, without a cast here.
 */
export function* deleteBFreightListAsync(action: DeleteAction): Effects {
  yield* deleteWithLoader(deleteFreightList, action);
}

export function* bfreightListSagas(): Effects {
  // The all effect blocks until both watchers end, so code placed after this yield would not run
  // while either is still listening. An error in one cancels the other and passes up to whoever
  // runs the group.
  yield all([watch(BFREIGHT_LIST_REQUEST, bfreightListAsync), watch(BFREIGHT_LIST_DELETE, deleteBFreightListAsync)]);
}

export function* bfreightSelectAsync(action: UnknownAction): Effects {
  // The 'bfreight' argument is the same module name that the list and delete requests carry in
  // their actions. Here it is fixed, because the select request has a type and nothing else.
  const result = yield* callApi(fetchFreightSelect, 'bfreight');
  yield* handOver(result, action.type);
}

export function* bfreightApiDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchFreightApi, 'bfreight');
  yield* handOver(result, action.type);
}

/**
 * The order matters: the result must be complete before handOver passes it to the response
 * controller, and yield* holds this saga until the call has finished.
 */
export function* bfreightDataAsync(action: UnknownAction): Effects {
  // The cast checks nothing at run time, so the id arrives in whatever form the dispatcher of
  // requestBFreightData gave it.
  const result = yield* callApi(fetchFreightData, 'bfreight', action.id as number);
  yield* handOver(result, action.type);
}

/**
 * The worker does not read the outcome. Whether the save succeeded is decided later, in
 * onBFreightSaveRequest, from the body's success and tag.
 */
export function* bfreightSaveAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchFreightSave, 'bfreight', action.postData as DocumentRecord);
  yield* handOver(result, action.type);
}

/**
 * These watchers are kept apart from the list group, so this saga must be started as well as
 * bfreightListSagas for the whole document to respond. Each entry pairs a request type with its
 * worker; a wrong pairing would still compile, as the four workers share one signature.
 */
export function* bfreightSagas(): Effects {
  yield all([
    watch(BFREIGHT_SELECT_REQUEST, bfreightSelectAsync),
    watch(BFREIGHT_APIDATA_REQUEST, bfreightApiDataAsync),
    watch(BFREIGHT_DATA_REQUEST, bfreightDataAsync),
    watch(BFREIGHT_SAVE_REQUEST, bfreightSaveAsync),
  ]);
}
