// The transporter list watchers: the list request and the list delete.
import { all } from 'redux-saga/effects';

import type { Id } from '@/api';
import { deleteTransporterList, fetchTransporterList } from '@/api/masters';
import { TRANSPORTER_LIST_DELETE, TRANSPORTER_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { deleteWithLoader } from '@/store/workers';

import { byId } from './masterWatchers';

/**
 * Passes filter, start and limit in the order the API function takes them. The sort members of the
 * action are not sent from here.
 */
export function* transporterListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchTransporterList,
    action.transporterName as string,
    action.start as number,
    action.limit as number,
  );
  // The request type, not the response type, is the key under which the answer's handler is found.
  yield* handOver(result, TRANSPORTER_LIST_REQUEST);
}

/**
 * Identifies the row by `accounts_id`, the same field the supplier delete uses.
 */
export function* deleteTransporterListAsync(action: UnknownAction): Effects {
  const target = { type: TRANSPORTER_LIST_DELETE, module: 'transporter', field: 'accounts_id', id: action.id as Id };
  // `byId` adapts the API delete function for the shared worker, which receives the target with
  // its type, module, field and id.
  yield* deleteWithLoader(byId(deleteTransporterList), target);
}

export function* transporterListSagas(): Effects {
  // Both watchers run side by side, so a pending list request does not keep the delete watcher
  // from starting.
  yield all([
    watch(TRANSPORTER_LIST_REQUEST, transporterListAsync),
    watch(TRANSPORTER_LIST_DELETE, deleteTransporterListAsync),
  ]);
}
