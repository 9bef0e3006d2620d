/*
 * Checks the receipt record reducer and the receipt list reducer, mostly as pure functions fed
 * with actions from the real creators. Each table row lists only the fields that an action should
 * change, and these are laid over the state before it, so an unlisted change fails too. The last
 * test builds a whole store instead and compares both slices with their complete starting records,
 * which ties the reducers to the names they are registered under.
 */
import { describe, expect, test } from 'vitest';

import type { UnknownAction } from '@/store/createReducer';
import { freshStore } from '@/test/freshStore';

import {
  clearBillRecieptData,
  clearBillRecieptMessage,
  deleteBillRecieptList,
  loadBillRecieptList,
  onBillRecieptListResponse,
  onBillRecieptSaveResponse,
  ondeleteBillRecieptListResponse,
  requestBillRecieptList,
  updateBillReciept,
  updateBillRecieptData,
  updateBillRecieptList,
  updateBillRecieptSelect,
} from './recieptActions';
import {
  billRecieptListInitialState,
  billRecieptListReducer,
  billRecieptReducer,
  type BillRecieptState,
} from './recieptSlices';

// Three open bills of one party; the second is the one the card reports.
const first = { invoice_id: 71, invoice_no: 'B-71', current_amount: '0' };
const second = { invoice_id: 72, invoice_no: 'B-72', current_amount: '0' };
const third = { invoice_id: 73, invoice_no: 'B-73', current_amount: '0' };
/**
 * Another amount and an added `balance` on the same `invoice_id`: the merge has to take the
 * reported line whole, including fields the held line lacked.
 */
const reported = { ...second, current_amount: '300', balance: 500 };
/**
 * The totals are there to prove a negative: a reported line must not make the reducer recompute
 * them.
 */
const header = { reciept_id: 12, party_id: '501', total_amount: '900', grand_total: '900' };
const selects = { selects: { party_id: [{ o: 'RAM TRADERS', v: '501' }] } };

/**
 * Takes the details as unknown because a receipt's lines may come as a list or as an object keyed
 * by text, and both forms go through the same tests. An action of an unhandled type on an
 * undefined state yields the initial record to start from.
 */
const holding = (details: unknown): BillRecieptState =>
  [updateBillRecieptSelect(selects), updateBillRecieptData(12, { ...header, details })].reduce<BillRecieptState>(
    billRecieptReducer,
    billRecieptReducer(undefined, { type: '@@init' }),
  );

describe('billRecieptReducer', () => {
  // The same three lines as the list, keyed by their index.
  const keyed = { '0': first, '1': second, '2': third };
  test.each<[string, BillRecieptState, UnknownAction, Partial<BillRecieptState>]>([
    ['the second of three listed lines is replaced in place; the header keeps its totals', holding([first, second, third]), updateBillReciept(12, reported), { billRecieptData: { ...header, details: [first, reported, third] }, refreshing: true }],
    ['the second of three keyed lines is replaced under its key, the keys kept in order', holding(keyed), updateBillReciept(12, reported), { billRecieptData: { ...header, details: { '0': first, '1': reported, '2': third } }, refreshing: true }],
    ['a line that matches none changes no line', holding([first, second, third]), updateBillReciept(12, { invoice_id: 99, current_amount: '5' }), { refreshing: true }],
    ['a line of the text id "72" is not the line 72', holding(keyed), updateBillReciept(12, { ...reported, invoice_id: '72' }), { refreshing: true }],
    ['empty details stay as they are and still invert refreshing', holding([]), updateBillReciept(3, reported), { id: 3, refreshing: true }],
    ['empty keyed details too', holding({}), updateBillReciept(12, reported), { refreshing: true }],
    ['a refused save keeps the id and the receipt', holding(keyed), onBillRecieptSaveResponse(0, {}, '0', 'e', 'Error Could Not Save the Bill Reciept'), { status: '0', error: 'e', message: 'Error Could Not Save the Bill Reciept' }],
    ['a save with status 1 and id 57 takes both', holding(keyed), onBillRecieptSaveResponse(57, { reciept_id: 57 }, 1, '', 'Successfully Saved the Bill Reciept'), { id: 57, billRecieptData: { reciept_id: 57 }, status: 1, error: '', message: 'Successfully Saved the Bill Reciept' }],
    ['the clear empties the receipt and keeps the select data', { ...holding(keyed), status: 1, message: 'm', error: 'x', edit: 1 }, clearBillRecieptData(), { id: 0, billRecieptData: {}, status: '', message: '', error: '', edit: 0 }],
    ['the message cleared', { ...holding(keyed), message: 'm' }, clearBillRecieptMessage(), { message: '' }],
  ])('%s', (_, before, action, expected) => {
    // `toEqual` doesn't look at key order, so what this proves for keyed details is which line
    // sits under which key.
    expect(billRecieptReducer(before, action)).toEqual({ ...before, ...expected });
  }); // prettier-ignore

  test('a second report inverts refreshing back', () => {
    const once = billRecieptReducer(holding([first, second, third]), updateBillReciept(12, reported));
    // The flag is a toggle, not a mark that something is pending: two reports take it from false
    // to true and back, so a reader has to watch for a change and not for true.
    expect(billRecieptReducer(once, updateBillReciept(12, reported)).refreshing).toBe(false);
  });
});

