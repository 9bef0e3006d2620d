// A map of selected items.
import { log } from '@/log';

import { ADD_ITEM, DELETE_ITEM, RESET_ITEM } from './actionTypes';
import { type ActionOf, createReducer } from './createReducer';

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

/** The slice's actions. Nothing dispatches them; the slice stays empty. */
export const selectedItemsCreators = {
  addItem: (key: string, value?: unknown) => ({ type: ADD_ITEM, payload: { key, value } }) as const,
  deleteItem: (key: string) => ({ type: DELETE_ITEM, payload: { key } }) as const,
  resetItem: () => ({ type: RESET_ITEM }) as const,
};

export const selectedItemsReducer = createReducer<SelectedItemsState, ActionOf<typeof selectedItemsCreators>>(
  selectedItemsInitialState,
  {
    ADD_ITEM: (state, action) => {
      const { key, value } = action.payload;
      return { ...state, items: { ...state.items, [key]: value } };
    },
    DELETE_ITEM: (state, action) => ({ ...state, items: deleteItems(state.items, action.payload.key) }),
    RESET_ITEM: (state) => ({ ...state, items: {} }),
  },
);

/** The store's slice row. */
export const selectedItems = { slices: { selectedItemsReducer } };
