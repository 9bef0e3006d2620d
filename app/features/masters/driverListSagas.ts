// The driver list watchers: the list request and the list delete.
import { all } from 'redux-saga/effects';

import type { Id } from '@/api';
import { deleteDriverList, fetchDriverList } from '@/api/masters';
import { DRIVER_LIST_DELETE, DRIVER_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { deleteWithLoader } from '@/store/workers';

import { byId } from './masterWatchers';

export function* driverListAsync(action: UnknownAction): Effects {
  // Only the name filter, `start` and `limit` are passed on; `orderby` and `order` stay in the
  // action. `driverName` has to match the `name` field given to listCreators, since the cast would
  // hide a mismatch and let undefined through.
  const result = yield* callApi(
    fetchDriverList,
    action.driverName as string,
    action.start as number,
    action.limit as number,
  );
  yield* handOver(result, DRIVER_LIST_REQUEST);
}

export function* deleteDriverListAsync(action: UnknownAction): Effects {
  const target = { type: DRIVER_LIST_DELETE, module: 'driver', field: 'drivers_id', id: action.id as Id };
  // There is no handOver here as there is for the list request: the controller has no row for the
  // delete type, so the worker is given the api call and the target instead.
  yield* deleteWithLoader(byId(deleteDriverList), target);
}

export function* driverListSagas(): Effects {
  yield all([watch(DRIVER_LIST_REQUEST, driverListAsync), watch(DRIVER_LIST_DELETE, deleteDriverListAsync)]);
}
