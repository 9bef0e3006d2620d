/*
 * Runs the bill record reducer and the bill list reducer as pure functions, with no store and no
 * server. The starting states are built by passing real actions through the same reducers, so the
 * creators' field names are checked along with the reducers. Each table row then names a starting
 * state or uses the shared one, applies one action and lists just the fields that should differ.
 * Those are laid over the state before the action, so a field that changes without being listed
 * fails the row as well.
 */
import { describe, expect, test } from 'vitest';

import type { UnknownAction } from '@/store/createReducer';

import {
  clearBillData,
  clearBillMessage,
  deleteBillList,
  loadBillList,
  onBillDataResponse,
  onBillListResponse,
  onBillSaveResponse,
  ondeleteBillListResponse,
  requestBillList,
  requestBillSave,
  updateBill,
  updateBillData,
  updateBillList,
  updateBillSelect,
} from './billActions';
import { billInitialState, billListInitialState, billListReducer, billReducer, type BillState } from './billSlices';

// One product with two sellable price kinds gives two lines of one item_id; a second product beside them.
const kind1 = { item_id: 'P1', rate: '59', qty: '0' };
/**
 * Shares P1 with the line above but has another rate, so a report merged into the wrong one of the
 * two shows up in the comparison.
 */
const kind3 = { item_id: 'P1', rate: '50', qty: '0' };
const other = { item_id: 'P2', rate: '10', qty: '0' };
const bill = { bill_id: 4, billparty_id: 'CASH', details: [kind1, kind3, other] };
/**
 * Held beside the bill so that the clear row can show these lists outliving the record.
 */
const selects = { selects: { order_type: [{ o: 'AM', v: '1' }] } };

/** A saved bill held with id 4, after its select lists arrived. */
const held = (): BillState =>
  [updateBillSelect(selects), updateBillData(4, bill)].reduce<BillState>(billReducer, billInitialState);

/**
 * A line as reported after typing: the quantity stays text in `qty` and goes as a number into
 * `dqty`, so '3' gives qty '3' and dqty 3. The spread makes a new object, which leaves the
 * constants shared by the rows unchanged.
 */
const typed = (line: object, qty: string) => ({ ...line, qty, dqty: Number(qty) });

