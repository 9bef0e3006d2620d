// The five families against the tables outside them: the action-type table and the store's tables.
import { describe, expect, test } from 'vitest';

import { responseHandlers } from '@/root/responseHandlers';
import { sliceTable } from '@/root/sliceTable';
import { watcherTable } from '@/root/watcherTable';
import * as actionTypes from '@/store/actionTypes';

import { documentFamilies } from './families';

/**
 * Widened so that types can be looked up by names known only at run time.
 */
const table: Record<string, unknown> = actionTypes;

describe.each(documentFamilies)('the $row.module family', (family) => {
  const { prefix, module } = family.row;

  test("its types are the action-type table's family of its prefix, each text as the table has it", () => {
    // Anchored at both ends of the prefix. For BADVISE it takes UPDATE_BADVISE and
    // BADVISE_LIST_REQUEST but not BROKERADVISE_LIST_REQUEST.
    const own = new RegExp(`^(UPDATE_|LOAD_|CLEAR_)?${prefix}(_|$)`);
    const types = [...Object.values(family.types.list), ...Object.values(family.types.record)];
    for (const type of types) expect(table[type]).toBe(type);
    // Works in both directions: a type missing from the table fails, and so does a table entry
    // with this prefix that the family does not use.
    expect([...types].sort()).toEqual(
      Object.keys(table)
        .filter((name) => own.test(name))
        .sort(),
    );
    // No text may serve two actions, or reducers and watchers could not tell them apart.
    expect(new Set(types).size).toBe(20);
  });

  test("the store's tables hold its slices, watcher groups and answer handlers", () => {
    const slices: Record<string, unknown> = sliceTable;
    // `toBe` wants the same function object, so the store must use this very family and not a
    // second one built from an equal row.
    expect(slices[`${module}Reducer`]).toBe(family.reducer);
    expect(slices[`${module}ListReducer`]).toBe(family.listReducer);
    // Other groups may stand in the table, in any order; these two only have to be among them.
    expect(watcherTable).toEqual(expect.arrayContaining([family.sagas, family.listSagas]));
    expect(responseHandlers.get(family.types.list.request)).toBe(family.onListRequest);
    expect(responseHandlers.get(family.types.record.selectRequest)).toBe(family.onSelectRequest);
    expect(responseHandlers.get(family.types.record.apiDataRequest)).toBe(family.onApiDataRequest);
    expect(responseHandlers.get(family.types.record.dataRequest)).toBe(family.onDataRequest);
    expect(responseHandlers.get(family.types.record.saveRequest)).toBe(family.onSaveRequest);
  });
});
