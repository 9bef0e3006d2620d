// The B-freight editor (route "BFreight"): the B-advise editor with a lookup by advise number and date.
import React from 'react';

import { fetchDolmDataByAdvise, fetchFreightPrint, fetchFreightSave } from '@/api/documents';
import {
  clearBFreightData,
  clearBFreightMessage,
  onBFreightSaveResponse,
  updateBFreightData,
} from '@/features/documents/bFreight';
import { type FormValues, isValidDateFormat, reverseDateFormat } from '@/toolkit';

import { DocumentEditor, type EditorProps, type EditorTable } from './documentEditor';
import { BFreightForm } from './headerForms';
import { NOT_LOGGED_IN } from './loggedOut';

/** The form's advise date as "YYYY-MM-DD", or undefined when it can't be turned into one. */
export function lookupDate(value: unknown): string | undefined {
  // A value that already passes the 'y' check is returned untouched, so "2025-03-05" never reaches
  // the reversal below.
  if (isValidDateFormat(value, 'y')) return value as string;
  try {
    // Only values that failed the check get here, for instance a date still written day first.
    return reverseDateFormat(value);
  } catch {
    // A throw from the reversal ends here as undefined, which the lookups take as "send nothing";
    // without the catch, a half-typed date would make the lookup itself throw.
    return undefined;
  }
}

/**
 * Built once at module level, so every drawing hands the editor the same table object.
 */
export const bFreightEditorTable: EditorTable = {
  name: 'BFreight',
  // Each call builds a new object, so two results are never equal by reference even when the slice
  // hasn't changed; compare their members.
  selectRecord: (state) => ({
    id: state.bfreightReducer.id,
    record: state.bfreightReducer.bfreightData,
    selectData: state.bfreightReducer.bfreightSelectData,
    message: state.bfreightReducer.message,
    status: state.bfreightReducer.status,
    refreshing: state.bfreightReducer.refreshing,
  }),
  // The busy flag belongs to the list's slice, not to the document slice read above.
  selectBusy: (state) => state.bfreightListReducer.isLoading,
  clearData: clearBFreightData,
  updateData: updateBFreightData,
  clearMessage: clearBFreightMessage,
  onSaveResponse: onBFreightSaveResponse,
  save: (payload) => fetchFreightSave('bfreight', payload),
  savedMember: 'bfreight',
  savedIdField: 'consignment_id',
  saveLog: 'fetchsavebfreight',
  Form: BFreightForm,
  // No navigator registers it: the press changes nothing.
  backRoute: 'BFreightList',
  notLoggedIn: NOT_LOGGED_IN,
  print: { request: (id) => fetchFreightPrint('bfreight', id) },
  lookup: {
    // An unreadable date gives undefined in place of a promise, so callers must test the result
    // before awaiting an answer. The advise number goes out exactly as the form holds it.
    request: (values: FormValues) => {
      const date = lookupDate(values.advise_date);
      return date === undefined ? undefined : fetchDolmDataByAdvise('bfreight', values.advise_no, date);
    },
    recordMember: 'bfreight',
  },
  clearLog: 'Clear icon pressed',
};

export function BFreight({ navigation, route }: EditorProps<'BFreight'>): React.JSX.Element {
  return <DocumentEditor table={bFreightEditorTable} navigation={navigation} route={route} />;
}
