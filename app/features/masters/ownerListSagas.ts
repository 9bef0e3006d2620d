// The owner list watchers: the list request and the list delete.
import { all } from 'redux-saga/effects';

import type { Id } from '@/api';
import { deleteOwnerList, fetchOwnerList } from '@/api/masters';
import { OWNER_LIST_DELETE, OWNER_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { deleteWithLoader } from '@/store/workers';

import { byId } from './masterWatchers';

/**
 * The name filter, page counter and limit must reach fetchOwnerList in this order.
 */
export function* ownerListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchOwnerList,
    action.ownerName as string,
    action.start as number,
    action.limit as number,
  );
  // Passes the request type, not the response type, because the controller's handlers are keyed by
  // request.
  yield* handOver(result, OWNER_LIST_REQUEST);
}

export function* deleteOwnerListAsync(action: UnknownAction): Effects {
  const target = { type: OWNER_LIST_DELETE, module: 'owner', field: 'accounts_id', id: action.id as Id };
  // byId adapts the API function, which takes an id alone, to the three arguments of the shared
  // delete: for owner 202 it drops 'owner' and 'accounts_id' and passes 202.
  yield* deleteWithLoader(byId(deleteOwnerList), target);
}

/**
 * Both watchers start together, so a list request needn't wait for a delete.
 */
export function* ownerListSagas(): Effects {
  yield all([watch(OWNER_LIST_REQUEST, ownerListAsync), watch(OWNER_LIST_DELETE, deleteOwnerListAsync)]);
}
