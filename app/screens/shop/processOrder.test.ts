/*
 * Checks the shop order's arithmetic and the shape of its record on plain objects, with no store
 * and no rendered screen. A cart total travels as a number from CalculateTotal, becomes
 * two-decimal text in shownFigure and then meets the discount and shipping texts in amountToPay.
 * The shipping choice and the coupon check each feed two results, a figure to pay and an entry in
 * the record that assembleOrderData builds. Rows that vary a shared fixture spread it into a new
 * object, so no case changes the input of another.
 */
import { describe, expect, test } from 'vitest';

import {
  addressBlock,
  amountToPay,
  assembleOrderData,
  CalculateTotal,
  CalculateTotalTax,
  canPlaceOrder,
  type CouponResult,
  getCoupon,
  getCouponLines,
  getLineItems,
  getPaymentGateways,
  getShippingLines,
  getShippingMethod,
  type PlaceOrderState,
  type ShippingMethod,
  type ShopOrderLine,
  shownFigure,
} from './processOrder';

const free: ShippingMethod = {
  method_id: 'free_shipping',
  method_title: 'Free',
  settings: { min_amount: { value: '500' } },
};
const flat: ShippingMethod = { method_id: 'flat_rate', method_title: 'Flat', settings: { cost: { value: '50' } } };

describe('shipping', () => {
  // Methods are found by id, so their order in the list does not matter, and the comparison is
  // `>=`: 500 against '500' is free, 499.99 is not. The threshold 'x' reads as NaN, and 10000 >=
  // NaN is false, so the flat rate applies. toEqual ignores undefined members, so the row without
  // methods would also accept a choice lacking those two keys.
  test.each([
    ['a total at the threshold is free', 500, [flat, free], { method_id: 'free_shipping', method_title: 'Free', ship_value: '0.00' }],
    ['one cent below takes the flat rate', 499.99, [flat, free], { method_id: 'flat_rate', method_title: 'Flat', ship_value: '50.00' }],
    ['no methods at all: free, with no method', 10, [], { method_id: undefined, method_title: undefined, ship_value: '0.00' }],
    ['an empty threshold reads as 0', 0, [{ ...free, settings: { min_amount: { value: '' } } }, flat], { method_id: 'free_shipping', method_title: 'Free', ship_value: '0.00' }],
    ['a threshold that is no number is never reached', 10000, [{ ...free, settings: { min_amount: { value: 'x' } } }, flat], { method_id: 'flat_rate', method_title: 'Flat', ship_value: '50.00' }],
  ])('%s', (_, total, methods, choice) => {
    expect(getShippingMethod(total, methods)).toEqual(choice);
  }); // prettier-ignore

  test('the shipping line carries the choice; with no methods no id or title', () => {
    expect(getShippingLines(getShippingMethod(10, undefined))).toEqual([{ method_title: undefined, method_id: undefined, total: '0.00' }]);
  }); // prettier-ignore
});

describe('the coupon', () => {
  // The two functions read a missing validity differently: getCoupon wants exactly true, while
  // getCouponLines drops the code only on exactly false. A check holding just an amount of 50
  // therefore gives no discount, yet its code still goes with the order.
  test.each<[string, CouponResult | undefined, string, boolean]>([
    ['valid, 50 off', { coupon_validity: true, coupon_amount: 50 }, '50.00', true],
    ['not valid', { coupon_validity: false, coupon_amount: 50 }, '0.00', false],
    ['checked without a validity', { coupon_amount: 50 }, '0.00', true],
    ['not tried', undefined, '0.00', false],
  ])('%s', (_, coupons, discount, sent) => {
    expect(getCoupon(coupons)).toBe(discount);
    expect(getCouponLines(coupons, 'SAVE50')).toEqual(sent ? [{ code: 'SAVE50' }] : undefined);
  });

  test('the amount to pay: the total less the discount plus shipping', () => {
    // The coupon's amount comes as text here and as a number above; both must work: 600 - 50 + 40
    // = 590.
    expect(amountToPay('600.00', getCoupon({ coupon_validity: true, coupon_amount: '50' }), '40.00')).toBe('590.00');
  });
});

