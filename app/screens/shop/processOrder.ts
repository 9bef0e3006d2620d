// The web-shop order of the process-order screen, worked out from the cart, the customer's
// profile, the shop's gateways and shipping methods and the last coupon check. Pure.
import { readAmount } from '@/features/shop/amounts';
import { convertToTwoDecimalPlaces } from '@/helpers/format';
import { hasOwn, isRecord, ownValue, type PlainRecord, textForm } from '@/helpers/records';

export interface Gateway {
  id: string;
  title?: string;
}

export interface ShippingMethod {
  method_id?: string;
  method_title?: string;
  settings?: { min_amount?: { value?: unknown }; cost?: { value?: unknown } };
}

export interface CouponResult {
  coupon_validity?: boolean;
  coupon_amount?: unknown;
}

/** A cart line of the shop order's shape, or one the cart made (its total and GST split instead). */
export interface ShopOrderLine {
  id?: unknown;
  name?: unknown;
  size?: unknown;
  variant_id?: unknown;
  quantity?: unknown;
  rate?: unknown;
  amount?: unknown;
  total_tax?: unknown;
  grand_total?: unknown;
  cgst_amount?: unknown;
}

export interface ShippingChoice {
  method_id?: string;
  method_title?: string;
  /** Two decimals. */
  ship_value: string;
}

const isEmpty = (value: unknown): boolean => !isRecord(value) || Object.keys(value).length === 0;
const text = (value: unknown): string => textForm(value) ?? '';

/** The gateways offered: never bank transfer or cheque, and UPI only when the business enables it. */
export function getPaymentGateways(gateways: readonly Gateway[], business: unknown): Gateway[] {
  const upi = !isEmpty(business) && ownValue(ownValue(business, 'upi'), 'enable') === true;
  const left = upi ? ['bacs', 'cheque'] : ['bacs', 'cheque', 'wc-upi'];
  return gateways.filter((gateway) => !left.includes(gateway.id));
}

// The cart fills its lines with its own fields: a line without `amount` or `total_tax` is read as
// the cart screen reads it, its `grand_total` and twice its CGST.
const lineAmount = (line: ShopOrderLine): number => readAmount(hasOwn(line, 'amount') ? line.amount : line.grand_total);
const lineTax = (line: ShopOrderLine): number =>
  hasOwn(line, 'total_tax') ? readAmount(line.total_tax) : 2 * readAmount(line.cgst_amount);

const sumOf = (lines: readonly ShopOrderLine[], read: (line: ShopOrderLine) => number): number =>
  lines.reduce((sum, line) => sum + read(line), 0);

/** A figure as shown, two decimals; empty when it is no number. */
export const shownFigure = (value: number): string => (Number.isNaN(value) ? '' : value.toFixed(2));

/** The cart's amounts, tax included. */
export const CalculateTotal = (lines: readonly ShopOrderLine[]): number => sumOf(lines, lineAmount);

/** The tax the amounts hold, two decimals; empty when it is no number. */
export const CalculateTotalTax = (lines: readonly ShopOrderLine[]): string => shownFigure(sumOf(lines, lineTax));

const methodOf = (methods: readonly ShippingMethod[] | undefined, id: string): ShippingMethod | undefined =>
  (methods ?? []).find((method) => method.method_id === id);

export const getFreeShippingAmount = (methods: readonly ShippingMethod[] | undefined) =>
  methodOf(methods, 'free_shipping');
export const getFlatRateShippingAmount = (methods: readonly ShippingMethod[] | undefined) =>
  methodOf(methods, 'flat_rate');

/** Free from the free-shipping threshold on (0 without one), the flat rate below it. */
export function getShippingMethod(total: number, methods: readonly ShippingMethod[] | undefined): ShippingChoice {
  const free = getFreeShippingAmount(methods);
  const threshold = free ? readAmount(free.settings?.min_amount?.value) : 0;
  if (total >= threshold) return { method_id: free?.method_id, method_title: free?.method_title, ship_value: '0.00' };
  const flat = getFlatRateShippingAmount(methods);
  return {
    method_id: flat?.method_id,
    method_title: flat?.method_title,
    ship_value: convertToTwoDecimalPlaces(readAmount(flat?.settings?.cost?.value)),
  };
}

