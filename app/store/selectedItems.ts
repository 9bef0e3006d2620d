// A map of selected items. Nothing builds its actions; the slice stays empty.
import { log } from '@/log';

import { ADD_ITEM, DELETE_ITEM, RESET_ITEM } from './actionTypes';
import { createReducer } from './createReducer';

export interface SelectedItemsState {
  items: Record<string, unknown>;
}

export const selectedItemsInitialState: SelectedItemsState = { items: {} };

/** A new map without the entry under `key`; the given map is left as it was. */
export function deleteItems(items: Record<string, unknown>, key: string): Record<string, unknown> {
  const keys = Object.keys(items);
  log.info('item length', keys.length);
  const result: Record<string, unknown> = {};
  for (const k of keys) {
    if (k === key) log.info('match');
    else result[k] = items[k];
  }
  return result;
}

interface ItemPayload {
  key: string;
  value?: unknown;
}

export const selectedItemsReducer = createReducer<SelectedItemsState>(selectedItemsInitialState, {
  [ADD_ITEM]: (state, action) => {
    const { key, value } = action.payload as ItemPayload;
    return { ...state, items: { ...state.items, [key]: value } };
  },
  [DELETE_ITEM]: (state, action) => ({
    ...state,
    items: deleteItems(state.items, (action.payload as ItemPayload).key),
  }),
  [RESET_ITEM]: (state) => ({ ...state, items: {} }),
});
