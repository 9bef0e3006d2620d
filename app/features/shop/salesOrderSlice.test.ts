/*
 * Checks how the sales order slice treats answers, updates and clears, and how the checkout slice
 * keeps its form apart from its content. The sales order cases start from an order already
 * prepared under id 7, so a case can show what an action leaves alone as well as what it sets. The
 * checkout test chains two actions, because the second must not disturb what the first stored.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import type { UnknownAction } from '@/store/createReducer';

import { addToCheckOut, checkOutInitialState, checkOutReducer, updateToCheckOutForm } from './checkOut';
import {
  clearSalesOrderData,
  clearSalesOrderMessage,
  onSalesOrderDataResponse,
  onSalesOrderSaveResponse,
  onSalesOrderSelectResponse,
  requestSalesOrderSave,
  updateSalesOrder,
  updateSalesOrderApiData,
  updateSalesOrderData,
  updateSalesOrderSelect,
} from './salesOrderActions';
import { salesOrderInitialState, salesOrderReducer, type SalesOrderState } from './salesOrderSlice';

/**
 * The record's own `salesorder_id` of '0' is separate from the slice's id, which the starting
 * state sets to 7.
 */
const prepared = { salesorder_id: '0', details: [{ item_id: 'T1', qty: 2 }] };
const selects = { selects: { order_type: [{ o: 'Retail', v: '1' }] } };

/** A prepared order: select lists, app data and the record from the cart, id 7. */
const held = (): SalesOrderState =>
  [
    updateSalesOrderSelect(selects),
    updateSalesOrderApiData({ app: 1 }),
    updateSalesOrderData(7, prepared),
  ].reduce<SalesOrderState>((state, action) => salesOrderReducer(state, action), salesOrderInitialState);

describe('sales order slice', () => {
  // For a save, the status decides whether the order is replaced. Status '0' or a missing one
  // keeps id 7 and the prepared lines even when the answer brings id 12, yet its status, error and
  // message are still stored. Status 1 with an empty error takes id 12 and the new record. An
  // answer with every field undefined leaves even the old status '' in place.
  test.each<[string, UnknownAction, Partial<SalesOrderState>]>([
    ['a refused save (error 1) keeps the order', onSalesOrderSaveResponse(12, {}, '0', 1, 'No'), { id: 7, salesOrderData: prepared, status: '0', error: 1, message: 'No' }],
    ['a refused save (error "") keeps the order', onSalesOrderSaveResponse(0, {}, '0', '', 'Failed'), { id: 7, salesOrderData: prepared, status: '0', error: '', message: 'Failed' }],
    ['a failed save (no status) keeps the order', onSalesOrderSaveResponse(0, {}, undefined, 'Network', ''), { id: 7, salesOrderData: prepared, status: undefined, error: 'Network', message: '' }],
    ['a saved order takes id and record', onSalesOrderSaveResponse(12, { salesorder_id: 12 }, 1, '', 'Saved'), { id: 12, salesOrderData: { salesorder_id: 12 }, status: 1, message: 'Saved' }],
    ['a save answer without anything changes only the flag', onSalesOrderSaveResponse(undefined, undefined, undefined, undefined, undefined), { id: 7, salesOrderData: prepared, status: '', isLoading: false }],
    ['a refused fetch keeps the record', onSalesOrderDataResponse({}, '0', '', 'None'), { salesOrderData: prepared, status: '0', error: '', message: 'None' }],
    ['a fetched record replaces it', onSalesOrderDataResponse({ a: 1 }, '1', '', 'Ok'), { salesOrderData: { a: 1 }, id: 7, status: '1', error: '', message: 'Ok' }],
    ['a clear after a save', clearSalesOrderData(), { id: 0, salesOrderData: {}, status: '', message: '', error: '', edit: 0, salesOrderSelectData: selects, apiData: { app: 1 } }],
    ['the select answer', onSalesOrderSelectResponse(selects), { salesOrderSelectData: selects, isLoading: false }],
    ['the message cleared', clearSalesOrderMessage(), { message: '' }],
    ['UPDATE_SALES_ORDER sets only the id and flips the flag', updateSalesOrder(9, { other: true }), { id: 9, salesOrderData: prepared, refreshing: true }],
    ['a save request', requestSalesOrderSave({ p: 1 }), { postData: { p: 1 }, isLoading: true }],
  ])('%s', (_, action, expected) => {
    // The expected fields are merged over a newly built starting state, so a field missing from a
    // row must keep its value.
    expect(salesOrderReducer(held(), action)).toEqual({ ...held(), ...expected });
  }); // prettier-ignore

  test('two UPDATE_SALES_ORDER in a row leave the flag as it was', () => {
    // The flag is toggled, not set: false becomes true, then false again. Code that compares it
    // before and after two quick updates would see no change.
    const once = salesOrderReducer(held(), updateSalesOrder(7, {}));
    expect(salesOrderReducer(once, updateSalesOrder(7, {})).refreshing).toBe(false);
  });
});

describe('checkout slice', () => {
  beforeEach(() => {
    // Stubbed before the reductions run, so that nothing sent to log.info during them reaches the
    // test output.
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
  });
  test('the form definitions replace checkoutForm only; the checkout actions set checkout', () => {
    const form = [{ label: 'Date', field: 'salesorder_date', type: 'date', col: '1' }];
    const withForm = checkOutReducer(checkOutInitialState, updateToCheckOutForm(form));
    // Comparing the whole state proves that `checkout` stayed empty and `refreshing` stayed false
    // while the form was stored.
    expect(withForm).toEqual({ checkout: {}, refreshing: false, checkoutForm: form });
    // Starts from the state with the form, so losing `checkoutForm` when the checkout content is
    // set would fail here.
    expect(checkOutReducer(withForm, addToCheckOut({ a: 1 }))).toEqual({ ...withForm, checkout: { a: 1 } });
  });
});
