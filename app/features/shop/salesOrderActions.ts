// The sales order's creators: the first eight carry their fields at the top, the last six in `payload`.
import {
  CLEAR_SALES_ORDER_DATA,
  CLEAR_SALES_ORDER_MESSAGE,
  SALES_ORDER_APIDATA_REQUEST,
  SALES_ORDER_APIDATA_RESPONSE,
  SALES_ORDER_DATA_REQUEST,
  SALES_ORDER_DATA_RESPONSE,
  SALES_ORDER_SAVE_REQUEST,
  SALES_ORDER_SAVE_RESPONSE,
  SALES_ORDER_SELECT_REQUEST,
  SALES_ORDER_SELECT_RESPONSE,
  UPDATE_SALES_ORDER,
  UPDATE_SALES_ORDER_APIDATA,
  UPDATE_SALES_ORDER_DATA,
  UPDATE_SALES_ORDER_SELECT,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

/**
 * Each creator returns its action `as const`, which keeps `type` a literal. Without it the type
 * would widen to string and the union below could no longer be narrowed by action type.
 */
export const salesOrderCreators = {
  requestSalesOrderSelect: () => ({ type: SALES_ORDER_SELECT_REQUEST }) as const,
  // The answer names its lists `salesOrderSelectData` at the top, while updateSalesOrderSelect
  // sends them as `payload.selectData`.
  onSalesOrderSelectResponse: (salesOrderSelectData: unknown) =>
    ({ type: SALES_ORDER_SELECT_RESPONSE, salesOrderSelectData }) as const,
  requestSalesOrderApiData: () => ({ type: SALES_ORDER_APIDATA_REQUEST }) as const,
  onSalesOrderApiDataResponse: (apiData: unknown) => ({ type: SALES_ORDER_APIDATA_RESPONSE, apiData }) as const,
  requestSalesOrderData: (id: unknown) => ({ type: SALES_ORDER_DATA_REQUEST, id }) as const,
  // Carries no id, so a fetched record replaces the held one under the id already in the slice.
  onSalesOrderDataResponse: (salesOrderData: unknown, status: unknown, error: unknown, message: unknown) =>
    ({ type: SALES_ORDER_DATA_RESPONSE, salesOrderData, status, error, message }) as const,
  requestSalesOrderSave: (postData: unknown) => ({ type: SALES_ORDER_SAVE_REQUEST, postData }) as const,
  // Here the id comes first, unlike in the fetch answer. All parameters are unknown, so the
  // compiler does not notice swapped arguments.
  onSalesOrderSaveResponse: (id: unknown, salesOrderData: unknown, status: unknown, error: unknown, message: unknown) =>
    ({ type: SALES_ORDER_SAVE_RESPONSE, id, salesOrderData, status, error, message }) as const,
  updateSalesOrderData: (id: unknown, salesOrderData: unknown) =>
    ({ type: UPDATE_SALES_ORDER_DATA, payload: { id, salesOrderData } }) as const,
  // Has the same payload shape as updateSalesOrderData, but the slice takes only the id from it
  // and flips `refreshing`; the record passed in is not stored.
  updateSalesOrder: (id: unknown, salesOrderData: unknown) =>
    ({ type: UPDATE_SALES_ORDER, payload: { id, salesOrderData } }) as const,
  updateSalesOrderSelect: (selectData: unknown) =>
    ({ type: UPDATE_SALES_ORDER_SELECT, payload: { selectData } }) as const,
  updateSalesOrderApiData: (apiData: unknown) => ({ type: UPDATE_SALES_ORDER_APIDATA, payload: { apiData } }) as const,
  // The select lists and app data are absent from this payload and therefore survive the clear.
  clearSalesOrderData: () =>
    ({
      type: CLEAR_SALES_ORDER_DATA,
      payload: { id: 0, salesOrderData: {}, status: '', message: '', error: '', edit: 0 },
    }) as const,
  clearSalesOrderMessage: () => ({ type: CLEAR_SALES_ORDER_MESSAGE, payload: { message: '' } }) as const,
};

/**
 * Derived from the creators, so a creator added above joins the union by itself.
 */
export type SalesOrderAction = ActionOf<typeof salesOrderCreators>;

/**
 * A new creator must also be listed here before it can be imported by name.
 */
export const {
  requestSalesOrderSelect,
  onSalesOrderSelectResponse,
  requestSalesOrderApiData,
  onSalesOrderApiDataResponse,
  requestSalesOrderData,
  onSalesOrderDataResponse,
  requestSalesOrderSave,
  onSalesOrderSaveResponse,
  updateSalesOrderData,
  updateSalesOrder,
  updateSalesOrderSelect,
  updateSalesOrderApiData,
  clearSalesOrderData,
  clearSalesOrderMessage,
} = salesOrderCreators;
