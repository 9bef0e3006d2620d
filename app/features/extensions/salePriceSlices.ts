// The sale-price slices: the list's page, the record the form edits with the select answer, and
// the entry grid's product rows with the outcome of its last save. Nothing resets the grid's slice.
import type { PlainRecord } from '@/helpers/records';
import { createReducer } from '@/store/createReducer';
import { cleared, type HeldRecordFields, heldRecordStart } from '@/store/heldRecord';

import {
  MODULE_PAGE_FIELDS,
  type ModulePageFields,
  modulePageRoles,
  type OutcomeFields,
  recordAnswered,
  savedIdOr,
} from './moduleSlice';
import type { SalePriceDataAction } from './salePriceDataActions';
import type { SalePriceListAction } from './salePriceListActions';
import type { SalePriceNewAction } from './salePriceNewActions';

/**
 * Holds the sale-price state in three reducers. The list and the entry grid take their page
 * handling from modulePageRoles, which is told the name of their list field. The record and the
 * grid also hold one edited record: a save request stores the payload and raises isLoading, and
 * the answer goes through recordAnswered. The grid's state joins both halves in one object, so its
 * page and its row save share a single `module`, `isLoading` and `message`.
 */
export interface SalePriceListState extends ModulePageFields {
  salePriceList: PlainRecord[];
}

export const salePriceListInitialState: SalePriceListState = { ...MODULE_PAGE_FIELDS, salePriceList: [] };

const salePriceListRoles = modulePageRoles<SalePriceListState, 'salePriceList'>('salePriceList', { salePriceList: [] });

export const salePriceListReducer = createReducer<SalePriceListState, SalePriceListAction>(salePriceListInitialState, {
  SALE_PRICE_LIST_REQUEST: salePriceListRoles.request,
  SALE_PRICE_LIST_RESPONSE: salePriceListRoles.response,
  SALE_PRICE_LIST_DELETE: salePriceListRoles.remove,
  UPDATE_SALE_PRICE_LIST: salePriceListRoles.update,
  LOAD_SALE_PRICE_LIST: salePriceListRoles.load,
});

/**
 * The part common to the form's and the grid's state, which lets recordAnswered, savedIdOr and
 * cleared serve both reducers.
 */
interface HeldRecord extends OutcomeFields, HeldRecordFields {
  salePriceData: PlainRecord;
}

export interface SalePriceState extends HeldRecord {
  /** The module's select answer, whole; its `selects` maps fields to their options. */
  salePriceSelectData: unknown;
}

/**
 * heldRecordStart() is spread last, so its value wins over a field of the same name above it.
 */
export const salePriceInitialState: SalePriceState = {
  module: '',
  salePriceData: {},
  salePriceSelectData: {},
  ...heldRecordStart(),
};

export const salePriceReducer = createReducer<SalePriceState, SalePriceDataAction>(salePriceInitialState, {
  // The previous select data stays in place until the answer replaces it.
  SALE_PRICE_SELECT_REQUEST: (state, a) => ({ ...state, module: a.module, isLoading: true }),
  SALE_PRICE_SELECT_RESPONSE: (state, a) => ({
    ...state,
    salePriceSelectData: a.salePriceSelectData,
    isLoading: false,
  }),
  // The new id is stored at once but the record is not: going from id 3 to id 8, the state holds
  // id 8 with record 3's data until the answer comes.
  SALE_PRICE_DATA_REQUEST: (state, a) => ({ ...state, module: a.module, id: a.id, isLoading: true }),
  // An answer without a record gives {}, so readers of salePriceData need no undefined check.
  SALE_PRICE_DATA_RESPONSE: (state, a) => recordAnswered(state, a, () => ({ salePriceData: a.salePriceData ?? {} })),
  // The payload becomes the held record before the server answers; the id is left alone, as a new
  // record has none to give yet.
  SALE_PRICE_SAVE_REQUEST: (state, a) => ({
    ...state,
    module: a.module,
    salePriceData: a.salePriceData,
    isLoading: true,
  }),
  // The id is settled by savedIdOr from the held id and the answered one.
  SALE_PRICE_SAVE_RESPONSE: (state, a) =>
    recordAnswered(state, a, () => ({ id: savedIdOr(state.id, a.id), salePriceData: a.salePriceData ?? {} })),
  UPDATE_SALE_PRICE_DATA: (state, a) => ({
    ...state,
    id: a.payload.id,
    module: a.payload.module,
    salePriceData: a.payload.salePriceData,
  }),
  UPDATE_SALE_PRICE_SELECT: (state, a) => ({ ...state, salePriceSelectData: a.payload.selectData }),
  CLEAR_SALE_PRICE_DATA: (state, a) => cleared(state, 'salePriceData', a.payload),
  CLEAR_SALE_PRICE_MESSAGE: (state, a) => ({ ...state, message: a.payload.message }),
});

export interface SalePriceNewState extends ModulePageFields, HeldRecord {
  /** The product rows of the last answer, in its order. */
  salePriceNew: PlainRecord[];
}

/**
 * Written out in full instead of spreading the shared starts, so a required field added to either
 * half must be added here too.
 */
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

const salePriceNewRoles = modulePageRoles<SalePriceNewState, 'salePriceNew'>('salePriceNew', { salePriceNew: [] });

export const salePriceNewReducer = createReducer<SalePriceNewState, SalePriceNewAction>(salePriceNewInitialState, {
  SALE_PRICE_NEW_REQUEST: salePriceNewRoles.request,
  SALE_PRICE_NEW_RESPONSE: salePriceNewRoles.response,
  LOAD_SALE_PRICE_NEW: salePriceNewRoles.load,
  // Only the held copy changes; the row of that id in `salePriceNew` keeps its old values.
  UPDATE_SALE_PRICE_NEW: (state, a) => ({ ...state, id: a.payload.id, salePriceData: a.payload.salePriceData }),
  SALE_PRICE_NEW_SAVE_REQUEST: (state, a) => ({
    ...state,
    module: a.module,
    salePriceData: a.salePriceData,
    isLoading: true,
  }),
  // The new part names the id and the held record only, not the product rows.
  SALE_PRICE_NEW_SAVE_RESPONSE: (state, a) =>
    recordAnswered(state, a, () => ({ id: savedIdOr(state.id, a.id), salePriceData: a.salePriceData ?? {} })),
  CLEAR_SALE_PRICE_NEW_DATA: (state, a) => cleared(state, 'salePriceData', a.payload),
  CLEAR_SALE_PRICE_NEW_MESSAGE: (state, a) => ({ ...state, message: a.payload.message }),
});
