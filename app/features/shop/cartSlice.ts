// The cart: its lines in the order they were added. No watcher serves its actions.
import { log } from '@/log';
import { createReducer } from '@/store/createReducer';

import { readAmount } from './amounts';
import type { CartAction } from './cartActions';
import type { CartLine } from './cartHelpers';
import * as lines from './cartHelpers';

export interface CartState {
  cart: CartLine[];
  refreshing: boolean;
}

export const cartInitialState: CartState = { cart: [], refreshing: false };

/**
 * Called first in a handler, so the action is logged before the helper logs the new list.
 */
const seen = (action: CartAction): void => log.info('WHATS INSIDE', action);

export const cartReducer = createReducer<CartState, CartAction>(cartInitialState, {
  ADD_TO_CART: (state, action) => {
    seen(action);
    const { item, rate } = action.payload;
    // Ids are compared strictly: 7 and "7" would be two lines.
    const at = state.cart.findIndex((line) => line.item_id === item.item_id);
    // `qty` and `rate` come after the spread, so they win over fields of the same name in the
    // product record.
    if (at < 0) return { ...state, cart: [...state.cart, lines.workedOut({ ...item, qty: 1, rate })] };
    // A line already there keeps its rate and its place.
    const cart = [...state.cart];
    // `readAmount` makes a typed "3" the number 3, so one more gives 4 and not the text "31". The
    // new line goes into the copied list, which leaves the previous state's list unchanged.
    cart[at] = lines.workedOut({ ...cart[at], qty: readAmount(cart[at]!.qty) + 1 });
    return { ...state, cart };
  },
  INCREASE_QUANTITY: (state, action) => ({ ...state, cart: lines.increaseQuantity(state.cart, action.payload) }),
  DECREASE_QUANTITY: (state, action) => {
    seen(action);
    return { ...state, cart: lines.decreaseQuantity(state.cart, action.payload) };
  },
  CHANGE_QUANTITY: (state, action) => {
    seen(action);
    return { ...state, cart: lines.changeQuantity(state.cart, action.payload) };
  },
  UPDATE_SIZE: (state, action) => {
    seen(action);
    return { ...state, cart: lines.updateItemSize(state.cart, action.payload) };
  },
  EMPTY_CART: (state, action) => {
    seen(action);
    // The payload becomes the list as it is, without a copy.
    return { ...state, cart: action.payload };
  },
});