describe('billReducer', () => {
  // In the first row position 1 holds P1, so that line is replaced, while index 0 fails the
  // position check although its item_id matches. Position 2 holds P2, so a P1 report there
  // replaces nothing. `refreshing` still turns true in such rows: it flips on a report whether or
  // not a line matched.
  test.each<[string, BillState, UnknownAction, Partial<BillState>]>([
    ['a report with a position changes only that line of the two sharing its item_id', held(), updateBill(4, typed(kind3, '3'), 1), { billData: { ...bill, details: [kind1, typed(kind3, '3'), other] }, refreshing: true }],
    ['a report for the first of the two leaves the second', held(), updateBill(4, typed(kind1, '2'), 0), { billData: { ...bill, details: [typed(kind1, '2'), kind3, other] }, refreshing: true }],
    ['a position holding another product changes no line', held(), updateBill(4, typed(kind1, '2'), 2), { refreshing: true }],
    ['without a position every line of the item_id is replaced', held(), updateBill(4, typed(kind1, '2')), { billData: { ...bill, details: [typed(kind1, '2'), typed(kind1, '2'), other] }, refreshing: true }],
    ['a report for an item the bill lacks changes no line', held(), updateBill(4, { item_id: 'P9' }, 0), { refreshing: true }],
    ['a report on empty details keeps the record, sets the id and flips refreshing', { ...billInitialState, billData: { details: [] } }, updateBill(8, kind1, 0), { billData: { details: [] }, id: 8, refreshing: true }],
    ['a report on a bill without details keeps it', billInitialState, updateBill(8, kind1), { id: 8, refreshing: true }],
    ['a refused save (status "0") keeps id and record', held(), onBillSaveResponse(27, { bill_id: 27 }, '0', 'refused', 'No party'), { status: '0', error: 'refused', message: 'No party' }],
    ['a refused save (status "") keeps id and record', held(), onBillSaveResponse(27, { bill_id: 27 }, '', '', ''), { status: '', error: '', message: '' }],
    ['a save with status 1 and id 27 replaces them', held(), onBillSaveResponse(27, { bill_id: 27 }, 1, '', 'Saved'), { id: 27, billData: { bill_id: 27 }, status: 1, error: '', message: 'Saved' }],
    ['a save with status "1" replaces them', held(), onBillSaveResponse(27, { bill_id: 27 }, '1', '', 'Saved'), { id: 27, billData: { bill_id: 27 }, status: '1', error: '', message: 'Saved' }],
    ['a refused data answer keeps the record', held(), onBillDataResponse({}, '0', 'e', 'm'), { status: '0', error: 'e', message: 'm' }],
    ['a data answer above 0 takes the record, not an id', held(), onBillDataResponse({ bill_id: 9 }, 2, '', 'ok'), { billData: { bill_id: 9 }, status: 2, error: '', message: 'ok' }],
    ['a save request keeps the payload and marks the slice busy', held(), requestBillSave({ bill_id: 4 }), { postData: { bill_id: 4 }, isLoading: true }],
    ['the clear empties the bill and keeps its select lists', held(), clearBillData(), { id: 0, billData: {}, status: '', message: '', error: '', edit: 0 }],
    ['the message cleared', { ...held(), message: 'Saved' }, clearBillMessage(), { message: '' }],
  ])('%s', (_, before, action, expected) => {
    // The spread is shallow: a row that lists `billData` must give the whole record, not just the
    // changed line.
    expect(billReducer(before, action)).toEqual({ ...before, ...expected });
  }); // prettier-ignore

  test('the response after a request clears the busy flag, whatever the outcome', () => {
    // The save request is what sets the flag. The answer below is a refused one, where id and
    // record are kept, so the flag has to drop independently of the record being taken.
    const busy = billReducer(held(), requestBillSave({}));
    expect(billReducer(busy, onBillSaveResponse(0, {}, '0', '', '')).isLoading).toBe(false);
  });

  test('an action of another type leaves the slice as it is', () => {
    const before = held();
    // `toBe` asks for the same object, not an equal copy, because whoever compares state by
    // reference would take a copy for a change. The type belongs to the receipt but contains BILL,
    // the prefix the bill slice is built with, so matching on part of the name would fail here.
    expect(billReducer(before, { type: 'UPDATE_BILL_RECIEPT', payload: { id: 1, billData: {} } })).toBe(before);
  });
});

describe('billListReducer', () => {
  // A request and its answer, starting from undefined so that the reducer supplies its own initial
  // state. The rows hold the number 5 twice and the text "5" once, to show both duplicates and
  // strict comparison. The result is built once and shared by the tests below, which depend on the
  // reducer returning new states.
  const listed = billListReducer(
    billListReducer(undefined, requestBillList({ party: 'A' }, 0, 200)),
    onBillListResponse([{ bill_id: 5 }, { bill_id: '5' }, { bill_id: 6 }, { bill_id: 5 }], 4, 0, 200),
  );

  // Removing 5 drops both numeric rows and leaves two, so `records` goes from 4 to 2. A delete
  // request only notes the id and the bill stays listed; taking it out is the work of
  // `updateBillList`. The load row starts from the initial state, so the search data is expected
  // to be empty again too.
  test.each<[string, UnknownAction, object]>([
    ['removing 5 by bill_id keeps the text "5"', updateBillList(5, 'bill_id'), { billList: [{ bill_id: '5' }, { bill_id: 6 }], records: 2 }],
    ['removing by a key no bill has keeps all', updateBillList(5, 'row_id'), { records: 4 }],
    ['a load after an answer empties the list and clears the sort field', loadBillList(3), { ...billListInitialState, id: 3, orderby: '' }],
    ['a delete request names its id', deleteBillList(5), { id: 5 }],
    ['the delete response changes nothing', ondeleteBillListResponse({ success: 1 }), {}],
  ])('%s', (_, action, expected) => {
    expect(billListReducer(listed, action)).toEqual({ ...listed, ...expected });
  }); // prettier-ignore

  test('the request keeps its search and sort and the answer its page', () => {
    // All four rows stay, duplicates included, and `records` is the count the answer gave. Fields
    // not spelled out, such as `id` and `status`, must still have their initial values.
    expect(listed).toEqual({
      ...billListInitialState,
      searchData: { party: 'A' },
      orderby: 'accounts_name',
      order: 'desc',
      billList: [{ bill_id: 5 }, { bill_id: '5' }, { bill_id: 6 }, { bill_id: 5 }],
      records: 4,
      isLoading: false,
    });
  });
});
