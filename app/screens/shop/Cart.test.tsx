/*
 * Drives the cart screen against a sandbox server: what an empty and a filled cart show, how the
 * quantity controls change the store's lines, and how "Proceed To Order" ends when it succeeds,
 * when the user is logged out and when the server refuses. Each test starts with a new store in
 * `handles` and a new action record in `seen`, while the sandbox session is shared by the whole
 * file. A test usually fills the cart through the store, mounts the screen, presses buttons by
 * their accessible names, then reads both the screen and the store.
 */
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { alertQueue } from '@/platform/alertQueue';
import { cookieStore } from '@/platform/cookieStore';
import type { AppStoreHandles } from '@/root/configureStore';
import type { UnknownAction } from '@/store/createReducer';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';

import { logIn } from '../account/accountTestSupport';
import { Cart } from './Cart';
import {
  alerts,
  currentRoute,
  exactly,
  product,
  putInCart,
  recordActions,
  renderShopScreen,
  shown,
} from './shopTestSupport';

const session = loggedInSandbox();
let handles: AppStoreHandles;
let seen: UnknownAction[];

// The recorder belongs to the store it is given, so the two are renewed together; a recorder left
// on the previous store would miss the new one's actions.
beforeEach(async () => {
  handles = await freshStore();
  seen = recordActions(handles);
});
// The alert queue is an imported object outside the store, so a fresh store does not empty it and
// it has to be cleared here.
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

const tea = product('Green Tea 500g');
const rice = product('Basmati Rice 5kg');
const mount = () => renderShopScreen(handles, 'Cart', Cart);
/**
 * A function rather than a value, so that every use reads the lines as they stand at that moment.
 */
const cartLines = () => handles.store.getState().cartReducer.cart;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the cart', () => {
  test('an empty cart is only the message with its two buttons', () => {
    mount();
    expect(screen.getByText('Your Shopping Cart Is Empty')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Go Back', 'Home']);
  });

  test('the header counts lines, not units; a line shows rate, quantity and amount; the footer the total and GST', () => {
    putInCart(handles, tea, 2);
    mount();
    expect(shown('Your Shopping Cart has 1 Items')).toBe(true);
    expect(shown('₹ 59 X 2')).toBe(true);
    expect(shown('= ₹ 118.00')).toBe(true);
    expect(shown('Total Amount :  ₹ 118.00')).toBe(true);
    expect(shown('(Includes GST ₹ 18.00)')).toBe(true);
    // The third tea joins the line that is already there, so the header says 2 although the cart
    // holds four units. The total is 3 × 59 + 525 = 702.
    act(() => putInCart(handles, rice));
    act(() => putInCart(handles, tea));
    expect(shown('Your Shopping Cart has 2 Items')).toBe(true);
    expect(shown('Total Amount :  ₹ 702.00')).toBe(true);
    // 27.00 of the tea and 25.00 of the rice.
    expect(shown('(Includes GST ₹ 52.00)')).toBe(true);
  });

  test('"-" at 1 removes the line; typing 2 and then "+" shows 3; typing 0 removes it too', () => {
    putInCart(handles, tea);
    putInCart(handles, rice);
    mount();
    press('Less Green Tea 500g');
    expect(cartLines().map((l) => l.item_id)).toEqual(['Basmati Rice 5kg']);
    expect(screen.queryByText('Green Tea 500g')).toBeNull();

    const box = screen.getByLabelText('Quantity of Basmati Rice 5kg');
    fireEvent.change(box, { target: { value: '2' } });
    // The store keeps the typed text itself as `qty`, and the amount follows from it: 2 × 525 =
    // 1050.00.
    expect(cartLines()[0]).toMatchObject({ qty: '2', grand_total: '1050.00' });
    press('More Basmati Rice 5kg');
    // "+" reads the text '2' as a number before adding one, so the box shows 3 and not 21.
    expect(screen.getByLabelText<HTMLInputElement>('Quantity of Basmati Rice 5kg').value).toBe('3');
    expect(shown('₹ 525 X 3')).toBe(true);

    fireEvent.change(screen.getByLabelText('Quantity of Basmati Rice 5kg'), { target: { value: '0' } });
    expect(cartLines()).toEqual([]);
    expect(screen.getByText('Your Shopping Cart Is Empty')).toBeTruthy();
  });

  test('the picture is the hyphenated item id under the server\'s images, which serves it', async () => {
    // The doubled blank and the blank at the end are deliberate: the address must hold one hyphen
    // between words and none before ".jpg".
    putInCart(handles, { ...tea, item_id: 'Green Tea  500g ' });
    mount();
    const address = `${session.sandbox.url}/osvani/images/green-tea-500g.jpg`;
    expect(document.querySelector('[aria-label="Green Tea  500g "]')?.outerHTML).toContain(address);
    const answer = await fetch(address);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
  }); // prettier-ignore
});

