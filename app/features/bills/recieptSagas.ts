// The one watched receipt request: the list page. Its answer carries the rows under the module's
// name, "billreciept"; every other receipt call is made by the screens themselves.
import { all } from 'redux-saga/effects';

import { fetchBillRecieptList } from '@/api';
import { listUnder } from '@/features/documents/answerParts';
import { BILL_RECIEPT_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import { handOver } from '@/store/responseController';
import { bodyOf, type ResponseHandler } from '@/store/responses';
import { isEqualToOne } from '@/store/successValues';
import { type Effects, watch } from '@/store/watch';

import { type billRecieptListCreators, onBillRecieptListResponse } from './recieptActions';

type ListRequest = ReturnType<(typeof billRecieptListCreators)['requestBillRecieptList']>;

export function* billRecieptListAsync(action: ListRequest): Effects {
  const result = yield* callApi(fetchBillRecieptList, action.searchData, action.start, action.limit);
  yield* handOver(result, action.type);
}

export function* billRecieptListSagas(): Effects {
  yield all([watch(BILL_RECIEPT_LIST_REQUEST, billRecieptListAsync)]);
}

/** `success` 1: the rows and the body's counts; otherwise the empty page. */
export const onBillRecieptListRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  if (body && isEqualToOne(body.success)) {
    return onBillRecieptListResponse(listUnder(body, 'billreciept'), body.records, body.start, body.limit);
  }
  return onBillRecieptListResponse([], 0, 0, 200);
};

/** The row of the response controller's table. */
export const billRecieptHandlers: [string, ResponseHandler][] = [[BILL_RECIEPT_LIST_REQUEST, onBillRecieptListRequest]];
