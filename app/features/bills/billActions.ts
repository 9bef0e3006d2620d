// The bill's creators. No watcher serves them: the bill screens call the server themselves and
// dispatch what they get. Request and response actions carry their fields at the top, the rest in `payload`.
import type { Id } from '@/api';
import {
  BILL_APIDATA_REQUEST,
  BILL_APIDATA_RESPONSE,
  BILL_DATA_REQUEST,
  BILL_DATA_RESPONSE,
  BILL_LIST_DELETE,
  BILL_LIST_DELETE_RESPONSE,
  BILL_LIST_REQUEST,
  BILL_LIST_RESPONSE,
  BILL_SAVE_REQUEST,
  BILL_SAVE_RESPONSE,
  BILL_SELECT_REQUEST,
  BILL_SELECT_RESPONSE,
  CLEAR_BILL_DATA,
  CLEAR_BILL_MESSAGE,
  LOAD_BILL_LIST,
  UPDATE_BILL,
  UPDATE_BILL_APIDATA,
  UPDATE_BILL_DATA,
  UPDATE_BILL_LIST,
  UPDATE_BILL_SELECT,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

/** A bill, or one of its product lines, as the server and the editor hold it. */
export type BillRecord = Record<string, unknown>;

export const billCreators = {
  requestBillSelect: () => ({ type: BILL_SELECT_REQUEST }) as const,
  onBillSelectResponse: (billSelectData: unknown) => ({ type: BILL_SELECT_RESPONSE, billSelectData }) as const,
  requestBillApiData: () => ({ type: BILL_APIDATA_REQUEST }) as const,
  onBillApiDataResponse: (apiData: unknown) => ({ type: BILL_APIDATA_RESPONSE, apiData }) as const,
  requestBillData: (id: Id) => ({ type: BILL_DATA_REQUEST, id }) as const,
  onBillDataResponse: (billData: BillRecord, status: unknown, error: unknown, message: unknown) =>
    ({ type: BILL_DATA_RESPONSE, billData, status, error, message }) as const,
  requestBillSave: (postData: BillRecord) => ({ type: BILL_SAVE_REQUEST, postData }) as const,
  onBillSaveResponse: (id: unknown, billData: BillRecord, status: unknown, error: unknown, message: unknown) =>
    ({ type: BILL_SAVE_RESPONSE, id, billData, status, error, message }) as const,
  updateBillData: (id: unknown, billData: BillRecord) =>
    ({ type: UPDATE_BILL_DATA, payload: { id, billData } }) as const,
  /**
   * One product line reported by its card. Two lines of one product share an `item_id`, so a card
   * names its position in `details` too; only that line is replaced.
   */
  updateBill: (id: unknown, billData: BillRecord, position?: number) =>
    ({
      type: UPDATE_BILL,
      payload: position === undefined ? { id, billData } : { id, billData, position },
    }) as const,
  updateBillSelect: (selectData: unknown) => ({ type: UPDATE_BILL_SELECT, payload: { selectData } }) as const,
  updateBillApiData: (apiData: unknown) => ({ type: UPDATE_BILL_APIDATA, payload: { apiData } }) as const,
  clearBillData: () =>
    ({
      type: CLEAR_BILL_DATA,
      payload: { id: 0, billData: {} as BillRecord, status: '', message: '', error: '', edit: 0 },
    }) as const,
  clearBillMessage: () => ({ type: CLEAR_BILL_MESSAGE, payload: { message: '' } }) as const,
};

export const billListCreators = {
  requestBillList: (searchData: Record<string, unknown>, start: number, limit: number) =>
    ({ type: BILL_LIST_REQUEST, searchData, orderby: 'accounts_name', order: 'desc', start, limit }) as const,
  onBillListResponse: (billList: BillRecord[], records: unknown, start: unknown, limit: unknown) =>
    ({ type: BILL_LIST_RESPONSE, billList, records, start, limit }) as const,
  /** The list-delete action; the API function of the same name (`@/api`) is another operation. */
  deleteBillList: (id: Id) => ({ type: BILL_LIST_DELETE, id }) as const,
  ondeleteBillListResponse: (_answer?: unknown) => ({ type: BILL_LIST_DELETE_RESPONSE, id: 0 }) as const,
  updateBillList: (id: unknown, key: string) => ({ type: UPDATE_BILL_LIST, payload: { id, key } }) as const,
  loadBillList: (id: unknown) => ({ type: LOAD_BILL_LIST, payload: { id } }) as const,
};

export type BillAction = ActionOf<typeof billCreators>;
export type BillListAction = ActionOf<typeof billListCreators>;

export const {
  requestBillSelect,
  onBillSelectResponse,
  requestBillApiData,
  onBillApiDataResponse,
  requestBillData,
  onBillDataResponse,
  requestBillSave,
  onBillSaveResponse,
  updateBillData,
  updateBill,
  updateBillSelect,
  updateBillApiData,
  clearBillData,
  clearBillMessage,
} = billCreators;

export const {
  requestBillList,
  onBillListResponse,
  deleteBillList,
  ondeleteBillListResponse,
  updateBillList,
  loadBillList,
} = billListCreators;
