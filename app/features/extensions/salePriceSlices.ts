// The sale-price slices: the list's page, the record the form edits with the select answer, and
// the entry grid's product rows with the outcome of its last save. Nothing resets the grid's slice.
import { removeByKey } from '@/features/documents/listState';
import type { PlainRecord } from '@/helpers/records';
import { createReducer } from '@/store/createReducer';

import {
  type OutcomeFields,
  PAGE_FIELDS,
  pageAnswered,
  type PageFields,
  pageRequested,
  pageReset,
  recordAnswered,
  rowsOf,
  savedIdOr,
} from './moduleSteps';
import type { SalePriceDataAction } from './salePriceDataActions';
import type { SalePriceListAction } from './salePriceListActions';
import type { SalePriceNewAction } from './salePriceNewActions';

export interface SalePriceListState extends PageFields {
  salePriceList: PlainRecord[];
}

export const salePriceListInitialState: SalePriceListState = { ...PAGE_FIELDS, salePriceList: [] };

export const salePriceListReducer = createReducer<SalePriceListState, SalePriceListAction>(salePriceListInitialState, {
  SALE_PRICE_LIST_REQUEST: pageRequested,
  SALE_PRICE_LIST_RESPONSE: (state, a) => ({ ...pageAnswered(state, a), salePriceList: rowsOf(a.salePriceList) }),
  SALE_PRICE_LIST_DELETE: (state, a) => ({ ...state, id: a.id }),
  UPDATE_SALE_PRICE_LIST: (state, a) => {
    const salePriceList = removeByKey(state.salePriceList, a.payload);
    return { ...state, salePriceList, records: salePriceList.length };
  },
  LOAD_SALE_PRICE_LIST: (state, a) => ({ ...pageReset(state, a.payload.id), salePriceList: [] }),
});

interface HeldRecord extends OutcomeFields {
  salePriceData: PlainRecord;
  refreshing: boolean;
  edit: unknown;
}

export interface SalePriceState extends HeldRecord {
  /** The module's select answer, whole; its `selects` maps fields to their options. */
  salePriceSelectData: unknown;
}

export const salePriceInitialState: SalePriceState = {
  module: '',
  salePriceData: {},
  salePriceSelectData: {},
  id: 0,
  refreshing: false,
  status: '',
  message: '',
  error: '',
  isLoading: false,
  edit: 0,
};

type Cleared = {
  id: unknown;
  salePriceData: PlainRecord;
  status: unknown;
  message: unknown;
  error: unknown;
  edit: unknown;
};

/** A clear's payload in place; the module (and the select answer) stay. */
function cleared<S extends HeldRecord>(state: S, payload: Cleared): S {
  const { id, salePriceData, status, message, error, edit } = payload;
  return { ...state, id, salePriceData, status, message, error, edit };
}

export const salePriceReducer = createReducer<SalePriceState, SalePriceDataAction>(salePriceInitialState, {
  SALE_PRICE_SELECT_REQUEST: (state, a) => ({ ...state, module: a.module, isLoading: true }),
  SALE_PRICE_SELECT_RESPONSE: (state, a) => ({
    ...state,
    salePriceSelectData: a.salePriceSelectData,
    isLoading: false,
  }),
  SALE_PRICE_DATA_REQUEST: (state, a) => ({ ...state, module: a.module, id: a.id, isLoading: true }),
  SALE_PRICE_DATA_RESPONSE: (state, a) => recordAnswered(state, a, () => ({ salePriceData: a.salePriceData ?? {} })),
  SALE_PRICE_SAVE_REQUEST: (state, a) => ({
    ...state,
    module: a.module,
    salePriceData: a.salePriceData,
    isLoading: true,
  }),
  SALE_PRICE_SAVE_RESPONSE: (state, a) =>
    recordAnswered(state, a, () => ({ id: savedIdOr(state.id, a.id), salePriceData: a.salePriceData ?? {} })),
  UPDATE_SALE_PRICE_DATA: (state, a) => ({
    ...state,
    id: a.payload.id,
    module: a.payload.module,
    salePriceData: a.payload.salePriceData,
  }),
  UPDATE_SALE_PRICE_SELECT: (state, a) => ({ ...state, salePriceSelectData: a.payload.selectData }),
  CLEAR_SALE_PRICE_DATA: (state, a) => cleared(state, a.payload),
  CLEAR_SALE_PRICE_MESSAGE: (state, a) => ({ ...state, message: a.payload.message }),
});

export interface SalePriceNewState extends PageFields, HeldRecord {
  /** The product rows of the last answer, in its order. */
  salePriceNew: PlainRecord[];
}

export const salePriceNewInitialState: SalePriceNewState = {
  module: '',
  searchData: {},
  salePriceNew: [],
  salePriceData: {},
  id: 0,
  refreshing: false,
  status: '',
  message: '',
  error: '',
  orderby: 'accounts_name',
  order: 'desc',
  records: 0,
  start: 0,
  limit: 200,
  isLoading: false,
  edit: 0,
};

export const salePriceNewReducer = createReducer<SalePriceNewState, SalePriceNewAction>(salePriceNewInitialState, {
  SALE_PRICE_NEW_REQUEST: pageRequested,
  SALE_PRICE_NEW_RESPONSE: (state, a) => ({ ...pageAnswered(state, a), salePriceNew: rowsOf(a.salePriceNew) }),
  LOAD_SALE_PRICE_NEW: (state, a) => ({ ...pageReset(state, a.payload.id), salePriceNew: [] }),
  UPDATE_SALE_PRICE_NEW: (state, a) => ({ ...state, id: a.payload.id, salePriceData: a.payload.salePriceData }),
  SALE_PRICE_NEW_SAVE_REQUEST: (state, a) => ({
    ...state,
    module: a.module,
    salePriceData: a.salePriceData,
    isLoading: true,
  }),
  SALE_PRICE_NEW_SAVE_RESPONSE: (state, a) =>
    recordAnswered(state, a, () => ({ id: savedIdOr(state.id, a.id), salePriceData: a.salePriceData ?? {} })),
  CLEAR_SALE_PRICE_NEW_DATA: (state, a) => cleared(state, a.payload),
  CLEAR_SALE_PRICE_NEW_MESSAGE: (state, a) => ({ ...state, message: a.payload.message }),
});
