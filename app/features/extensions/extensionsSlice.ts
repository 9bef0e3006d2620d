// The catalogue page the server answered last, with the search and sort of its request.
import { isRecord, ownValue } from '@/helpers/records';
import { createReducer } from '@/store/createReducer';

import type { ExtensionAction } from './extensionActions';

export interface ExtensionsState {
  /** The catalogue entries of the page, as the server sent them. */
  extensions: unknown[];
  id: unknown;
  extensionName: string;
  refreshing: boolean;
  status: unknown;
  orderby: unknown;
  order: unknown;
  records: unknown;
  start: unknown;
  limit: unknown;
  isLoading: boolean;
}

export const extensionsInitialState: ExtensionsState = {
  extensions: [],
  id: 0,
  extensionName: '',
  refreshing: false,
  status: '',
  orderby: 'extension_name',
  order: 'desc',
  records: 0,
  start: 0,
  limit: 200,
  isLoading: false,
};

export const extensionsReducer = createReducer<ExtensionsState, ExtensionAction>(extensionsInitialState, {
  // The shown page stays until the answer replaces it.
  EXTENSION_REQUEST: (state, a) => ({
    ...state,
    extensionName: a.extensionName,
    orderby: a.orderby,
    order: a.order,
    isLoading: a.isLoading,
  }),
  EXTENSION_RESPONSE: (state, a) => ({
    ...state,
    extensions: Array.isArray(a.extensions) ? a.extensions : [],
    records: a.records,
    start: a.start,
    limit: a.limit,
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
