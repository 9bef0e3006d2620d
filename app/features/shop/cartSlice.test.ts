/*
 * Runs lists of cart actions through the real reducer and helpers and compares the lines that
 * result, so each case covers creator, handler, helper and tax split together. The first block
 * covers the cart lines and what gets logged on the way; the second covers order lines, which use
 * other field names and read their tax percent as the whole GST rate. Only the log is replaced.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import type { UnknownAction } from '@/store/createReducer';

import { addToCart, changeQuantity, decreaseQuantity, emptyCart, increaseQuantity, updateSize } from './cartActions';
import { updateItemSize } from './cartHelpers';
import { cartInitialState, cartReducer, type CartState } from './cartSlice';

// The spy keeps the log quiet and also records its calls, which the log test reads.
beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

/**
 * The three products differ in how the CGST rate arrives: 2.5 and 9 as numbers, '9' as text. Soap
 * and oil must be taxed alike.
 */
const tea = { item_id: 'T1', name: 'Tea', cgst_percent: 2.5 };
const soap = { item_id: 'S1', name: 'Soap', cgst_percent: '9' };
const oil = { item_id: 'O1', name: 'Oil', cgst_percent: 9 };

/**
 * Folds the actions from the initial state, each handler getting the state the one before it
 * returned. Every case can share that initial state because the handlers build new lists.
 */
const run = (...actions: UnknownAction[]): CartState =>
  actions.reduce<CartState>((state, action) => cartReducer(state, action), cartInitialState);
/**
 * Three lines with the changed one, soap, in the middle, so a case shows that its neighbours keep
 * their order and amounts.
 */
const start = [addToCart(tea, 35), addToCart(soap, 59), addToCart(oil, 118)];
/** Each line as item, qty, dqty and the amounts that show whether it was worked out again. */
const lines = (state: CartState) =>
  state.cart.map((l) => [l.item_id, l.qty, l.dqty, l.rate, l.total_amount, l.cgst_amount, l.sub_total]);

