// The B-advise editor (route "BAdvise"): opened by name only, with its descriptor as `moduleData`.
import React from 'react';

import { fetchDolmPrint, fetchDolmSave } from '@/api/documents';
import {
  clearBAdviseData,
  clearBAdviseMessage,
  onBAdviseSaveResponse,
  updateBAdviseData,
} from '@/features/documents/bAdvise';

import { DocumentEditor, type EditorProps, type EditorTable } from './documentEditor';
import { BAdviseForm } from './headerForms';
import { NOT_LOGGED_IN } from './loggedOut';

/**
 * Everything that sets this document apart for the shared editor: its slice, actions, requests and
 * form. It is built once at module level, so the editor gets the same object on each render.
 */
export const bAdviseEditorTable: EditorTable = {
  name: 'BAdvise',
  // Renames the slice's own members to the common names the editor reads, so a renamed slice
  // member needs changing only here.
  selectRecord: (state) => ({
    id: state.badviseReducer.id,
    record: state.badviseReducer.badviseData,
    selectData: state.badviseReducer.badviseSelectData,
    message: state.badviseReducer.message,
    status: state.badviseReducer.status,
    refreshing: state.badviseReducer.refreshing,
  }),
  // Busy comes from the list's slice, not from the record's slice read above.
  selectBusy: (state) => state.badviseListReducer.isLoading,
  clearData: clearBAdviseData,
  updateData: updateBAdviseData,
  clearMessage: clearBAdviseMessage,
  onSaveResponse: onBAdviseSaveResponse,
  // The kind 'badvise' must match the one given to the print request, as both go through shared
  // document calls.
  save: (payload) => fetchDolmSave('badvise', payload),
  savedMember: 'badvise',
  savedIdField: 'consignment_id',
  saveLog: 'fetchsavebadvise',
  Form: BAdviseForm,
  // No navigator registers it: the press changes nothing.
  backRoute: 'BAdviseList',
  notLoggedIn: NOT_LOGGED_IN,
  print: { request: (id) => fetchDolmPrint('badvise', id) },
  clearLog: 'Clear icon pressed',
};

export function BAdvise({ navigation, route }: EditorProps<'BAdvise'>): React.JSX.Element {
  return <DocumentEditor table={bAdviseEditorTable} navigation={navigation} route={route} />;
}
