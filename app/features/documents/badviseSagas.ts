// The B-advise watchers: the list group (request, delete) and the record group (select,
// app data, data, save). Each hands its API result to the response controller.
import { all } from 'redux-saga/effects';

import { deleteDolmList, fetchDolmApi, fetchDolmData, fetchDolmList, fetchDolmSave, fetchDolmSelect } from '@/api';
import {
  BADVISE_APIDATA_REQUEST,
  BADVISE_DATA_REQUEST,
  BADVISE_LIST_DELETE,
  BADVISE_LIST_REQUEST,
  BADVISE_SAVE_REQUEST,
  BADVISE_SELECT_REQUEST,
} from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { type DeleteAction, deleteWithLoader } from '@/store/workers';

import type { DocumentRecord } from './listState';
import { requestListPage } from './workers';

/**
 * The fetch function is handed over uncalled, so the worker decides when to call it and with which
 * parts of the action. Because of yield*, the worker runs inside this saga: an error or a
 * cancellation passes through both.
 */
export function* badviseListAsync(action: UnknownAction): Effects {
  yield* requestListPage(fetchDolmList, action);
}

/**
 * The action is the one deleteBAdviseList builds, with field and id at its top level. This
 * spelling of the name is also the public one in bAdvise.ts, so the two change together.
 */
export function* deleteBAdvisetListAsync(action: DeleteAction): Effects {
  yield* deleteWithLoader(deleteDolmList, action);
}

export function* badviseListSagas(): Effects {
  // Both watchers start side by side, and the group finishes only when both have. If one throws,
  // redux-saga cancels the other.
  yield all([watch(BADVISE_LIST_REQUEST, badviseListAsync), watch(BADVISE_LIST_DELETE, deleteBAdvisetListAsync)]);
}

/**
 * Only the action's type is used. It goes to handOver with the result, so the result travels with
 * the request it belongs to.
 */
export function* badviseSelectAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchDolmSelect, 'badvise');
  yield* handOver(result, action.type);
}

export function* badviseApiDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchDolmApi, 'badvise');
  yield* handOver(result, action.type);
}

export function* badviseDataAsync(action: UnknownAction): Effects {
  // The cast exists only at compile time: the creator accepts an id of unknown type, and a text id
  // would reach fetchDolmData still as a text.
  const result = yield* callApi(fetchDolmData, 'badvise', action.id as number);
  yield* handOver(result, action.type);
}

export function* badviseSaveAsync(action: UnknownAction): Effects {
  // postData is the record exactly as requestBAdviseSave received it; nothing is checked or
  // converted on the way to the call.
  const result = yield* callApi(fetchDolmSave, 'badvise', action.postData as DocumentRecord);
  yield* handOver(result, action.type);
}

export function* badviseSagas(): Effects {
  // The entries are independent, so their order does not matter. A new record request needs its
  // own entry here, or its action reaches no worker of this group.
  yield all([
    watch(BADVISE_SELECT_REQUEST, badviseSelectAsync),
    watch(BADVISE_APIDATA_REQUEST, badviseApiDataAsync),
    watch(BADVISE_DATA_REQUEST, badviseDataAsync),
    watch(BADVISE_SAVE_REQUEST, badviseSaveAsync),
  ]);
}
