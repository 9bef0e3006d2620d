// The broker freight and broker memo tabs: the document list with charge lines, one row each.
import React from 'react';

import { deleteDolmList, fetchBrokerFreightData, fetchBrokerMemoData, fetchDolmSelect } from '@/api/documents';
import { DynamicGridVanilla } from '@/components/DynamicGridVanilla';
import { brokerFreightDescriptor } from '@/descriptors/brokerFreight';
import { brokerFreightDetailDescriptor } from '@/descriptors/brokerFreightDetail';
import { brokerMemoDescriptor } from '@/descriptors/brokerMemo';
import { brokerMemoDetailDescriptor } from '@/descriptors/brokerMemoDetail';
import {
  clearBrokerFreightData,
  requestBrokerFreightList,
  updateBrokerFreightData,
  updateBrokerFreightList,
  updateBrokerFreightSelect,
} from '@/features/documents/brokerFreight';
import {
  clearBrokerMemoData,
  requestBrokerMemoList,
  updateBrokerMemoData,
  updateBrokerMemoList,
  updateBrokerMemoSelect,
} from '@/features/documents/brokerMemo';
import { clearOrderType } from '@/features/shop/orderContext';
import type { TabScreenProps } from '@/routes/screenTypes';
import { type Selects, withNext } from '@/toolkit';

import { YES_NO } from './BrokerAdviseList';
import { DocumentList, type DocumentListTable } from './documentList';

/** The freight's and memo's select lists: the four YES/NO lists, the rest as sent. */
export function adjustChargeLineSelects(selects: Selects): Selects {
  // The spread comes first so that the four fixed lists win over anything sent under the same
  // names. The result is a new object; the one passed in stays as it was.
  return { ...selects, pan_status: YES_NO, ob_status: YES_NO, it_status: YES_NO, tds: YES_NO };
}

// Both documents are keyed by `freight_id`, the memo too.
const KEY = 'freight_id';

/**
 * What `DocumentList` needs to serve freights: the header descriptor joined with that of its
 * lines, the store actions, and the calls to the server. It is built once at module level, so each
 * render hands over the same object.
 */
export const brokerFreightListTable: DocumentListTable = {
  descriptor: withNext(brokerFreightDescriptor, brokerFreightDetailDescriptor),
  name: 'BrokerFreight',
  // Returns a new object on each call, so two results are never equal by reference even when the
  // store has not changed; the three members are the store's own values and can be compared one by
  // one.
  selectList: (state) => ({
    list: state.brokerfreightListReducer.brokerfreightList,
    records: state.brokerfreightListReducer.records,
    isLoading: state.brokerfreightListReducer.isLoading,
  }),
  requestList: requestBrokerFreightList,
  removeRow: updateBrokerFreightList,
  clearData: clearBrokerFreightData,
  updateSelect: updateBrokerFreightSelect,
  updateData: updateBrokerFreightData,
  // Select lists are asked for under the plural name, while loading and deleting a record use the
  // singular 'brokerfreight'; the two are not interchangeable.
  fetchSelect: () => fetchDolmSelect('brokerfreights'),
  adjustSelects: adjustChargeLineSelects,
  fetchRecord: (id) => fetchBrokerFreightData('brokerfreight', id),
  recordMember: 'brokerfreight',
  // The key handed in is ignored in favour of `KEY`: deleting id 7 calls
  // deleteDolmList('brokerfreight', 'freight_id', 7).
  deleteRecord: (_key, id) => deleteDolmList('brokerfreight', KEY, id),
  editorRoute: 'BrokerFreight',
  lines: { deleted: 'The BrokerFreight was deleted', beforeNew: clearOrderType },
  Card: DynamicGridVanilla,
};

/**
 * The same shape as the freight table, bound to the memo's own reducer and actions. It has no
 * `beforeNew`, so unlike the freight it does not pass `clearOrderType` for a new document.
 */
export const brokerMemoListTable: DocumentListTable = {
  descriptor: withNext(brokerMemoDescriptor, brokerMemoDetailDescriptor),
  name: 'BrokerMemo',
  selectList: (state) => ({
    list: state.brokermemoListReducer.brokermemoList,
    records: state.brokermemoListReducer.records,
    isLoading: state.brokermemoListReducer.isLoading,
  }),
  requestList: requestBrokerMemoList,
  removeRow: updateBrokerMemoList,
  clearData: clearBrokerMemoData,
  updateSelect: updateBrokerMemoSelect,
  updateData: updateBrokerMemoData,
  // Plural here as well, against the singular 'brokermemo' used for the record calls below.
  fetchSelect: () => fetchDolmSelect('brokermemos'),
  adjustSelects: adjustChargeLineSelects,
  fetchRecord: (id) => fetchBrokerMemoData('brokermemo', id),
  recordMember: 'brokermemo',
  // A memo is deleted by its `freight_id`, not by its memo number.
  deleteRecord: (_key, id) => deleteDolmList('brokermemo', KEY, id),
  editorRoute: 'BrokerMemo',
  lines: { deleted: 'The BrokerMemo was deleted' },
  Card: DynamicGridVanilla,
};

/**
 * Only binds the table to the shared list; a change in how rows load, open or delete for freights
 * alone belongs in the table.
 */
export function BrokerFreightList({
  navigation,
}: Pick<TabScreenProps<'BrokerFreightList'>, 'navigation'>): React.JSX.Element {
  return <DocumentList table={brokerFreightListTable} navigation={navigation} />;
}

export function BrokerMemoList({
  navigation,
}: Pick<TabScreenProps<'BrokerMemoList'>, 'navigation'>): React.JSX.Element {
  return <DocumentList table={brokerMemoListTable} navigation={navigation} />;
}
