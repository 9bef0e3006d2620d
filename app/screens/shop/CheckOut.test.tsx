/*
 * Drives the checkout screen against the sandbox server, from the first values of the form to the
 * posted order and what the store holds afterwards. `prepared` does the cart's part without the
 * cart screen: it fills the cart, runs the real preparation and empties the action record, so a
 * test sees only what the checkout itself dispatches. The tests then mount the screen, choose
 * values through the dialogs and press "Create Order". The sandbox and its log of calls are shared
 * by all the tests, while the store is new for each one, so posts are counted against a number
 * taken beforehand.
 */
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { setCustomer } from '@/features/shop/orderContext';
import { alertQueue } from '@/platform/alertQueue';
import { cookieStore } from '@/platform/cookieStore';
import type { AppStoreHandles } from '@/root/configureStore';
import type { UnknownAction } from '@/store/createReducer';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { topDialog } from '@/test/widgetTestSupport';

import { shopOf } from '../../../sandbox/routes/shop';
import { logIn } from '../account/accountTestSupport';
import { CheckOut } from './CheckOut';
import { proceedToCheckout } from './prepareCheckout';
import { alerts, currentRoute, product, putInCart, recordActions, renderShopScreen, shown } from './shopTestSupport';

const session = loggedInSandbox();
let handles: AppStoreHandles;
let seen: UnknownAction[];

beforeEach(async () => {
  handles = await freshStore('customer');
  seen = recordActions(handles);
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

const tea = product('Green Tea 500g');
/**
 * Reads the log of the sandbox afresh each time. It keeps the saves of earlier tests, so only the
 * difference from an earlier count, or the last entry, says something about the current test.
 */
const saves = () => shopOf(session.sandbox.state).calls.filter((c) => c.cmd === 'save');

/** What "Proceed To Order" leaves for the checkout, with the cart's lines. */
async function prepared(loggedIn = true): Promise<void> {
  if (loggedIn) logIn(handles);
  putInCart(handles, tea, 2);
  const { store } = handles;
  // Waits for the whole preparation, because the form needs its definitions. The navigation given
  // here ignores what it is sent, so no route opens and the test mounts the checkout itself.
  await act(() =>
    proceedToCheckout({
      dispatch: store.dispatch,
      navigation: { dispatch: () => undefined },
      cart: store.getState().cartReducer.cart,
      isLoggedIn: loggedIn,
      orderType: store.getState().productSearchListReducer.order_type,
    }),
  );
  // Drops the preparation's own actions from the record.
  seen.length = 0;
}

const mount = () => renderShopScreen(handles, 'CheckOut', CheckOut);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Each form field is a group named by its label, with one button that opens a dialog; the option
 * is then looked up in the topmost dialog, so the same text elsewhere on the screen does not
 * interfere.
 */
function pick(label: string, option: string): void {
  fireEvent.click(within(screen.getByRole('group', { name: label })).getByRole('button'));
  fireEvent.click(topDialog().getByRole('button', { name: option }));
}
/**
 * The dialog takes the day as year-month-day, though the field shows it as day-month-year, and the
 * choice is finished with "Confirm".
 */
function pickDate(label: string, day: string): void {
  fireEvent.click(within(screen.getByRole('group', { name: label })).getByRole('button'));
  fireEvent.change(topDialog().getByLabelText('Date'), { target: { value: day } });
  fireEvent.click(topDialog().getByText('Confirm'));
}

describe('the checkout', () => {
  test('an empty cart is only "Your Cart Is Empty"', () => {
    mount();
    expect(screen.getByText('Your Cart Is Empty')).toBeTruthy();
  });

  test('the form starts from today, cash, a morning booking and the order context; the footer shows the totals', async () => {
    await prepared();
    // Set before mounting, because the form takes its first values from the order context when the
    // screen is first shown.
    act(() => void handles.store.dispatch(setCustomer('Kisan Agro Mills')));
    mount();
    const today = new Date();
    // Day and month are padded to two digits and the month is counted from 0, hence the + 1: 5
    // January 2026 reads "05-01-2026".
    const date = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    for (const [label, value] of [['Date', date], ['Customer', 'Kisan Agro Mills'], ['Pay Mode', 'CASH'], ['AM/PM', 'AM'], ['Delivery Date', date], ['Delivery AM/PM', 'PM'], ['Order Type', 'RETAIL']]) {
      expect(within(screen.getByRole('group', { name: label })).getByText(value!), label).toBeTruthy();
    }
    expect(shown('Cart Total :  ₹ 118.00')).toBe(true);
    expect(shown('Amount to be Paid :  ₹  118.00')).toBe(true);
    expect(shown('(Includes GST ₹ 18.00)')).toBe(true);
  }); // prettier-ignore

  test('logged out: no form, the ways to log in or sign up, and Create Order does nothing', async () => {
    await prepared(false);
    mount();
    // No field groups means that the form is not mounted at all, not merely empty.
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(shown('To check out kindly')).toBe(true);
    const before = saves().length;
    press('Create Order');
    press('Create Your Account');
    // The route carries the name of the checkout along, so the sign-up knows where the user came
    // from.
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'SignUp', params: { screen: 'CheckOut' } }));
    expect(saves()).toHaveLength(before);
  });

  test('no customer: "Validation Error" and nothing is posted', async () => {
    await prepared();
    mount();
    const before = saves().length;
    press('Create Order');
    await waitFor(() => expect(alerts()).toEqual([['Validation Error', 'Please select the name of the customer']]));
    expect(saves()).toHaveLength(before);
    // Validation comes before the first dispatch, so a record that fails it leaves the store
    // untouched.
    expect(seen).toEqual([]);
  });
});

