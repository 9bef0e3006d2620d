// The bill being edited and the state of a bill list. The editor dispatches their actions itself.
import { createRecordReducer } from '@/features/documents/recordSlice';
import { isRecord, ownValue } from '@/helpers/records';
import { createReducer } from '@/store/createReducer';
import { type PageFields, pageFields, pageReset, searchedListRoles } from '@/store/pagedList';

import type { BillListAction, BillRecord } from './billActions';

export interface BillListState extends PageFields {
  searchData: unknown;
  billList: unknown[];
  status: string;
}

export const billListInitialState: BillListState = {
  searchData: {},
  billList: [],
  ...pageFields('accounts_name'),
  status: '',
};

/**
 * The reported line in place of the held ones. With a position only the line there changes, and
 * only when it is that product's (two price kinds of one product give two lines of one `item_id`);
 * without one every line of that `item_id`. A bill without lines stays as it is.
 */
export function mergeBillLine(bill: BillRecord, line: unknown, position?: unknown): BillRecord {
  const details = ownValue(bill, 'details');
  if (!Array.isArray(details) || details.length === 0 || !isRecord(line)) return bill;
  const itemId = ownValue(line, 'item_id');
  const replaces = (held: unknown, index: number): boolean =>
    (position === undefined || index === position) && isRecord(held) && ownValue(held, 'item_id') === itemId;
  if (!details.some(replaces)) return bill;
  return { ...bill, details: details.map((held: unknown, index) => (replaces(held, index) ? line : held)) };
}

/** The bill slice is the document record slice with the bill's line merge, by the line's position. */
export const billReducer = createRecordReducer({
  prefix: 'BILL',
  dataField: 'billData',
  selectField: 'billSelectData',
  recompute: (held, line, payload) => mergeBillLine(held, line, ownValue(payload, 'position')),
});

/** The held bill's `id` is its `bill_id`, 0 for a bill not yet saved; `status` the last outcome's, "0" after a failure. */
export type BillState = ReturnType<typeof billReducer>;

export const billInitialState: BillState = billReducer(undefined, { type: '@@init' });

const billListRoles = searchedListRoles<BillListState, 'billList'>('billList', {
  reset: (_state, id) => pageReset(billListInitialState, id),
});

export const billListReducer = createReducer<BillListState, BillListAction>(billListInitialState, {
  BILL_LIST_REQUEST: billListRoles.request,
  BILL_LIST_RESPONSE: billListRoles.response,
  BILL_LIST_DELETE: billListRoles.remove,
  // The bills whose field under `key` is identical to `id` go: the text "5" is not the number 5.
  UPDATE_BILL_LIST: billListRoles.update,
  LOAD_BILL_LIST: billListRoles.load,
});
