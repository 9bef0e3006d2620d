// The shop screens no route of the app opens: the process-order step, the payment and the product page.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';

import { pushCustomerDetails } from '@/features/account/customerDetails';
import type { AppStoreHandles } from '@/root/configureStore';
import { freshStore } from '@/test/freshStore';

import { logIn } from '../account/accountTestSupport';
import { payLabel, Payment } from './Payment';
import { ProcessOrder } from './ProcessOrder';
import { ProductDetails, shownPrice } from './ProductDetails';
import { currentRoute, recordActions, renderShopScreen, shown, storeHolding } from './shopTestSupport';

// Unmounts what each test rendered; otherwise a later query could find a screen left over from an
// earlier test.
afterEach(() => cleanup());

/**
 * A line in the shape with quantity and amount: 2 x 59 is 118.00, of which 18.00 is tax. Lines
 * with qty and grand_total are tested separately below.
 */
const line = {
  id: 7,
  name: 'Tea',
  size: 'M',
  variant_id: 71,
  quantity: 2,
  rate: 59,
  amount: '118.00',
  total_tax: '18.00',
};
const cart = { cart: [line], refreshing: false };
/**
 * A text name must match the whole accessible name, so "Place Order" does not find "Place Order &
 * Pay".
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('ProcessOrder', () => {
  const mount = (handles: AppStoreHandles) => renderShopScreen(handles, 'ProcessOrder', ProcessOrder);

  test('an empty cart is only the message', async () => {
    mount(await freshStore());
    expect(screen.getByText('Your Shopping Cart is Empty')).toBeTruthy();
  });

  test('the address, the totals with free shipping and no discount, and "Place Order" for cash on delivery', async () => {
    const handles = await storeHolding({ cartReducer: cart });
    // Dispatched before mounting, so the first render already has the address. The codes "JH" and
    // "IN" must come out as names.
    act(() => void handles.store.dispatch(pushCustomerDetails({ id: 31, billing: { first_name: 'Asha', last_name: 'Rao', city: 'Ranchi', postcode: '834001', country: 'IN', state: 'JH', phone: '98', email: 'a@example.com' } })));
    mount(handles);
    expect(shown('Process Order')).toBe(true);
    // The raw textContent is compared because the text passed to the matcher has its line breaks
    // and repeated spaces collapsed. Requiring no child elements leaves out ancestors that have
    // the same text.
    expect(screen.getByText((_, el) => el?.textContent === 'Asha Rao\n\n \nRanchi-834001,Jharkhand , India\nPhone : 98\nEmail : a@example.com' && el.children.length === 0)).toBeTruthy();
    // This is the cart total; the amount to be paid, checked below, differs from it only by a
    // trailing space.
    expect(shown(' ₹ 118.00')).toBe(true);
    expect(shown(' ₹ - 0.00 ')).toBe(true);
    expect(shown('(  )  + ₹ 0.00')).toBe(true);
    expect(shown(' ₹ 118.00 ')).toBe(true);
    expect(shown('(Includes GST ₹ 18.00)')).toBe(true);
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeTruthy();
  }); // prettier-ignore

  test.each([
    ['as the cart fills them: their grand totals and GST split', '118.00', ' ₹ 118.00', ' ₹ 118.00 ', '(Includes GST ₹ 18.00)'],
    ['with a grand total and a split that are no number: the figures empty', 'x', ' ₹ ', ' ₹  ', '(Includes GST ₹ )'],
  ])('cart lines %s', async (_, grand, total, toPay, gst) => {
    // In the good case the tax is 9.00 + 9.00 = 18.00. In the other only the CGST is bad, and that
    // alone must empty the whole GST figure.
    const made = { item_id: 'T1', qty: 2, rate: 59, cgst_percent: 9, grand_total: grand, cgst_amount: grand === 'x' ? 'x' : '9.00', sgst_amount: '9.00' };
    mount(await storeHolding({ cartReducer: { cart: [made], refreshing: false } }));
    expect([shown(total), shown(toPay), shown(gst)]).toEqual([true, true, true]);
    expect(screen.queryByText(/NaN/)).toBeNull();
  }); // prettier-ignore

  test('Apply asks for the coupon check, an empty code too; Place Order sends the order only when logged in', async () => {
    const handles = await storeHolding({ cartReducer: cart });
    const seen = recordActions(handles);
    mount(handles);
    press('Apply');
    press('Place Order');
    // Place Order was pressed as well, but while logged out it adds no action.
    expect(seen.map((a) => a.type)).toEqual(['COUPON_REQUEST']);
    expect(seen[0]).toMatchObject({ code: '' });
    act(() => logIn(handles));
    press('Place Order');
    // The login's own action is recorded between the two, so it is matched by its prefix; the
    // second press then sends the order.
    expect(seen.map((a) => a.type)).toEqual(['COUPON_REQUEST', expect.stringMatching(/^LOGIN/), 'ORDER_REQUEST']);
    expect(seen.at(-1)).toMatchObject({
      order: { payment_method: 'cod', line_items: [{ name: 'Tea - M', subtotal: '118' }] },
    });
  });

  test.each([
    ['cod', 'OrderCompleted'],
    ['razorpay', 'Payment'],
  ])('a created order paid by %s empties the cart and opens %s, once', async (method, route) => {
    // A new object for each case matters: the screen remembers handled orders by identity for as
    // long as its module is loaded, so an object shared by the cases would be skipped the second
    // time.
    const newOrder = { id: 901, number: '901', payment_method: method, payment_method_title: method, total: '118.00' };
    // The order is already created when the screen mounts, so the effect after the first render
    // does all the steps and no button is pressed.
    const handles = await storeHolding({ cartReducer: cart, generateOrderReducer: { isOrderCreated: true, newOrder, message: 'Created' } });
    const seen = recordActions(handles);
    mount(handles);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toEqual({ orderData: newOrder });
    expect(handles.store.getState().cartReducer.cart).toEqual([]);
    // The effect runs again after later renders, including the one caused by the emptied cart, yet
    // must empty it only once.
    expect(seen.filter((a) => a.type === 'EMPTY_CART')).toHaveLength(1);
  }); // prettier-ignore
});

describe('Payment', () => {
  // The total is a number here and must be shown as it came, 118.5 and not 118.50.
  const order = { number: '901', payment_method_title: 'Razorpay', total: 118.5 };
  const mount = async (params?: object) => renderShopScreen(await freshStore(), 'Payment', Payment, params);

  // Opening the screen without parameters and opening it with an empty order must give the same
  // message.
  test.each([[undefined], [{ orderData: {} }]])('no order (%j): "No Order Exists"', async (params) => {
    await mount(params);
    expect(screen.getByText('No Order Exists')).toBeTruthy();
  });

  test('the order as it came; the pay button starts on "Pay Now by UPI" and follows the chosen app', async () => {
    await mount({ orderData: order });
    expect(shown(' 901')).toBe(true);
    expect(shown('Razorpay')).toBe(true);
    expect(shown(' ₹ 118.5 ')).toBe(true);
    expect(screen.getByRole('button', { name: 'Pay Now by UPI' })).toBeTruthy();
    // Choosing the other app and then the first again shows that the button follows the choice
    // both ways.
    fireEvent.click(screen.getByRole('radio', { name: 'Pay on Delivery' }));
    expect(screen.getByRole('button', { name: 'Pay on Delivery' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'UPI App' }));
    expect(screen.getByRole('button', { name: 'Pay Now by UPI' })).toBeTruthy();
  });

  test.each([
    ['COD', 'Pay Now by UPI'],
    ['cod', 'Pay on Delivery'],
    ['upi', 'Pay Now by UPI'],
  ])('the option %s reads %s', (option, label) => {
    // The comparison is case-sensitive: "COD" does not count as "cod" and gets the UPI label.
    expect(payLabel(option)).toBe(label);
  });
});

describe('ProductDetails', () => {
  // The price is text with a fraction and the description has nested tags, so both conversions are
  // exercised; the empty image list covers the page without a picture.
  const product = {
    id: 5,
    name: 'Linen Shirt',
    price: '15.75',
    slug: 'linen-shirt',
    description: '<p>Soft <b>linen</b></p>',
    images: [],
  };
  const mount = (handles: AppStoreHandles) => renderShopScreen(handles, 'ProductDetails', ProductDetails);
  // Reads the computed style, so the colour comes back in rgb form and not as the palette's name.
  const addColour = () => getComputedStyle(screen.getByRole('button', { name: 'Add To Cart' })).backgroundColor;

  test('no product: only " No Item Found "', async () => {
    mount(await freshStore());
    expect(shown(' No Item Found ')).toBe(true);
    // The message replaces the whole page, so no swatch, size or cart button may remain.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('no image without images; the whole-dollar price; the description without its tags; a grey button without orders', async () => {
    mount(await storeHolding({ productDetailsReducer: { product } }));
    expect(screen.queryByRole('img')).toBeNull();
    expect(shown('Linen Shirt')).toBe(true);
    expect(shown('$15.00')).toBe(true);
    expect(shown('linen-shirt - Soft linen')).toBe(true);
    // Three equal parts make this the grey; the store was given no orders.
    expect(addColour()).toBe('rgb(153, 153, 153)');
  }); // prettier-ignore

  test('the first picture; a blue button with an order; a press changes nothing', async () => {
    const handles = await storeHolding({ productDetailsReducer: { product: { ...product, images: [{ src: 'https://shop.example.com/shirt.jpg' }] } }, orderListReducer: { orders: [{ id: 1 }] } });
    // Kept by reference. Comparing with toBe at the end shows that the presses left the very same
    // state object, which is stricter than equal contents.
    const before = handles.store.getState();
    mount(handles);
    expect(document.querySelector('[aria-label="Linen Shirt"]')?.outerHTML).toContain('https://shop.example.com/shirt.jpg');
    // A single order in the store is enough to turn the button blue.
    expect(addColour()).toBe('rgb(0, 191, 255)');
    press('Add To Cart');
    for (const name of ['S', 'M', 'L', 'XL']) press(name);
    expect(handles.store.getState()).toBe(before);
  }); // prettier-ignore

  test.each([
    ['15.75', '$15.00'],
    [1234, '$1,234.00'],
    [59.9, '$59.00'],
    ['1234567.89', '$1,234,567.00'],
  ])('the price %j shows as %s', (price, text) => {
    // The fraction is cut off, not rounded: 59.9 gives $59.00, where rounding would give $60.00. A
    // number and its text are treated alike, and thousands are grouped with commas.
    expect(shownPrice(price)).toBe(text);
  });
});
