/*
 * Drives the reducers directly with plain actions, without a store, and checks both the resulting
 * state and whether the record kept its identity. Passing `undefined` as the state makes a reducer
 * begin from its own initial record, so the cases share no slice state.
 */
import { describe, expect, test, vi } from 'vitest';

import { ADD_ITEM, DELETE_ITEM, RESET_ITEM } from './actionTypes';
import { createReducer, type UnknownAction } from './createReducer';
import { headerTitleReducer, updateHeaderTitle } from './headerTitle';
import { hideLoader, type LoaderState, rootReducer, showLoader } from './loader';
import { deleteItems, selectedItemsReducer } from './selectedItems';

describe('createReducer', () => {
  const initial = { n: 0 };
  const reducer = createReducer(initial, { ADD: (s, a) => ({ n: s.n + (a.by as number) }) });

  test('starts from the initial record and returns the very same record for an unknown type', () => {
    expect(reducer(undefined, { type: 'OTHER' })).toBe(initial);
    const state = { n: 5 };
    // `toBe` checks identity: a fresh but equal record would look like a change to code that
    // compares references.
    expect(reducer(state, { type: 'OTHER' })).toBe(state);
    // `toString` is inherited by plain objects, so a bare property lookup in the handler table
    // would find a function and run it for this type.
    expect(reducer(state, { type: 'toString' })).toBe(state);
  });

  test('runs the handler of the type without changing the given record', () => {
    const state = { n: 1 };
    expect(reducer(state, { type: 'ADD', by: 2 })).toEqual({ n: 3 });
    expect(state).toEqual({ n: 1 });
  });
});

describe('loader counter', () => {
  // Folds the steps over the state that an unmatched action yields; show, hide, hide thus counts
  // 1, 0, 0.
  const run = (actions: UnknownAction[]): LoaderState =>
    actions.reduce<LoaderState>((s, a) => rootReducer(s, a), rootReducer(undefined, { type: '@init' }));

  test.each([
    { steps: [showLoader(), showLoader(), hideLoader()], totalLoaded: 1, isLoading: true },
    { steps: [showLoader(), showLoader(), hideLoader(), hideLoader()], totalLoaded: 0, isLoading: false },
    // An extra hide never takes the count below zero.
    { steps: [showLoader(), hideLoader(), hideLoader()], totalLoaded: 0, isLoading: false },
    { steps: [hideLoader(), showLoader()], totalLoaded: 1, isLoading: true },
  ])('$steps.length steps give $totalLoaded', ({ steps, totalLoaded, isLoading }) => {
    expect(run(steps)).toEqual({ totalLoaded, isLoading });
  });
});

describe('header title', () => {
  test('takes the title of the action, or none', () => {
    expect(headerTitleReducer(undefined, { type: '@init' })).toEqual({ title: 'Home' });
    expect(headerTitleReducer(undefined, updateHeaderTitle('Broker Advise'))).toEqual({ title: 'Broker Advise' });
    // A payload without a title clears the stored one; the default `Home` does not come back.
    expect(headerTitleReducer(undefined, { type: 'UPDATE_HEADERTITLE', payload: {} }).title).toBeUndefined();
  });
});

describe('selected items', () => {
  test('add, replace, delete and reset', () => {
    let s = selectedItemsReducer(undefined, { type: ADD_ITEM, payload: { key: 'a', value: 1 } });
    s = selectedItemsReducer(s, { type: ADD_ITEM, payload: { key: 'a', value: 2 } });
    s = selectedItemsReducer(s, { type: ADD_ITEM, payload: { key: 'b', value: 3 } });
    expect(s.items).toEqual({ a: 2, b: 3 });
    const missing = selectedItemsReducer(s, { type: DELETE_ITEM, payload: { key: 'zz' } });
    expect(missing.items).toEqual({ a: 2, b: 3 });
    // `deleteItems` rebuilds the map even when no key matches, so the contents are equal but the
    // reference is new.
    expect(missing.items).not.toBe(s.items);
    expect(selectedItemsReducer(s, { type: DELETE_ITEM, payload: { key: 'a' } }).items).toEqual({ b: 3 });
    expect(
      selectedItemsReducer(selectedItemsReducer(undefined, { type: '@init' }), { type: RESET_ITEM }).items,
    ).toEqual({});
  });

  test('deleteItems leaves the given map alone and logs its count and the match', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const items = { a: 1, b: 2 };
    expect(deleteItems(items, 'a')).toEqual({ b: 2 });
    expect(items).toEqual({ a: 1, b: 2 });
    // Holds only while `log.info` passes its arguments on to `console.log` unchanged.
    expect(spy.mock.calls).toEqual([['item length', 2], ['match']]);
    // Drops the calls recorded so far but keeps the silent implementation; otherwise the next
    // check would see three calls, not one.
    spy.mockClear();
    expect(deleteItems({}, 'a')).toEqual({});
    expect(spy.mock.calls).toEqual([['item length', 0]]);
  });
});
