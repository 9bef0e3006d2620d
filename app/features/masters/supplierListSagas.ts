// The supplier list watchers: the list request and the list delete.
import { all, call, put } from 'redux-saga/effects';

import { deleteSupplierList, fetchSupplierList } from '@/api/masters';
import { SUPPLIER_LIST_DELETE, SUPPLIER_LIST_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* supplierListAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchSupplierList,
    action.supplierName as string,
    action.start as number,
    action.limit as number,
  )) as ApiResult;
  yield* handOver(result, SUPPLIER_LIST_REQUEST);
}

export function* deleteSupplierListAsync(action: Action): Generator<unknown, void, unknown> {
  yield put(showLoader());
  try {
    const result = (yield call(deleteSupplierList, action.id as number)) as ApiResult;
    yield* handOver(result, SUPPLIER_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* supplierListSagas(): Generator<unknown, void, unknown> {
  yield all([watch(SUPPLIER_LIST_REQUEST, supplierListAsync), watch(SUPPLIER_LIST_DELETE, deleteSupplierListAsync)]);
}
