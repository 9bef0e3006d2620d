// The web-shop order of the process-order screen: its coupon check and placement requests, and
// the slices the screen reads. Nothing serves the requests yet (no endpoint or watcher exists), so
// the slices stay as they start.
import { type ActionOf, createReducer } from '@/store/createReducer';

// Not in the action-type table: only this module's creators build them.
export const COUPON_REQUEST = 'COUPON_REQUEST';
export const ORDER_REQUEST = 'ORDER_REQUEST';

export const shopOrderCreators = {
  requestCoupon: (code: string, customer_id: unknown, email: unknown) =>
    ({ type: COUPON_REQUEST, code, customer_id, email }) as const,
  requestOrder: (order: Record<string, unknown>) => ({ type: ORDER_REQUEST, order }) as const,
};

export type ShopOrderAction = ActionOf<typeof shopOrderCreators>;

export const { requestCoupon, requestOrder } = shopOrderCreators;

export interface GenerateOrderState {
  isRequesting: boolean;
  isOrderCreated: boolean;
  /** The created order as the placement returns it. */
  newOrder: Record<string, unknown>;
  message: string;
}

export const generateOrderInitialState: GenerateOrderState = {
  isRequesting: false,
  isOrderCreated: false,
  newOrder: {},
  message: '',
};

export const generateOrderReducer = createReducer<GenerateOrderState>(generateOrderInitialState, {});

export interface BusinessState {
  /** The business record; the process-order screen reads its `upi.enable`. */
  business: Record<string, unknown>;
}

export const businessInitialState: BusinessState = { business: {} };

export const businessReducer = createReducer<BusinessState>(businessInitialState, {});

export interface OrderListState {
  orders: unknown[];
}

export const orderListInitialState: OrderListState = { orders: [] };

export const orderListReducer = createReducer<OrderListState>(orderListInitialState, {});
