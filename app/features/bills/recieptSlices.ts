// The receipt in the editor and the receipt list's page. The record slice is the document record
// slice with the receipt's line merge; the list slice has no module or name field of its own.
import { removeByKey } from '@/features/documents/listSlice';
import { createRecordReducer } from '@/features/documents/recordSlice';
import { isRecord, ownValue, setOwn } from '@/helpers/records';
import { createReducer } from '@/store/createReducer';
import { type PageFields, pageFields, pageReset, searchedListRoles } from '@/store/pagedList';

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

export interface BillRecieptListState extends PageFields {
  searchData: unknown;
  billRecieptList: unknown[];
  status: string;
}

export const billRecieptListInitialState: BillRecieptListState = {
  searchData: {},
  billRecieptList: [],
  ...pageFields('accounts_name'),
  status: '',
};

const recieptListRoles = searchedListRoles<BillRecieptListState, 'billRecieptList'>('billRecieptList', {
  reset: (_state, id) => pageReset(billRecieptListInitialState, id),
  // By identity: the text "12" is not the number 12.
  remove: removeByKey,
});

export const billRecieptListReducer = createReducer<BillRecieptListState, BillRecieptListAction>(
  billRecieptListInitialState,
  {
    BILL_RECIEPT_LIST_REQUEST: recieptListRoles.request,
    BILL_RECIEPT_LIST_RESPONSE: recieptListRoles.response,
    BILL_RECIEPT_LIST_DELETE: recieptListRoles.remove,
    UPDATE_BILL_RECIEPT_LIST: recieptListRoles.update,
    LOAD_BILL_RECIEPT_LIST: recieptListRoles.load,
  },
);
