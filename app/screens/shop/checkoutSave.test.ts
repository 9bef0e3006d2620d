/*
 * Checks the checkout's sums, the record it posts, its starting values and what follows a save.
 * The sums are run on cart lines built with the real tax calculation, while the save request is
 * replaced by a mock that gives one prepared answer per run. Dispatched actions and opened
 * confirmations are collected in two arrays, emptied before each save test, so both their content
 * and their order can be compared.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest moves this call above the imports, so checkoutSave receives the mock as well and no
// request is sent.
vi.mock('@/api/salesOrders', () => ({ fetchSalesOrderSave: vi.fn() }));

import type { ApiResult } from '@/api';
import { asFailure } from '@/api/client';
import { fetchSalesOrderSave } from '@/api/salesOrders';
import { calculateTax } from '@/features/shop/amounts';
import type { UnknownAction } from '@/store/createReducer';

import {
  CalculateTotal,
  CalculateTotalTax,
  fetchSaveOrder,
  initialCheckoutValues,
  noTotals,
  salesOrderRecord,
} from './checkoutSave';

/**
 * The rate includes GST: 2 x 59 is 118.00, which at 9% CGST plus 9% SGST is 100.00 and 18.00 tax.
 */
const line = (qty: unknown, rate: unknown, cgst: unknown) => ({
  item_id: `P${String(rate)}`,
  qty,
  rate,
  ...calculateTax(qty, rate, cgst),
});

describe('the order totals', () => {
  test.each([
    ['one line 2 x 59 at 9%', [line(2, 59, 9)], '118.00', '18.00', { sub_total: 118, sub_totalad: 100 }],
    ['two lines of 118.00 and 59.00', [line(2, 59, 9), line(1, 59, 9)], '177.00', '27.00', { sub_total: 177, sub_totalad: 150 }],
    ['a line whose amount is no number', [line(2, 59, 9), { ...line(1, 59, 9), grand_total: 'x', cgst_amount: 'x' }], 'NaN', 'NaN', { sub_total: 177 }],
  ])('%s', (_, lines, total, gst, sums) => {
    // One totals object goes through both calls, as each fills its own fields. In the last case
    // the bad grand total leaves sub_total at 118 + 59 = 177.
    const totals = noTotals();
    expect(CalculateTotal(lines, totals)).toBe(total);
    expect(CalculateTotalTax(lines, totals)).toBe(gst);
    expect(totals).toMatchObject(sums);
  }); // prettier-ignore

  test('a total that is no number is posted as 0.00; an order with an id is an edit', () => {
    const totals = noTotals();
    CalculateTotal([{ grand_total: 'x', total_amount: '1', sub_total: '1' }], totals);
    CalculateTotalTax([], totals);
    // The prepared grand total "7" must lose to the computed one, which is NaN here and so posted
    // as "0.00".
    const record = salesOrderRecord({ salesorder_id: 5, grand_total: '7' }, {}, undefined, totals, 5);
    expect(record).toMatchObject({ grand_total: '0.00', sub_total: '1.00', sub_totalad: '1.00', cgst_amount: '0.00', edit: 1 });
  }); // prettier-ignore

  test('a new checkout starts at now with a cash morning booking and the order context', () => {
    // Months count from 0 in the Date constructor, so 0 is January.
    expect(initialCheckoutValues('RAM TRADERS', 'RETAIL', new Date(2026, 0, 5, 9, 7))).toEqual({
      salesorder_date: '05-01-2026',
      salesorder_time: '09:07 AM',
      book_type: 'AM',
      servicetype_id: 'CASH',
      billparty_id: 'RAM TRADERS',
      acheque_date: '05-01-2026',
      apay_type: 'PM',
      order_type: 'RETAIL',
    });
  });
});

describe('the save outcomes', () => {
  const save = vi.mocked(fetchSalesOrderSave);
  let sent: UnknownAction[];
  let opened: unknown[];
  beforeEach(() => {
    sent = [];
    opened = [];
  });
  // Returns the last action sent, which works because the save dispatches its response after any
  // other action.
  const run = async (result: ApiResult) => {
    save.mockResolvedValueOnce(result);
    await fetchSaveOrder(
      {},
      (a) => sent.push(a),
      (orderData) => opened.push(orderData),
    );
    return sent.at(-1);
  };
  // The status is 200 for refusals too; success in the body decides the outcome.
  const answer = (data: unknown): ApiResult => ({ response: { status: 200, data, headers: {} } });

  test('no answer: the failure\'s text, the message of its own, nothing confirmed', async () => {
    expect(await run({ error: asFailure(new Error('Network Error')) })).toEqual({
      type: 'SALES_ORDER_SAVE_RESPONSE', id: 0, salesOrderData: {}, status: '0', error: 'Network Error', message: 'Error Could Not Save the Sales Order',
    });
    // The confirmation opens after a failure as well, with an empty record.
    expect(opened).toEqual([{}]);
  }); // prettier-ignore

  test.each([
    ['with its errors', { success: 0, error: 1, errors: { msg: 'No customer' } }, 1, 'No customer'],
    ['without errors', { success: '0' }, undefined, undefined],
  ])('refused %s: status "0" and the answer\'s error and message; the cart stays', async (_, body, error, message) => {
    expect(await run(answer(body))).toEqual({ type: 'SALES_ORDER_SAVE_RESPONSE', id: 0, salesOrderData: {}, status: '0', error, message });
    expect(sent.map((a) => a.type)).toEqual(['SALES_ORDER_SAVE_RESPONSE']);
    expect(opened).toEqual([{}]);
  }); // prettier-ignore

  test('saved without an order record: the cart still empties, the bill number is shown', async () => {
    const last = await run(answer({ success: '1', bill: { bill: { bill_id: 4, bill_no: 'B-4' } } }));
    // The order matters: cart and order type are cleared before the slice learns of the save.
    expect(sent.map((a) => a.type)).toEqual(['EMPTY_CART', 'CLEAR_ORDERTYPE', 'SALES_ORDER_SAVE_RESPONSE']);
    expect(last).toMatchObject({
      id: undefined,
      status: '1',
      error: '',
      message: 'Successfully Saved the Sales Order',
    });
    // Without an order record only the bill and an empty list of lines remain, hence the undefined
    // id above.
    expect(opened).toEqual([{ bill: { bill_id: 4, bill_no: 'B-4' }, details: [] }]);
  });
});