describe('Create Order', () => {
  test('posts the record\'s fields in order, its lines as "sod", "save" and 0; the totals from the cart; the dates as the server reads them', async () => {
    await prepared();
    mount();
    pick('Customer', 'Kisan Agro Mills');
    pickDate('Date', '2026-01-05');
    // Read before the press, because a saved order takes the place of the prepared one and the
    // cart is emptied.
    const held = handles.store.getState().salesOrderReducer.salesOrderData;
    // The lines are posted as JSON, so the expected line makes the same round trip; fields that
    // are undefined disappear on both sides.
    const line = JSON.parse(JSON.stringify(handles.store.getState().cartReducer.cart[0])) as unknown;
    const before = saves().length;
    press('Create Order');
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderCompleted'));
    expect(saves()).toHaveLength(before + 1);
    const posted = saves().at(-1)!.fields;

    // The prepared record's fields in its order (details left out), the edit flag, then the form's own parts.
    const { details: _lines, ...fields } = held as Record<string, unknown>;
    // Comparing the key lists checks the order of the posted fields as well as their names.
    expect(Object.keys(posted)).toEqual([...Object.keys(fields), 'edit', 'sod', 'cmd', 'start']);
    expect(Object.keys(fields).slice(0, 4)).toEqual(['cur_salesorder_id', 'salesorder_id', 'cur_salesorder_no', 'salesorder_no']);
    expect(Object.keys(fields)).toHaveLength(73 + 2);
    // Two teas at 59 make 118.00 with tax: 100.00 before tax, plus 9.00 CGST and 9.00 SGST. The
    // chosen date is posted as year-month-day.
    expect(posted).toMatchObject({
      salesorder_date: '2026-01-05',
      billparty_id: 'Kisan Agro Mills',
      servicetype_id: 'CASH',
      order_type: 'RETAIL',
      book_type: 'AM',
      apay_type: 'PM',
      grand_total: '118.00',
      sub_total: '118.00',
      sub_totalad: '100.00',
      cgst_amount: '9.00',
      sgst_amount: '9.00',
      edit: '0',
      cmd: 'save',
      start: '0',
    });
    expect(JSON.parse(posted.sod!)).toEqual({ rows: [line] });
    expect(line).toMatchObject({ item_id: 'Green Tea 500g', qty: 2, rate: 59, total_amount: '118.00', sub_total: '100.00' });
  }); // prettier-ignore

  test('a saved order empties the cart and resets the context before the outcome, then the confirmation opens with it', async () => {
    await prepared();
    mount();
    pick('Customer', 'Konkan Cement Works');
    seen.length = 0;
    press('Create Order');
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderCompleted'));
    // The cart and the order context are reset before the response is stored, so whoever reacts to
    // the saved order already finds an empty cart.
    expect(seen.map((a) => a.type)).toEqual(['CLEAR_SALES_ORDER_MESSAGE', 'EMPTY_CART', 'CLEAR_ORDERTYPE', 'SALES_ORDER_SAVE_RESPONSE']);
    const orderData = (currentRoute()?.params as { orderData: Record<string, unknown> }).orderData;
    expect(orderData).toMatchObject({ salesorder_no: expect.stringMatching(/^SO-/), grand_total: '118.00', bill: { bill_no: expect.stringMatching(/^B-/) } });
    expect(orderData.details).toHaveLength(1);
    const { salesOrderReducer, cartReducer, productSearchListReducer } = handles.store.getState();
    // The store and the confirmation's route parameters hold the same order, with the id given by
    // the server instead of 0.
    expect(salesOrderReducer).toMatchObject({ id: orderData.salesorder_id, salesOrderData: orderData, message: 'Successfully Saved the Sales Order', error: '' });
    expect(cartReducer.cart).toEqual([]);
    expect(productSearchListReducer).toMatchObject({ billparty_id: 0, order_type: 1 });
    expect(alerts()).toEqual([]);
  }); // prettier-ignore

  test('a second press while the save is out posts nothing', async () => {
    await prepared();
    mount();
    pick('Customer', 'Kisan Agro Mills');
    const before = saves().length;
    // Both presses come before the first save has been answered; one post more than before shows
    // that the second was dropped.
    press('Create Order');
    press('Create Order');
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderCompleted'));
    expect(saves()).toHaveLength(before + 1);
  });

  test('a refused save shows nothing, keeps the cart and the prepared order, and confirms nothing', async () => {
    await prepared();
    mount();
    pick('Customer', 'Kisan Agro Mills');
    const held = handles.store.getState().salesOrderReducer.salesOrderData;
    // Clearing the cookies makes the server refuse the save. They go back in `finally`, since the
    // following tests share the session.
    const cookies = await cookieStore.get(session.sandbox.url);
    await cookieStore.clear(session.sandbox.url);
    try {
      press('Create Order');
      await waitFor(() => expect(currentRoute()?.name).toBe('OrderCompleted'));
    } finally {
      for (const cookie of Object.values(cookies)) await cookieStore.set(session.sandbox.url, cookie);
    }
    // The route still changes after a refusal, but it carries an empty `orderData`.
    expect(currentRoute()?.params).toEqual({ orderData: {} });
    const { salesOrderReducer, cartReducer } = handles.store.getState();
    expect(salesOrderReducer).toMatchObject({ status: '0', error: 1, message: 'Your session has ended, please log in again', id: 0 });
    // `toBe` asks for the very same object: the refusal changes the status fields and leaves the
    // prepared order alone, so it is still there for another try.
    expect(salesOrderReducer.salesOrderData).toBe(held);
    expect(cartReducer.cart).toHaveLength(1);
    expect(alerts()).toEqual([]);
  }); // prettier-ignore

  test('entries survive a redraw that opens no new checkout; a new preparation starts the form afresh', async () => {
    await prepared();
    mount();
    pick('Customer', 'Kisan Agro Mills');
    pick('AM/PM', 'PM');
    // This action redraws the screen but leaves the list of definitions as it was, so the entries
    // must stay.
    act(() => void handles.store.dispatch({ type: 'CLEAR_SALES_ORDER_MESSAGE', payload: { message: 'x' } }));
    expect(within(screen.getByRole('group', { name: 'Customer' })).getByText('Kisan Agro Mills')).toBeTruthy();
    // Choosing PM for the booking has moved the delivery from its first value, PM, to AM.
    expect(within(screen.getByRole('group', { name: 'Delivery AM/PM' })).getByText('AM')).toBeTruthy();
    // Preparing again stores a new list of definitions, which is what makes the mounted screen
    // start the form over.
    await prepared();
    await waitFor(() => expect(within(screen.getByRole('group', { name: 'AM/PM' })).getByText('AM')).toBeTruthy());
    expect(within(screen.getByRole('group', { name: 'Customer' })).queryByText('Kisan Agro Mills')).toBeNull();
  });
});