describe('Proceed To Order', () => {
  const types = () => seen.map((a) => a.type);
  // The exact order of a full preparation. The first clearing comes before the selects are
  // fetched, which is why a refused fetch leaves that one action alone; the second comes just
  // before the new order data is stored.
  const PREPARATION = [
    'CLEAR_SALES_ORDER_DATA',
    'SET_ORDERTYPE',
    'UPDATE_SALES_ORDER_SELECT',
    'UPDATE_SALES_ORDER_APIDATA',
    'CLEAR_SALES_ORDER_DATA',
    'UPDATE_SALES_ORDER_DATA',
    'UPDATE_CHECKOUT_FORM',
  ];

  test('prepares the order from the sandbox\'s lists and opens the checkout', async () => {
    logIn(handles);
    putInCart(handles, tea, 2);
    mount();
    // Emptied in place, because the recorder goes on writing to this same array; a new array in
    // `seen` would stay empty.
    seen.length = 0;
    press('Proceed To Order');
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckOut'));
    expect(types()).toEqual(PREPARATION);
    expect(seen[1]).toEqual({ type: 'SET_ORDERTYPE', order_type_name: 'RETAIL' });

    const { salesOrderReducer, checkOutReducer, productSearchListReducer } = handles.store.getState();
    const selects = (salesOrderReducer.salesOrderSelectData as { selects: Record<string, { o: string }[]> }).selects;
    expect(selects.order_type!.map((o) => o.o)).toEqual(['Retail', 'Wholesale', 'Kisan Agro Mills', 'Konkan Cement Works']);
    expect(selects.book_type).toEqual([{ o: 'AM', v: '0' }, { o: 'PM', v: '1' }]);
    expect(salesOrderReducer.apiData).toMatchObject({ currency: 'INR' });
    expect(salesOrderReducer.id).toBe(0);
    // The prepared order takes the cart's lines as its details and has the id '0', as it is not
    // saved yet.
    expect(salesOrderReducer.salesOrderData).toMatchObject({ salesorder_id: '0', order_type: '1', details: cartLines() });
    expect(productSearchListReducer.order_type_name).toBe('RETAIL');

    const form = checkOutReducer.checkoutForm as { field: string; col: string; datalist?: unknown[] }[];
    expect(form.map((d) => d.field)).toEqual(['salesorder_date', 'salesorder_time', 'billparty_id', 'servicetype_id', 'book_type', 'acheque_date', 'apay_type', 'order_type']);
    expect(form.map((d) => d.col)).toEqual(['1', '2', '1', '1', '2', '1', '2', '1']);
    // Fields that offer a choice receive their options from the fetched selects; the date field at
    // index 0 gets no `datalist` at all.
    expect(form[2]!.datalist).toEqual(selects.billparty_id);
    expect(form[7]!.datalist).toEqual(selects.order_type);
    expect(form[0]).not.toHaveProperty('datalist');
  }); // prettier-ignore

  test('while logged out it prepares the whole order, then opens the login with its message', async () => {
    putInCart(handles, tea);
    mount();
    seen.length = 0;
    press('Proceed To Order');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // Being logged out does not shorten the preparation: all the actions run, and only the route
    // at the end differs.
    expect(types()).toEqual(PREPARATION);
    expect(currentRoute()?.params).toEqual({ screen: 'CheckOut', message: 'Please Login to Checkout Shopping' });
  });

  test('a select fetch the server refuses alerts "Error" and opens nothing', async () => {
    logIn(handles);
    putInCart(handles, tea);
    mount();
    seen.length = 0;
    // Without its cookies the server refuses the request. They are kept here and put back in
    // `finally`, even when an expectation fails, because the later tests use the same session.
    const cookies = await cookieStore.get(session.sandbox.url);
    await cookieStore.clear(session.sandbox.url);
    try {
      press('Proceed To Order');
      await waitFor(() => expect(alerts()).toEqual([['Error', 'Your session has ended, please log in again']]));
    } finally {
      for (const cookie of Object.values(cookies)) await cookieStore.set(session.sandbox.url, cookie);
    }
    expect(types()).toEqual(['CLEAR_SALES_ORDER_DATA']);
    expect(currentRoute()?.name).toBe('Cart');
    expect(screen.getAllByText(exactly('Your Shopping Cart has 1 Items'))).toHaveLength(1);
  });
});
