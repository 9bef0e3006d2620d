// The bill receipt list: today's receipts first, the filter dialog, "View More", and the editor
// opened on a new receipt or on one fetched with its lines. No navigator registers it.
import React from 'react';

import { deleteBillRecieptList, fetchBillRecieptData, fetchBillRecieptSelect } from '@/api';
import { ActivityComponent } from '@/components/ActivityComponent';
import { DynamicGrid, type DynamicGridProps } from '@/components/DynamicGrid';
import { billRecieptDescriptor } from '@/descriptors/billReciept';
import { recieptDetailDescriptor } from '@/descriptors/recieptDetail';
import {
  clearBillRecieptData,
  requestBillRecieptList,
  updateBillRecieptData,
  updateBillRecieptList,
  updateBillRecieptSelect,
} from '@/features/bills/recieptActions';
import { DocumentList, type DocumentListProps, type DocumentListTable } from '@/screens/documents/documentList';
import { useFollowedTitle } from '@/store/useFollowedTitle';
import { descriptorTitle, encodeBackLink, type Selects, withNext } from '@/toolkit';

import { recieptOf } from './recieptAnswers';

/** The card with its "View" button, which does nothing here. */
function RecieptCard({ data, styleData, handle }: DynamicGridProps): React.JSX.Element {
  // Only these three properties are handed on, so anything else given to the card stops here.
  return <DynamicGrid data={data} styleData={styleData} handle={handle} />;
}

/**
 * A module constant, so each call of adjustSelects puts the same array into the selects.
 */
const BOOK_TYPES = [
  { o: 'AM', v: '0' },
  { o: 'PM', v: '1' },
];

/**
 * DocumentList does the work and this table tells it how: where to read the rows, which actions to
 * dispatch, which calls to make and which route to open. A change of behaviour for receipts alone
 * belongs here, not in the shared list.
 */
export const billRecieptListTable: DocumentListTable = {
  descriptor: withNext(billRecieptDescriptor, recieptDetailDescriptor),
  name: 'Bill Reciept',
  // Each call builds a new object, so two results should be compared member by member and not by
  // reference.
  selectList: (state) => ({
    list: state.billRecieptListReducer.billRecieptList,
    records: state.billRecieptListReducer.records,
    isLoading: state.billRecieptListReducer.isLoading,
  }),
  requestList: requestBillRecieptList,
  // Uses the same action creator as requestList but fixes the first argument, so only the start
  // and the limit vary from page to page.
  requestMore: (start, limit) => requestBillRecieptList('', start, limit),
  removeRow: updateBillRecieptList,
  clearData: clearBillRecieptData,
  updateSelect: updateBillRecieptSelect,
  updateData: updateBillRecieptData,
  fetchSelect: fetchBillRecieptSelect,
  // The spread comes first, so this book_type replaces one that the fetched selects may carry,
  // while the other selects pass through unchanged.
  adjustSelects: (selects: Selects) => ({ ...selects, book_type: BOOK_TYPES }),
  fetchRecord: fetchBillRecieptData,
  recordMember: 'reciept',
  readRecord: recieptOf,
  // The list passes a key and an id; the receipt's delete call needs the id alone.
  deleteRecord: (_key, id) => deleteBillRecieptList(id),
  editorRoute: 'BillReciept',
  editorParams: { backLink: encodeBackLink({ tab: true, link: 'BillRecieptList' }) },
  lines: {},
  Card: RecieptCard,
  HeaderBar: ActivityComponent,
  inertView: true,
};

/**
 * DocumentList manages with its own navigation type. The added isFocused is there for
 * useFollowedTitle, the other receiver of the same object.
 */
interface Props extends DocumentListProps {
  navigation: DocumentListProps['navigation'] & { isFocused(): boolean };
}

/**
 * The title is taken from the table's own descriptor, so the header and the list below it cannot
 * come to describe different documents.
 */
export function BillRecieptList({ navigation }: Props): React.JSX.Element {
  useFollowedTitle(descriptorTitle(billRecieptListTable.descriptor), navigation);
  return <DocumentList table={billRecieptListTable} navigation={navigation} />;
}
