// The catalogue page the server answered last, with the search and sort of its request.
import { isRecord, ownValue } from '@/helpers/records';
import { createReducer } from '@/store/createReducer';
import { pageAnswered, type PageFields, pageFields, pageRequested, rowsOf } from '@/store/pagedList';

import type { ExtensionAction } from './extensionActions';

export interface ExtensionsState extends PageFields {
  /** The catalogue entries of the page, as the server sent them. */
  extensions: unknown[];
  extensionName: string;
}

export const extensionsInitialState: ExtensionsState = {
  extensions: [],
  extensionName: '',
  ...pageFields('extension_name'),
};

export const extensionsReducer = createReducer<ExtensionsState, ExtensionAction>(extensionsInitialState, {
  // The shown page stays until the answer replaces it; the request and its answer carry the flag.
  EXTENSION_REQUEST: (state, a) => ({
    ...pageRequested(state, a),
    extensionName: a.extensionName,
    isLoading: a.isLoading,
  }),
  EXTENSION_RESPONSE: (state, a) => ({
    ...pageAnswered(state, a),
    extensions: rowsOf(a.extensions),
    isLoading: a.isLoading,
  }),
  // Always a new list, so its readers see a change even when no entry matched.
  UPDATE_EXTENSIONSTATUS: (state, a) => ({
    ...state,
    extensions: state.extensions.map((entry) =>
      isRecord(entry) && ownValue(entry, 'id') === a.payload.itemId
        ? { ...entry, installed: a.payload.installed }
        : entry,
    ),
  }),
});
