// The supplier list watchers: the list request and the list delete.
import { all, put } from 'redux-saga/effects';

import { deleteSupplierList, fetchSupplierList } from '@/api/masters';
import { SUPPLIER_LIST_DELETE, SUPPLIER_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

export function* supplierListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchSupplierList,
    action.supplierName as string,
    action.start as number,
    action.limit as number,
  );
  yield* handOver(result, SUPPLIER_LIST_REQUEST);
}

export function* deleteSupplierListAsync(action: UnknownAction): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(deleteSupplierList, action.id as number);
    yield* handOver(result, SUPPLIER_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* supplierListSagas(): Effects {
  yield all([watch(SUPPLIER_LIST_REQUEST, supplierListAsync), watch(SUPPLIER_LIST_DELETE, deleteSupplierListAsync)]);
}
