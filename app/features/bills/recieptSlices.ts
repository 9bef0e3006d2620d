// The receipt in the editor and the receipt list's page. The record slice is the document record
// slice with the receipt's line merge; the list slice has no module or name field of its own.
import { removeByKey } from '@/features/documents/listState';
import { createRecordReducer } from '@/features/documents/recordState';
import { isRecord, ownValue, payloadOf, setOwn } from '@/helpers/records';
import { createReducer } from '@/store/createReducer';

import type { BillRecieptListAction, RecieptRecord } from './recieptActions';

const matches = (held: unknown, invoiceId: unknown): boolean =>
  isRecord(held) && ownValue(held, 'invoice_id') === invoiceId;

/**
 * The reported line in place of every held line of its `invoice_id`. `details` keeps its form: a
 * list stays a list, a keyed record keeps its keys in their order. A line that matches none, or a
 * receipt without lines, leaves the receipt as it is; no header total is worked out from the lines.
 */
export function mergeRecieptLine(reciept: RecieptRecord, line: unknown): RecieptRecord {
  const details = ownValue(reciept, 'details');
  if (!isRecord(line)) return reciept;
  const invoiceId = ownValue(line, 'invoice_id');
  if (Array.isArray(details)) {
    if (!details.some((held) => matches(held, invoiceId))) return reciept;
    return { ...reciept, details: details.map((held: unknown) => (matches(held, invoiceId) ? line : held)) };
  }
  if (!isRecord(details)) return reciept;
  const keys = Object.keys(details);
  if (!keys.some((key) => matches(details[key], invoiceId))) return reciept;
  const merged: RecieptRecord = {};
  for (const key of keys) setOwn(merged, key, matches(details[key], invoiceId) ? line : details[key]);
  return { ...reciept, details: merged };
}

export const billRecieptReducer = createRecordReducer({
  prefix: 'BILL_RECIEPT',
  dataField: 'billRecieptData',
  selectField: 'billRecieptSelectData',
  recompute: mergeRecieptLine,
});

export type BillRecieptState = ReturnType<typeof billRecieptReducer>;

export interface BillRecieptListState {
  searchData: unknown;
  billRecieptList: unknown[];
  /** The receipt id of the last list-delete action or list reset. */
  id: unknown;
  refreshing: boolean;
  status: string;
  orderby: unknown;
  order: unknown;
  /** The answer's count; after a removal on the device, the rows left. */
  records: unknown;
  start: unknown;
  limit: unknown;
  isLoading: boolean;
}

export const billRecieptListInitialState: BillRecieptListState = {
  searchData: {},
  billRecieptList: [],
  id: 0,
  refreshing: false,
  status: '',
  orderby: 'accounts_name',
  order: 'desc',
  records: 0,
  start: 0,
  limit: 200,
  isLoading: false,
};

export const billRecieptListReducer = createReducer<BillRecieptListState, BillRecieptListAction>(
  billRecieptListInitialState,
  {
    BILL_RECIEPT_LIST_REQUEST: (state, a) => ({
      ...state,
      searchData: a.searchData,
      orderby: a.orderby,
      order: a.order,
      isLoading: true,
    }),
    BILL_RECIEPT_LIST_RESPONSE: (state, a) => ({
      ...state,
      billRecieptList: Array.isArray(a.billRecieptList) ? a.billRecieptList : [],
      records: a.records,
      start: a.start,
      limit: a.limit,
      isLoading: false,
    }),
    BILL_RECIEPT_LIST_DELETE: (state, a) => ({ ...state, id: a.id }),
    // By identity: the text "12" is not the number 12.
    UPDATE_BILL_RECIEPT_LIST: (state, a) => {
      const { id, key } = payloadOf(a);
      const billRecieptList = removeByKey(state.billRecieptList, { id, key });
      return { ...state, billRecieptList, records: billRecieptList.length };
    },
    LOAD_BILL_RECIEPT_LIST: (_state, a) => ({ ...billRecieptListInitialState, id: payloadOf(a).id, orderby: '' }),
  },
);
