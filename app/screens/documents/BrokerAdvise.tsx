// The broker advise editor (route "BrokerAdvise").
import React from 'react';

import { fetchDolmSave } from '@/api/documents';
import {
  clearBrokerAdviseData,
  clearBrokerAdviseMessage,
  onBrokerAdviseSaveResponse,
  updateBrokerAdviseData,
} from '@/features/documents/brokerAdvise';

import { DocumentEditor, type EditorProps, type EditorTable } from './documentEditor';
import { BrokerAdviseForm } from './headerForms';
import { brokerAdvisePrint } from './pdfPrint';

/**
 * Unlike the B-freight table this one has no `lookup`, and it prints through a ready `pdf` table
 * instead of a `request` by id. `savedMember` and `savedIdField` must match the save answer's own
 * member names.
 */
export const brokerAdviseEditorTable: EditorTable = {
  name: 'BrokerAdvise',
  // Maps the slice's prefixed names to the common ones that the shared editor reads; a renamed
  // slice field has to be changed here too.
  selectRecord: (state) => ({
    id: state.brokeradviseReducer.id,
    record: state.brokeradviseReducer.brokeradviseData,
    selectData: state.brokeradviseReducer.brokeradviseSelectData,
    message: state.brokeradviseReducer.message,
    status: state.brokeradviseReducer.status,
    refreshing: state.brokeradviseReducer.refreshing,
  }),
  // Read from the list slice, so loading the advise list also marks this editor busy.
  selectBusy: (state) => state.brokeradviseListReducer.isLoading,
  clearData: clearBrokerAdviseData,
  updateData: updateBrokerAdviseData,
  clearMessage: clearBrokerAdviseMessage,
  onSaveResponse: onBrokerAdviseSaveResponse,
  // The module name is fixed here, which leaves the editor to pass the payload alone.
  save: (payload) => fetchDolmSave('brokeradvise', payload),
  savedMember: 'brokeradvise',
  savedIdField: 'advise_id',
  saveLog: 'fetchsavebrokeradvise',
  Form: BrokerAdviseForm,
  backRoute: 'BrokerAdviseList',
  notLoggedIn: 'You are not Logged into your Account, Please Login to your account.',
  print: { pdf: brokerAdvisePrint },
};

export function BrokerAdvise({ navigation, route }: EditorProps<'BrokerAdvise'>): React.JSX.Element {
  return <DocumentEditor table={brokerAdviseEditorTable} navigation={navigation} route={route} />;
}