/** The discount: the coupon's amount only when the check said it is valid. */
export function getCoupon(coupons: CouponResult | undefined): string {
  if (isEmpty(coupons) || coupons?.coupon_validity !== true) return '0.00';
  return convertToTwoDecimalPlaces(readAmount(coupons.coupon_amount));
}

/** The total less the discount plus shipping; empty when the total is (shown empty as) no number. */
export const amountToPay = (cartTotal: string, discount: string, shipValue: string): string =>
  cartTotal === '' ? '' : shownFigure(Number(cartTotal) - Number(discount) + Number(shipValue));

const BILLING = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
];
const SHIPPING = BILLING.filter((field) => field !== 'email'); // prettier-ignore

const picked = (record: unknown, fields: readonly string[]): PlainRecord =>
  Object.fromEntries(fields.map((field) => [field, ownValue(record, field)]));

export const getBillingAddress = (profile: unknown) => picked(ownValue(profile, 'billing'), BILLING);
export const getShippingAddress = (profile: unknown) => picked(ownValue(profile, 'shipping'), SHIPPING);

export const getPaymentTitle = (gateways: readonly Gateway[], id: string): string | undefined =>
  gateways.find((gateway) => gateway.id === id)?.title;

export function getLineItems(lines: readonly ShopOrderLine[]): PlainRecord[] {
  return lines.map((line) => ({
    name: `${text(line.name)} - ${text(line.size)}`,
    product_id: line.id,
    variation_id: line.variant_id,
    quantity: line.quantity,
    tax_class: '',
    subtotal: String(readAmount(line.quantity) * readAmount(line.rate)),
    parent_name: line.name,
  }));
}

export const getShippingLines = (choice: ShippingChoice): PlainRecord[] => [
  { method_title: choice.method_title, method_id: choice.method_id, total: choice.ship_value },
];

/** The coupon goes with the order unless the check said it is not valid. */
export function getCouponLines(coupons: CouponResult | undefined, code: string): PlainRecord[] | undefined {
  if (isEmpty(coupons) || coupons?.coupon_validity === false) return undefined;
  return [{ code }];
}

export interface OrderInputs {
  profile: unknown;
  gateways: readonly Gateway[];
  gatewayId: string;
  lines: readonly ShopOrderLine[];
  shipping: ShippingChoice;
  coupons: CouponResult | undefined;
  couponCode: string;
}

export function assembleOrderData(inputs: OrderInputs): PlainRecord {
  const order: PlainRecord = {
    parent_id: 0,
    status: 'processing',
    currency: 'INR',
    customer_id: ownValue(inputs.profile, 'id'),
    billing: getBillingAddress(inputs.profile),
    shipping: getShippingAddress(inputs.profile),
    payment_method: inputs.gatewayId,
  };
  const title = getPaymentTitle(inputs.gateways, inputs.gatewayId);
  if (title !== undefined) order.payment_method_title = title;
  order.transaction_id = '';
  order.line_items = getLineItems(inputs.lines);
  order.tax_lines = [];
  order.shipping_lines = getShippingLines(inputs.shipping);
  order.fee_lines = [];
  const couponLines = getCouponLines(inputs.coupons, inputs.couponCode);
  if (couponLines) order.coupon_lines = couponLines;
  order.set_paid = false;
  return order;
}

export interface PlaceOrderState {
  isLoggedIn: boolean;
  userId: unknown;
  isOrderCreated: boolean;
  cartLines: number;
  newOrder: unknown;
}

/** Whether Place Order sends, the guards in their order. */
export function canPlaceOrder(state: PlaceOrderState): boolean {
  return (
    state.isLoggedIn &&
    readAmount(state.userId) > 0 &&
    !state.isOrderCreated &&
    state.cartLines >= 1 &&
    (state.newOrder === undefined || state.newOrder === null || isEmpty(state.newOrder))
  );
}

/** The billing address in six lines, with the state and country named. */
export function addressBlock(billing: unknown, stateName: string, countryName: string): string {
  const field = (name: string) => text(ownValue(billing, name));
  return [
    `${field('first_name')} ${field('last_name')}`,
    field('address_1'),
    ` ${field('address_2')}`,
    `${field('city')}-${field('postcode')},${stateName} , ${countryName}`,
    `Phone : ${field('phone')}`,
    `Email : ${field('email')}`,
  ].join('\n');
}
