// The broker freight and broker memo editors (routes "BrokerFreight", "BrokerMemo"): the document
// editor with charge lines, the lookup by advise and the memo's print.
import React from 'react';

import {
  fetchBrokerFreightDataByAdvise,
  fetchBrokerFreightSave,
  fetchBrokerMemoDataByAdvise,
  fetchBrokerMemoSave,
} from '@/api/documents';
import type { ApiResult } from '@/api/request';
import { DynamicFormBrokerFreight, DynamicFormBrokerMemo } from '@/components/DetailLineCard';
import {
  clearBrokerFreightData,
  clearBrokerFreightMessage,
  onBrokerFreightSaveResponse,
  updateBrokerFreight,
  updateBrokerFreightData,
} from '@/features/documents/brokerFreight';
import {
  clearBrokerMemoData,
  clearBrokerMemoMessage,
  onBrokerMemoSaveResponse,
  updateBrokerMemo,
  updateBrokerMemoData,
} from '@/features/documents/brokerMemo';
import { clearOrderType } from '@/features/shop/orderContext';
import {
  CreateProductsBrokerFreight,
  CreateProductsBrokerMemo,
  type FormValues,
  GetSelectValue,
  type Selects,
} from '@/toolkit';

import { addProductBrokerFreight, addProductBrokerMemo } from './addProduct';
import { lookupDate } from './BFreight';
import { DocumentEditor, type EditorProps, type EditorTable } from './documentEditor';
import { BrokerFreightForm, BrokerMemoForm } from './headerForms';
import { NOT_LOGGED_IN } from './loggedOut';
import { brokerMemoPrint } from './pdfPrint';

/**
 * The common shape of the two lookup calls. The last three arguments are `unknown` because they
 * come straight from form values and select lists.
 */
type BySearch = (module: string, type: unknown, no: unknown, date: unknown) => Promise<ApiResult>;

/** The lookup by search type, number and freight date; nothing is sent for a date that isn't one. */
const lookupBy = (module: string, call: BySearch) => ({
  // Returns undefined, not a promise, when there is nothing to send. The select lists are passed
  // in because the search type has to be translated through them.
  request: (values: FormValues, selects: Selects | undefined) => {
    // A date already year first passes as it is, so "2025-03-05" is sent unchanged as the search
    // date.
    const date = lookupDate(values.freight_date);
    if (date === undefined) return undefined;
    // The option value of the search type is sent, for instance "1" for ADVISE NO. The argument
    // order must stay module, type, number, date: the last three are all `unknown`, so the
    // compiler wouldn't notice a swap.
    return call(module, GetSelectValue(selects?.search_type, values.search_type), values.search_no, date);
  },
  recordMember: module,
});

/**
 * `lines` is what sets this table apart from the B-freight's: the card, the add step, the builder
 * of the line list and the action that stores a line change. `addProduct` may answer null for a
 * line that is already there, so its result has to be tested. `recordMember` of the lookup and
 * `savedMember` are the same name, since both answers carry the freight under "brokerfreight".
 */
export const brokerFreightEditorTable: EditorTable = {
  name: 'BrokerFreight',
  // A new object on every call, so a subscriber has to compare members, not the object. `record`
  // also holds the charge lines, under `details`.
  selectRecord: (state) => ({
    id: state.brokerfreightReducer.id,
    record: state.brokerfreightReducer.brokerfreightData,
    selectData: state.brokerfreightReducer.brokerfreightSelectData,
    message: state.brokerfreightReducer.message,
    status: state.brokerfreightReducer.status,
    refreshing: state.brokerfreightReducer.refreshing,
  }),
  // The list's loading flag, so fetching the freight list counts as busy here too.
  selectBusy: (state) => state.brokerfreightListReducer.isLoading,
  clearData: clearBrokerFreightData,
  updateData: updateBrokerFreightData,
  clearMessage: clearBrokerFreightMessage,
  onSaveResponse: onBrokerFreightSaveResponse,
  save: fetchBrokerFreightSave,
  savedMember: 'brokerfreight',
  savedIdField: 'freight_id',
  saveLog: 'fetchsavebrokerfreight',
  Form: BrokerFreightForm,
  backRoute: 'BrokerFreightList',
  notLoggedIn: NOT_LOGGED_IN,
  print: { log: 'Print icon pressed' },
  lookup: lookupBy('brokerfreight', fetchBrokerFreightDataByAdvise),
  lines: {
    Card: DynamicFormBrokerFreight,
    addProduct: addProductBrokerFreight,
    createProducts: CreateProductsBrokerFreight,
    update: updateBrokerFreight,
  },
  clearLog: 'Clear icon pressed',
};

/**
 * Built like the freight's table, with actions and calls of the memo's own slice. The header
 * rules, the card and the print differ, while the add step is the freight's own function under
 * another name, so a change to it reaches both editors. The saved id is read from `freight_id`
 * here as well; `idFallback` covers answers that lack it.
 */
export const brokerMemoEditorTable: EditorTable = {
  name: 'BrokerMemo',
  // Must give the same member names as the freight's selector, because one shared editor reads
  // both.
  selectRecord: (state) => ({
    id: state.brokermemoReducer.id,
    record: state.brokermemoReducer.brokermemoData,
    selectData: state.brokermemoReducer.brokermemoSelectData,
    message: state.brokermemoReducer.message,
    status: state.brokermemoReducer.status,
    refreshing: state.brokermemoReducer.refreshing,
  }),
  // Follows the memo list only; a loading freight list doesn't make this editor busy.
  selectBusy: (state) => state.brokermemoListReducer.isLoading,
  clearData: clearBrokerMemoData,
  updateData: updateBrokerMemoData,
  clearMessage: clearBrokerMemoMessage,
  onSaveResponse: onBrokerMemoSaveResponse,
  save: fetchBrokerMemoSave,
  savedMember: 'brokermemo',
  savedIdField: 'freight_id',
  saveLog: 'fetchsavebrokermemo',
  Form: BrokerMemoForm,
  backRoute: 'BrokerMemoList',
  notLoggedIn: NOT_LOGGED_IN,
  print: { pdf: brokerMemoPrint },
  lookup: lookupBy('brokermemo', fetchBrokerMemoDataByAdvise),
  lines: {
    Card: DynamicFormBrokerMemo,
    addProduct: addProductBrokerMemo,
    createProducts: CreateProductsBrokerMemo,
    update: updateBrokerMemo,
    beforeClear: clearOrderType,
    // A memo answer without `freight_id` names it by `memo_id`.
    idFallback: 'memo_id',
  },
  clearLog: 'Clear icon pressed',
};

/**
 * Holds no state of its own: the table decides the slice, the calls and the form, and the route
 * brings the module's id and descriptor.
 */
export function BrokerFreight({ navigation, route }: EditorProps<'BrokerFreight'>): React.JSX.Element {
  return <DocumentEditor table={brokerFreightEditorTable} navigation={navigation} route={route} />;
}

/**
 * Differs from the freight's component in its table alone, so behaviour for one document belongs
 * in the tables above.
 */
export function BrokerMemo({ navigation, route }: EditorProps<'BrokerMemo'>): React.JSX.Element {
  return <DocumentEditor table={brokerMemoEditorTable} navigation={navigation} route={route} />;
}