describe('the gateways', () => {
  const gateways = ['bacs', 'cheque', 'wc-upi', 'cod', 'razorpay'].map((id) => ({ id, title: id }));
  // Only the boolean true enables UPI, so the text 'true' leaves 'wc-upi' out just as a missing
  // record does. 'bacs' and 'cheque' are dropped in every row.
  test.each([
    ['UPI enabled', { upi: { enable: true } }, ['wc-upi', 'cod', 'razorpay']],
    ['UPI disabled', { upi: { enable: false } }, ['cod', 'razorpay']],
    ['UPI enabled by a text', { upi: { enable: 'true' } }, ['cod', 'razorpay']],
    ['no UPI record', { name: 'Shop' }, ['cod', 'razorpay']],
    ['an empty business record', {}, ['cod', 'razorpay']],
    ['no business record', undefined, ['cod', 'razorpay']],
  ])('%s', (_, business, offered) => {
    // The ids are compared as a list, so this also holds the gateways to their given order.
    expect(getPaymentGateways(gateways, business).map((g) => g.id)).toEqual(offered);
  });
});

describe('the order record', () => {
  // Numbers and numeric texts are mixed on purpose, since either may stand in a line.
  const lines = [
    { id: 7, name: 'Tea', size: 'M', variant_id: 71, quantity: 3, rate: 10, amount: '30', total_tax: '1.43' },
    { id: 8, name: 'Shirt', size: 'XL', variant_id: 81, quantity: '2', rate: '59.5', amount: 119, total_tax: 18.15 },
  ];

  test('line items: name and size, the product and variant, quantity times rate in its shortest form', () => {
    // The subtotal is worked out from quantity and rate, not taken from `amount`: '2' times '59.5'
    // gives '119', without decimals. The quantity itself passes through unchanged, so '2' stays
    // text.
    expect(getLineItems(lines)).toEqual([
      { name: 'Tea - M', product_id: 7, variation_id: 71, quantity: 3, tax_class: '', subtotal: '30', parent_name: 'Tea' },
      { name: 'Shirt - XL', product_id: 8, variation_id: 81, quantity: '2', tax_class: '', subtotal: '119', parent_name: 'Shirt' },
    ]);
    // The total is a bare number, 30 + 119, while the tax below is already two-decimal text, 1.43
    // + 18.15.
    expect(CalculateTotal(lines)).toBe(149);
    expect(CalculateTotalTax(lines)).toBe('19.58');
  }); // prettier-ignore

  test('the whole record, in order; an unknown gateway leaves the title out', () => {
    // The shipping record holds an email so that the check below can show it is not copied.
    const profile = { id: 31, billing: { first_name: 'Asha', email: 'a@example.com', phone: '98' }, shipping: { city: 'Pune', email: 'no' } };
    // This coupon check has no validity, which is enough for its code to be sent.
    const order = assembleOrderData({ profile, gateways: [{ id: 'cod', title: 'Cash on delivery' }], gatewayId: 'cod', lines: lines.slice(0, 1), shipping: { ship_value: '0.00' }, coupons: { coupon_amount: 5 }, couponCode: 'X' });
    // Object.keys follows the order of assignment, so moving a statement in assembleOrderData
    // fails here even when the values stay the same.
    expect(Object.keys(order)).toEqual(['parent_id', 'status', 'currency', 'customer_id', 'billing', 'shipping', 'payment_method', 'payment_method_title', 'transaction_id', 'line_items', 'tax_lines', 'shipping_lines', 'fee_lines', 'coupon_lines', 'set_paid']);
    expect(order).toMatchObject({ parent_id: 0, status: 'processing', currency: 'INR', customer_id: 31, payment_method_title: 'Cash on delivery', set_paid: false, coupon_lines: [{ code: 'X' }] });
    // The profile fills only three billing fields, yet all eleven keys appear, because the address
    // is built from the field list and not from the profile.
    expect(Object.keys(order.billing as object)).toEqual(['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'email', 'phone']);
    expect(order.shipping).not.toHaveProperty('email');
    // No gateway matches 'upi' and no coupon was checked, so both optional keys must be absent. A
    // key present with undefined would still count as a property and fail.
    const other = assembleOrderData({ profile, gateways: [], gatewayId: 'upi', lines, shipping: { ship_value: '0.00' }, coupons: undefined, couponCode: '' });
    expect(other).not.toHaveProperty('payment_method_title');
    expect(other).not.toHaveProperty('coupon_lines');
  }); // prettier-ignore

  test('the address block in six lines', () => {
    const billing = { first_name: 'Asha', last_name: 'Rao', address_1: '4 Hill Rd', address_2: 'Bandra', city: 'Mumbai', postcode: '400050', phone: '98', email: 'a@example.com' };
    // The uneven spacing is part of the expected text: a space before the second address line,
    // none after the postcode's comma, one on each side of the next comma. State and country come
    // from the arguments, not from the billing record.
    expect(addressBlock(billing, 'Maharashtra', 'India')).toBe('Asha Rao\n4 Hill Rd\n Bandra\nMumbai-400050,Maharashtra , India\nPhone : 98\nEmail : a@example.com');
  }); // prettier-ignore
});

describe('the totals of cart lines', () => {
  // As the cart makes them: 2 of 59 at 18% GST, and 1 of 100 at 5%.
  const tea = { item_id: 'T', qty: 2, rate: 59, grand_total: '118.00', cgst_amount: '9.00', sgst_amount: '9.00' };
  const cup = { item_id: 'C', qty: 1, rate: 100, grand_total: '100.00', cgst_amount: '2.38', sgst_amount: '2.38' };
  // Whether a line has its own `amount` or `total_tax` is decided separately for each. The first
  // row's tax is 2 × 9.00 + 2 × 2.38 = 22.76; the third's is 18 + 1 = 19, with a total of 120 +
  // 100. One unreadable figure makes its whole sum NaN, shown as empty text, but leaves the other
  // sum alone.
  test.each<[string, ShopOrderLine[], string, string, string]>([
    ["the cart's own lines: their grand totals and twice their CGST", [tea, cup], '218.00', '22.76', '218.00'],
    ['an amount and a tax of their own win over the grand total and the split', [{ ...tea, amount: '120', total_tax: '20' }], '120.00', '20.00', '120.00'],
    ['each of the two read on its own', [{ ...tea, amount: 120 }, { ...cup, total_tax: 1 }], '220.00', '19.00', '220.00'],
    ['a grand total that is no number: shown empty', [tea, { ...cup, grand_total: 'abc' }], '', '22.76', ''],
    ['a tax that is no number: shown empty', [{ ...tea, cgst_amount: undefined }], '118.00', '', '118.00'],
    ['a shop line without its figures', [{ id: 7, name: 'Tea', quantity: 1, rate: 5 }], '', '', ''],
  ])('%s', (_, lines, total, tax, toPay) => {
    const cartTotal = shownFigure(CalculateTotal(lines));
    // An empty total must stay empty in the amount to pay: Number('') is 0, so without
    // amountToPay's own test for it the result would be '0.00'.
    expect([cartTotal, CalculateTotalTax(lines), amountToPay(cartTotal, '0.00', '0.00')]).toEqual([total, tax, toPay]);
  }); // prettier-ignore
});

describe('Place Order', () => {
  // Passes every guard, so a row that changes one field shows that this field alone stops the
  // order.
  const ready: PlaceOrderState = { isLoggedIn: true, userId: 7, isOrderCreated: false, cartLines: 1, newOrder: {} };
  test.each<[string, Partial<PlaceOrderState>, boolean]>([
    ['everything in place', {}, true],
    ['no order left over (absent)', { newOrder: undefined }, true],
    ['logged out', { isLoggedIn: false }, false],
    ['no user id (before any login)', { userId: -1 }, false],
    ['user id 0 (after a logout)', { userId: 0 }, false],
    ['an order already created', { isOrderCreated: true }, false],
    ['an empty cart', { cartLines: 0 }, false],
    ['an order left over', { newOrder: { id: 1 } }, false],
  ])('%s: sends %s', (_, change, sends) => {
    // The spread lets an explicit undefined replace the empty `newOrder`, which is how the absent
    // case is reached.
    expect(canPlaceOrder({ ...ready, ...change })).toBe(sends);
  });
});