describe('billRecieptListReducer', () => {
  const rows = [{ reciept_id: 12 }, { reciept_id: '12' }, { reciept_id: 13 }, { reciept_id: 12 }];
  // The answer states 40 records for a page of 4 rows, which lets the rows below tell the server's
  // count from a count of the rows held.
  const listed = [requestBillRecieptList({ party_id: '' }, 0, 200), onBillRecieptListResponse(rows, 40, 0, 200)].reduce(
    billRecieptListReducer,
    billRecieptListInitialState,
  );

  // Removing 12 drops two of the four rows, so `records` goes from 40 to 2. With a key that no row
  // has, all four stay, yet `records` still becomes 4 because the rows are counted again. The last
  // row asks for start 1, but the held start stays 0 and the old page stays listed: a request
  // changes neither, the answer does.
  test.each<[string, UnknownAction, object]>([
    ['removing 12 by reciept_id keeps the text "12" and counts the rows left', updateBillRecieptList(12, 'reciept_id'), { billRecieptList: [{ reciept_id: '12' }, { reciept_id: 13 }], records: 2 }],
    ['removing by a key no row has keeps every row, counted', updateBillRecieptList(12, 'row_id'), { records: 4 }],
    ['a delete request names its id', deleteBillRecieptList(13), { id: 13 }],
    ['the delete response changes nothing', ondeleteBillRecieptListResponse({ success: 1 }), {}],
    ['a load empties the page and clears the sort field', loadBillRecieptList(3), { ...billRecieptListInitialState, id: 3, orderby: '' }],
    ['a request with an empty text keeps it and marks the slice busy', requestBillRecieptList('', 1, 200), { searchData: '', isLoading: true }],
  ])('%s', (_, action, expected) => {
    expect(billRecieptListReducer(listed, action)).toEqual({ ...listed, ...expected });
  }); // prettier-ignore
});

// Nothing is dispatched here after the store is built, so what is read is the state it starts
// with.
test('a fresh store holds both receipt slices at exactly their initial records, fields in order', async () => {
  const { store } = await freshStore();
  const { billRecieptReducer: record, billRecieptListReducer: list } = store.getState();
  // Written out in full instead of taken from the reducer, so that a changed default or an added
  // field fails the test.
  const recordStart = { billRecieptData: {}, billRecieptSelectData: {}, apiData: {}, postData: {}, id: 0, refreshing: false, status: '', message: '', error: '', isLoading: false, edit: 0 };
  const listStart = { searchData: {}, billRecieptList: [], id: 0, refreshing: false, status: '', orderby: 'accounts_name', order: 'desc', records: 0, start: 0, limit: 200, isLoading: false };
  expect(record).toEqual(recordStart);
  expect(list).toEqual(listStart);
  // The checks above ignore the order of fields, so the key lists are compared as arrays, where
  // order counts.
  expect([Object.keys(record), Object.keys(list)]).toEqual([Object.keys(recordStart), Object.keys(listStart)]);
}); // prettier-ignore
