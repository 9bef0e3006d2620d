// The bill receipt's creators: the list family and the record family. Only the list request is
// watched; the receipt screens call the server themselves and dispatch what they get. Request and
// response actions carry their fields at the top, the rest in `payload`.
import type { Id } from '@/api';
import type { RecordActions } from '@/features/documents/recordSlice';
import {
  BILL_RECIEPT_APIDATA_REQUEST,
  BILL_RECIEPT_APIDATA_RESPONSE,
  BILL_RECIEPT_DATA_REQUEST,
  BILL_RECIEPT_DATA_RESPONSE,
  BILL_RECIEPT_LIST_DELETE,
  BILL_RECIEPT_LIST_DELETE_RESPONSE,
  BILL_RECIEPT_LIST_REQUEST,
  BILL_RECIEPT_LIST_RESPONSE,
  BILL_RECIEPT_SAVE_REQUEST,
  BILL_RECIEPT_SAVE_RESPONSE,
  BILL_RECIEPT_SELECT_REQUEST,
  BILL_RECIEPT_SELECT_RESPONSE,
  CLEAR_BILL_RECIEPT_DATA,
  CLEAR_BILL_RECIEPT_MESSAGE,
  LOAD_BILL_RECIEPT_LIST,
  UPDATE_BILL_RECIEPT,
  UPDATE_BILL_RECIEPT_APIDATA,
  UPDATE_BILL_RECIEPT_DATA,
  UPDATE_BILL_RECIEPT_LIST,
  UPDATE_BILL_RECIEPT_SELECT,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

/** A receipt, or one of its invoice lines, as the server and the editor hold it. */
export type RecieptRecord = Record<string, unknown>;

/** The record family's actions, as the document record slice takes them. */
type Reciept = RecordActions<'BILL_RECIEPT', 'billRecieptData', 'billRecieptSelectData'>;

/**
 * Each creator's return type is one member of `Reciept`, so a missing or misnamed field fails at
 * compile time instead of reaching the slice. Keeping them in one object lets the action union
 * below be derived from it.
 */
export const billRecieptCreators = {
  requestBillRecieptSelect: (): Reciept['selectRequest'] => ({ type: BILL_RECIEPT_SELECT_REQUEST }),
  // The lists travel at the top level under the slice's own field name; `updateBillRecieptSelect`
  // carries the same kind of data as `payload.selectData`.
  onBillRecieptSelectResponse: (billRecieptSelectData: unknown): Reciept['selectResponse'] => ({
    type: BILL_RECIEPT_SELECT_RESPONSE,
    billRecieptSelectData,
  }),
  requestBillRecieptApiData: (): Reciept['apiDataRequest'] => ({ type: BILL_RECIEPT_APIDATA_REQUEST }),
  onBillRecieptApiDataResponse: (apiData: unknown): Reciept['apiDataResponse'] => ({
    type: BILL_RECIEPT_APIDATA_RESPONSE,
    apiData,
  }),
  requestBillRecieptData: (id: Id): Reciept['dataRequest'] => ({ type: BILL_RECIEPT_DATA_REQUEST, id }),
  // Unlike the save response, this one carries no id beside the record.
  onBillRecieptDataResponse: (
    billRecieptData: RecieptRecord,
    status: unknown,
    error: unknown,
    message: unknown,
  ): Reciept['dataResponse'] => ({ type: BILL_RECIEPT_DATA_RESPONSE, billRecieptData, status, error, message }),
  // A failed save has no action of its own: the outcome, good or bad, comes through
  // `onBillRecieptSaveResponse` and its status.
  requestBillRecieptSave: (postData: RecieptRecord): Reciept['saveRequest'] => ({
    type: BILL_RECIEPT_SAVE_REQUEST,
    postData,
  }),
  // The slice takes id and record only when the status tells of success. With receipt 12 held, id
  // 0 and an empty record under status "0" leave 12 in place, while id 57 under status 1 replaces
  // both.
  onBillRecieptSaveResponse: (
    id: unknown,
    billRecieptData: RecieptRecord,
    status: unknown,
    error: unknown,
    message: unknown,
  ): Reciept['saveResponse'] => ({ type: BILL_RECIEPT_SAVE_RESPONSE, id, billRecieptData, status, error, message }),
  // The payload has the same shape as the one of `updateBillReciept`, and only the type tells a
  // whole receipt from a single line, so a line passed here would be taken for the receipt.
  updateBillRecieptData: (id: unknown, billRecieptData: RecieptRecord): Reciept['updateData'] => ({
    type: UPDATE_BILL_RECIEPT_DATA,
    payload: { id, billRecieptData },
  }),
  /** One invoice line reported by its card; the slice merges it by `invoice_id`. */
  updateBillReciept: (id: unknown, line: RecieptRecord): Reciept['update'] => ({
    type: UPDATE_BILL_RECIEPT,
    payload: { id, billRecieptData: line },
  }),
  updateBillRecieptSelect: (selectData: unknown): Reciept['updateSelect'] => ({
    type: UPDATE_BILL_RECIEPT_SELECT,
    payload: { selectData },
  }),
  updateBillRecieptApiData: (apiData: unknown): Reciept['updateApiData'] => ({
    type: UPDATE_BILL_RECIEPT_APIDATA,
    payload: { apiData },
  }),
  // The reset values are spelled out in the payload. What it doesn't name, such as the select
  // data, stays in the slice, so the next receipt can use the lists already loaded.
  clearBillRecieptData: (): Reciept['clearData'] => ({
    type: CLEAR_BILL_RECIEPT_DATA,
    payload: { id: 0, billRecieptData: {}, status: '', message: '', error: '', edit: 0 },
  }),
  // Status and error stay as they were; only the text goes.
  clearBillRecieptMessage: (): Reciept['clearMessage'] => ({
    type: CLEAR_BILL_RECIEPT_MESSAGE,
    payload: { message: '' },
  }),
};

/**
 * These have no `RecordActions` type to check against; `as const` keeps each `type` literal, so
 * the derived union can be told apart by it.
 */
export const billRecieptListCreators = {
  // The sort is fixed here and reaches the slice only: the watcher passes just the search data,
  // start and limit to the server call. An empty text as search data is kept as it is.
  requestBillRecieptList: (searchData: Record<string, unknown> | string, start: number, limit: number) =>
    ({ type: BILL_RECIEPT_LIST_REQUEST, searchData, orderby: 'accounts_name', order: 'desc', start, limit }) as const,
  // `records` is the count the answer states and may exceed the rows given, such as 40 for a page
  // of 4. The watcher's handler also uses this creator for a failed request, with no rows, 0, 0
  // and 200.
  onBillRecieptListResponse: (billRecieptList: RecieptRecord[], records: unknown, start: unknown, limit: unknown) =>
    ({ type: BILL_RECIEPT_LIST_RESPONSE, billRecieptList, records, start, limit }) as const,
  /** The list-delete action; the API function of the same name (`@/api`) is another operation. */
  deleteBillRecieptList: (id: Id) => ({ type: BILL_RECIEPT_LIST_DELETE, id }) as const,
  // The answer is accepted but ignored, and the id is always 0; the list slice doesn't change on
  // it.
  ondeleteBillRecieptListResponse: (_answer?: unknown) => ({ type: BILL_RECIEPT_LIST_DELETE_RESPONSE, id: 0 }) as const,
  // `key` names the row field compared with `id`, by identity: 12 under 'reciept_id' removes the
  // rows with the number 12 and keeps one with the text "12". The slice then sets `records` to the
  // number of rows left.
  updateBillRecieptList: (id: unknown, key: string) =>
    ({ type: UPDATE_BILL_RECIEPT_LIST, payload: { id, key } }) as const,
  // Puts the list back to its initial state with this id and an empty sort field; the next list
  // request sets the sort again.
  loadBillRecieptList: (id: unknown) => ({ type: LOAD_BILL_RECIEPT_LIST, payload: { id } }) as const,
};

/**
 * Derived from the creators, so a creator added above joins the union without a second edit.
 */
export type BillRecieptAction = ActionOf<typeof billRecieptCreators>;
export type BillRecieptListAction = ActionOf<typeof billRecieptListCreators>;

/**
 * Screens and tests import the creators by name, so a new one has to be listed here as well as in
 * the object.
 */
export const {
  requestBillRecieptSelect,
  onBillRecieptSelectResponse,
  requestBillRecieptApiData,
  onBillRecieptApiDataResponse,
  requestBillRecieptData,
  onBillRecieptDataResponse,
  requestBillRecieptSave,
  onBillRecieptSaveResponse,
  updateBillRecieptData,
  updateBillReciept,
  updateBillRecieptSelect,
  updateBillRecieptApiData,
  clearBillRecieptData,
  clearBillRecieptMessage,
} = billRecieptCreators;

export const {
  requestBillRecieptList,
  onBillRecieptListResponse,
  deleteBillRecieptList,
  ondeleteBillRecieptListResponse,
  updateBillRecieptList,
  loadBillRecieptList,
} = billRecieptListCreators;
