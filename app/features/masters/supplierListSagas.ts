// The supplier list watchers: the list request and the list delete.
import { all } from 'redux-saga/effects';

import type { Id } from '@/api';
import { deleteSupplierList, fetchSupplierList } from '@/api/masters';
import { SUPPLIER_LIST_DELETE, SUPPLIER_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { deleteWithLoader } from '@/store/workers';

import { byId } from './masterWatchers';

/**
 * Reads the filter and paging straight from the action. The casts check nothing at run time, so
 * the creator must supply these members.
 */
export function* supplierListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchSupplierList,
    action.supplierName as string,
    action.start as number,
    action.limit as number,
  );
  // The request type goes with the result, because the answer handlers are listed by request type.
  yield* handOver(result, SUPPLIER_LIST_REQUEST);
}

/**
 * Suppliers are deleted by their `accounts_id`. `deleteSupplierList` here is the API function, not
 * the action creator of that name.
 */
export function* deleteSupplierListAsync(action: UnknownAction): Effects {
  const target = { type: SUPPLIER_LIST_DELETE, module: 'supplier', field: 'accounts_id', id: action.id as Id };
  yield* deleteWithLoader(byId(deleteSupplierList), target);
}

export function* supplierListSagas(): Effects {
  // One `all` starts both watchers side by side; an action type left out here would trigger no
  // worker from this saga.
  yield all([watch(SUPPLIER_LIST_REQUEST, supplierListAsync), watch(SUPPLIER_LIST_DELETE, deleteSupplierListAsync)]);
}
