// The bill being edited and the state of a bill list. The editor dispatches their actions itself.
import { isRecord, ownValue, payloadOf } from '@/helpers/records';
import { createReducer } from '@/store/createReducer';
import { type PageFields, pageFields, pageReset, searchedListRoles } from '@/store/pagedList';
import { isGreaterThanZero } from '@/store/successTests';

import type { BillAction, BillListAction, BillRecord } from './billActions';

export interface BillState {
  billData: unknown;
  billSelectData: unknown;
  apiData: unknown;
  postData: unknown;
  /** The held bill's `bill_id`, 0 for a bill not yet saved. */
  id: unknown;
  /** Flips on every line report; the editor rebuilds on it. */
  refreshing: boolean;
  /** The success value of the last data or save outcome, "0" after a failure. */
  status: unknown;
  message: unknown;
  error: unknown;
  isLoading: boolean;
  edit: unknown;
}

export const billInitialState: BillState = {
  billData: {},
  billSelectData: {},
  apiData: {},
  postData: {},
  id: 0,
  refreshing: false,
  status: '',
  message: '',
  error: '',
  isLoading: false,
  edit: 0,
};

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

interface Outcome {
  status: unknown;
  error: unknown;
  message: unknown;
}

/** Only a status above 0 replaces the held bill (and, for a save, its id); a refusal keeps both. */
const outcome = (state: BillState, told: Outcome, taken: Partial<BillState>): BillState => ({
  ...state,
  ...(isGreaterThanZero(told.status) ? taken : {}),
  status: told.status,
  error: told.error,
  message: told.message,
  isLoading: false,
});

export const billReducer = createReducer<BillState, BillAction>(billInitialState, {
  BILL_SELECT_REQUEST: (state) => ({ ...state, isLoading: true }),
  BILL_SELECT_RESPONSE: (state, a) => ({ ...state, billSelectData: a.billSelectData, isLoading: false }),
  BILL_APIDATA_REQUEST: (state) => ({ ...state, isLoading: true }),
  BILL_APIDATA_RESPONSE: (state, a) => ({ ...state, apiData: a.apiData, isLoading: false }),
  BILL_DATA_REQUEST: (state, a) => ({ ...state, id: a.id, isLoading: true }),
  BILL_DATA_RESPONSE: (state, a) => outcome(state, a, { billData: a.billData }),
  BILL_SAVE_REQUEST: (state, a) => ({ ...state, postData: a.postData, isLoading: true }),
  BILL_SAVE_RESPONSE: (state, a) => outcome(state, a, { id: a.id, billData: a.billData }),
  UPDATE_BILL_DATA: (state, a) => {
    const payload = payloadOf(a);
    return { ...state, id: payload.id, billData: payload.billData };
  },
  UPDATE_BILL: (state, a) => {
    const payload = payloadOf(a);
    const held = state.billData;
    return {
      ...state,
      id: payload.id,
      // A held bill that is no record (odd restored data) is left for the editor to replace.
      billData: isRecord(held) ? mergeBillLine(held, payload.billData, ownValue(payload, 'position')) : held,
      refreshing: !state.refreshing,
    };
  },
  UPDATE_BILL_SELECT: (state, a) => ({ ...state, billSelectData: payloadOf(a).selectData }),
  UPDATE_BILL_APIDATA: (state, a) => ({ ...state, apiData: payloadOf(a).apiData }),
  CLEAR_BILL_DATA: (state, a) => {
    const payload = payloadOf(a);
    return {
      ...state,
      id: payload.id,
      billData: payload.billData,
      status: payload.status,
      message: payload.message,
      error: payload.error,
      edit: payload.edit,
    };
  },
  CLEAR_BILL_MESSAGE: (state, a) => ({ ...state, message: payloadOf(a).message }),
});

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
