// The broker advise tab.
import React from 'react';

import { deleteDolmList, fetchBrokerAdviseData, fetchDolmApi, fetchDolmSelect } from '@/api/documents';
import { DynamicSelectPrintGrid } from '@/components/DynamicSelectPrintGrid';
import { brokerAdviseDescriptor } from '@/descriptors/brokerAdvise';
import {
  clearBrokerAdviseData,
  requestBrokerAdviseList,
  updateBrokerAdviseApiData,
  updateBrokerAdviseData,
  updateBrokerAdviseList,
  updateBrokerAdviseSelect,
} from '@/features/documents/brokerAdvise';
import type { TabScreenProps } from '@/routes/screenTypes';
import type { Selects } from '@/toolkit';

import { DocumentList, type DocumentListTable } from './documentList';
import { brokerAdvisePrint } from './pdfPrint';

/**
 * In each pair `o` is the text and `v` the value. The three status lists below share this one
 * array, so changing it in place would change all of them.
 */
export const YES_NO = [
  { o: 'YES', v: 'YES' },
  { o: 'NO', v: 'NO' },
];

/** The advise's select lists: every city list is the "from" list, the bank list the HP bank's, fixed lists. */
export function adjustAdviseSelects(selects: Selects): Selects {
  // May be undefined when the answer has no `from_city`; the five city lists below are then
  // undefined as well. They are otherwise the same array, not copies. The spread comes first in
  // the result, so the members after it win over lists of the same name in the answer, while
  // `from_city` and `hpbank_id` stay under their own names. The argument itself is not changed.
  const cities = selects.from_city;
  return {
    ...selects,
    to_city: cities,
    transporter_city: cities,
    owner_city: cities,
    drivers_city: cities,
    issue_city: cities,
    bank_id: selects.hpbank_id,
    bankaccounttype: [
      { o: 'SAVINGS', v: '1' },
      { o: 'CURRENT', v: '2' },
    ],
    pan_status: YES_NO,
    ob_status: YES_NO,
    it_status: YES_NO,
  } as Selects;
}

/**
 * The list and the editor meet in the same slice file: `clearData` and `updateData` here are the
 * actions the editor's table uses too, so a record loaded from the list is the one the editor
 * shows.
 */
export const brokerAdviseListTable: DocumentListTable = {
  descriptor: brokerAdviseDescriptor,
  name: 'BrokerAdvise',
  // Reads the list slice only; the opened record lives in a separate one.
  selectList: (state) => ({
    list: state.brokeradviseListReducer.brokeradviseList,
    records: state.brokeradviseListReducer.records,
    isLoading: state.brokeradviseListReducer.isLoading,
  }),
  requestList: requestBrokerAdviseList,
  removeRow: updateBrokerAdviseList,
  clearData: clearBrokerAdviseData,
  updateSelect: updateBrokerAdviseSelect,
  updateData: updateBrokerAdviseData,
  // The answer's lists still lack the derived ones, which `adjustSelects` adds.
  fetchSelect: () => fetchDolmSelect('brokeradvise'),
  adjustSelects: adjustAdviseSelects,
  appData: { fetch: () => fetchDolmApi('brokeradvise'), update: updateBrokerAdviseApiData },
  fetchRecord: (id) => fetchBrokerAdviseData('brokeradvise', id),
  recordMember: 'brokeradvise',
  // Both the row's key and its id are passed on, in that order.
  deleteRecord: (key, id) => deleteDolmList('brokeradvise', key, id),
  editorRoute: 'BrokerAdvise',
  Card: DynamicSelectPrintGrid,
  print: brokerAdvisePrint,
};

/**
 * Takes only `navigation` from the tab's props, as the list needs no route parameters.
 */
export function BrokerAdviseList({
  navigation,
}: Pick<TabScreenProps<'BrokerAdviseList'>, 'navigation'>): React.JSX.Element {
  return <DocumentList table={brokerAdviseListTable} navigation={navigation} />;
}