describe('cart actions', () => {
  // Amounts are worked out on the line's total, not per unit: two teas at 35 make 70.00, and 70 ×
  // 5 / 105 / 2 = 1.67 for each half, which leaves 66.66. Doubling one unit's 0.83 would give
  // 1.66. The second add's rate of 40 is dropped.
  test.each<[string, UnknownAction[], unknown[][]]>([
    [
      'ADD_TO_CART twice for one item: one line, the first rate, two units',
      [addToCart(tea, 35), addToCart(tea, 40)],
      [['T1', 2, 2, 35, '70.00', '1.67', '66.66']],
    ],
    [
      'CHANGE_QUANTITY "3": the typed text as qty and dqty, the amounts of three',
      [...start, changeQuantity('S1', '3')],
      [
        ['T1', 1, 1, 35, '35.00', '0.83', '33.34'],
        ['S1', '3', '3', 59, '177.00', '13.50', '150.00'],
        ['O1', 1, 1, 118, '118.00', '9.00', '100.00'],
      ],
    ],
    [
      'CHANGE_QUANTITY "2.5": two and a half units',
      [addToCart(soap, 59), changeQuantity('S1', '2.5')],
      [['S1', '2.5', '2.5', 59, '147.50', '11.25', '125.00']],
    ],
    ...['', ' ', '0', '-1', 'abc'].map((typed): [string, UnknownAction[], unknown[][]] => [
      `CHANGE_QUANTITY ${JSON.stringify(typed)} removes the line`,
      [...start, changeQuantity('S1', typed)],
      [
        ['T1', 1, 1, 35, '35.00', '0.83', '33.34'],
        ['O1', 1, 1, 118, '118.00', '9.00', '100.00'],
      ],
    ]),
    [
      'INCREASE_QUANTITY after a typed "3" gives the number 4',
      [addToCart(soap, 59), changeQuantity('S1', '3'), increaseQuantity('S1')],
      [['S1', 4, 4, 59, '236.00', '18.00', '200.00']],
    ],
    [
      'DECREASE_QUANTITY at 1 removes the line and keeps the others in order',
      [...start, decreaseQuantity('S1')],
      [
        ['T1', 1, 1, 35, '35.00', '0.83', '33.34'],
        ['O1', 1, 1, 118, '118.00', '9.00', '100.00'],
      ],
    ],
    [
      'DECREASE_QUANTITY at 2 keeps one unit',
      [addToCart(oil, 118), increaseQuantity('O1'), decreaseQuantity('O1')],
      [['O1', 1, 1, 118, '118.00', '9.00', '100.00']],
    ],
    ...[increaseQuantity('X9'), decreaseQuantity('X9'), changeQuantity('X9', '5')].map(
      (action): [string, UnknownAction[], unknown[][]] => [
        `${action.type} of an unknown id changes no line`,
        [addToCart(oil, 118), action],
        [['O1', 1, 1, 118, '118.00', '9.00', '100.00']],
      ],
    ),
    [
      'REMOVE_FROM_CART changes nothing',
      [addToCart(oil, 118), { type: 'REMOVE_FROM_CART', payload: 'O1' }],
      [['O1', 1, 1, 118, '118.00', '9.00', '100.00']],
    ],
    ['EMPTY_CART', [...start, emptyCart()], []],
  ])('%s', (_, actions, expected) => {
    // Compares whole lists, so an extra line or a changed order fails too, as does a `qty` of 3
    // where the text '3' was typed.
    expect(lines(run(...actions))).toEqual(expected);
  });

  test('a new line keeps the product record and takes the given rate over its own', () => {
    // The record brings a rate of its own, 99; the total of 35.00 shows that the split was worked
    // out after the given rate replaced it.
    const { cart, refreshing } = run(addToCart({ ...tea, rate: 99, hsn: '0902' }, 35));
    expect(cart[0]).toMatchObject({ name: 'Tea', hsn: '0902', rate: 35, grand_total: '35.00', sgst_amount: '0.83' });
    expect(refreshing).toBe(false);
  });

  test('the log: every handler but INCREASE_QUANTITY writes the action; the helpers write the new list', () => {
    const info = vi.mocked(log.info);
    const state = run(addToCart(tea, 35));
    // Drops the calls made while the line was added, so that only the next action's calls are
    // counted.
    info.mockClear();
    cartReducer(state, increaseQuantity('T1'));
    expect(info.mock.calls.map((c) => c[0])).toEqual(['new cart']);
    info.mockClear();
    const action = decreaseQuantity('T1');
    cartReducer(state, action);
    // The order matters: the handler logs the action before the helper logs its list. That list is
    // empty because the only line stood at one unit.
    expect(info.mock.calls).toEqual([
      ['WHATS INSIDE', action],
      ['new cart', []],
    ]);
  });
});

describe('size change of order lines', () => {
  // 18 is the whole GST rate here, so it is halved to 9 before the split.
  const line = { id: 8, quantity: 2, rate: 50, tax_percent: 18, size: 'S' };
  test('rate and size replaced, amounts worked out with tax_percent as the GST rate', () => {
    // 2 × 59 = 118.00 holds 9.00 of each half, so the subtotal is 100.00 and the tax 18.00.
    const [changed, other] = updateItemSize([line, { ...line, id: 9 }], {
      itemId: 8,
      variant_id: 3,
      newSize: 'L',
      rate: 59,
    });
    expect(changed).toEqual({
      ...line,
      variant_id: 3,
      size: 'L',
      rate: 59,
      subtotal: '100.00',
      subtotal_tax: '18.00',
      total: '100.00',
      total_tax: '18.00',
      amount: '118.00',
    });
    expect(other).toEqual({ ...line, id: 9 });
  });

  test('through UPDATE_SIZE; a line of no quantity goes', () => {
    // An order line is put straight into the cart state, since the add action would give it a
    // quantity of 1.
    const state = { cart: [{ ...line, quantity: 0 }], refreshing: false };
    expect(cartReducer(state, updateSize(8, 3, 'L', 59)).cart).toEqual([]);
  });
});
