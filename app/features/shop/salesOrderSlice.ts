// The sales order being prepared from the cart and the outcome of its last save. No watcher serves
// its actions: the cart and the checkout call the server themselves.
import { createReducer } from '@/store/createReducer';
import { isGreaterThanZero } from '@/store/successTests';

import type { SalesOrderAction } from './salesOrderActions';

export interface SalesOrderState {
  salesOrderData: unknown;
  salesOrderSelectData: unknown;
  apiData: unknown;
  postData: unknown;
  id: unknown;
  refreshing: boolean;
  status: unknown;
  message: unknown;
  error: unknown;
  isLoading: boolean;
  edit: unknown;
}

export const salesOrderInitialState: SalesOrderState = {
  salesOrderData: {},
  salesOrderSelectData: {},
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

interface Outcome {
  status: unknown;
  error: unknown;
  message: unknown;
  salesOrderData: unknown;
}

const isEmptyOutcome = (a: Outcome): boolean =>
  a.status === undefined && a.error === undefined && a.message === undefined && a.salesOrderData === undefined;

/** Only an answer that says it succeeded replaces the held order; a refused one keeps its lines. */
const succeeded = (a: Outcome): boolean => isGreaterThanZero(a.status) && !isGreaterThanZero(a.error);

export const salesOrderReducer = createReducer<SalesOrderState, SalesOrderAction>(salesOrderInitialState, {
  SALES_ORDER_SELECT_REQUEST: (state) => ({ ...state, isLoading: true }),
  SALES_ORDER_SELECT_RESPONSE: (state, a) => ({
    ...state,
    salesOrderSelectData: a.salesOrderSelectData,
    isLoading: false,
  }),
  SALES_ORDER_APIDATA_REQUEST: (state) => ({ ...state, isLoading: true }),
  SALES_ORDER_APIDATA_RESPONSE: (state, a) => ({ ...state, apiData: a.apiData, isLoading: false }),
  SALES_ORDER_DATA_REQUEST: (state, a) => ({ ...state, id: a.id, isLoading: true }),
  SALES_ORDER_DATA_RESPONSE: (state, a) => {
    if (isEmptyOutcome(a)) return { ...state, isLoading: false };
    const next = { ...state, status: a.status, error: a.error, message: a.message, isLoading: false };
    return succeeded(a) ? { ...next, salesOrderData: a.salesOrderData } : next;
  },
  SALES_ORDER_SAVE_REQUEST: (state, a) => ({ ...state, postData: a.postData, isLoading: true }),
  SALES_ORDER_SAVE_RESPONSE: (state, a) => {
    if (isEmptyOutcome(a)) return { ...state, isLoading: false };
    const next = { ...state, status: a.status, error: a.error, message: a.message, isLoading: false };
    return succeeded(a) ? { ...next, id: a.id, salesOrderData: a.salesOrderData } : next;
  },
  UPDATE_SALES_ORDER_DATA: (state, a) => ({ ...state, id: a.payload.id, salesOrderData: a.payload.salesOrderData }),
  // Only the id and the flag: the held record is not replaced.
  UPDATE_SALES_ORDER: (state, a) => ({ ...state, id: a.payload.id, refreshing: !state.refreshing }),
  UPDATE_SALES_ORDER_SELECT: (state, a) => ({ ...state, salesOrderSelectData: a.payload.selectData }),
  UPDATE_SALES_ORDER_APIDATA: (state, a) => ({ ...state, apiData: a.payload.apiData }),
  CLEAR_SALES_ORDER_DATA: (state, a) => ({ ...state, ...a.payload }),
  CLEAR_SALES_ORDER_MESSAGE: (state, a) => ({ ...state, message: a.payload.message }),
});

export interface SalesOrderListState {
  isLoading: boolean;
}

export const salesOrderListInitialState: SalesOrderListState = { isLoading: false };

/** The checkout reads `isLoading`; nothing lists sales orders, so no action changes it. */
export const salesOrderListReducer = createReducer<SalesOrderListState>(salesOrderListInitialState, {});
