// The cart's action creators; each action carries its data in `payload`.
import {
  ADD_TO_CART,
  CHANGE_QUANTITY,
  DECREASE_QUANTITY,
  EMPTY_CART,
  INCREASE_QUANTITY,
  UPDATE_SIZE,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

import type { CartLine } from './cartHelpers';

export const cartCreators = {
  // `rate` travels beside the item because the reducer writes it over any rate the product record
  // has.
  addToCart: (item: CartLine, rate: unknown) => ({ type: ADD_TO_CART, payload: { item, rate } }) as const,
  increaseQuantity: (item_id: unknown) => ({ type: INCREASE_QUANTITY, payload: item_id }) as const,
  decreaseQuantity: (item_id: unknown) => ({ type: DECREASE_QUANTITY, payload: item_id }) as const,
  // `qty` is the typed text, unparsed: the line keeps it as typed and only the amounts read it as
  // a number.
  changeQuantity: (itemId: unknown, qty: unknown) => ({ type: CHANGE_QUANTITY, payload: { itemId, qty } }) as const,
  // `itemId` is compared with an order line's `id`, while the quantity actions compare theirs with
  // `item_id`.
  updateSize: (itemId: unknown, variant_id: unknown, newSize: unknown, rate: unknown) =>
    ({ type: UPDATE_SIZE, payload: { itemId, variant_id, newSize, rate } }) as const,
  // The payload is a new empty list, which the reducer stores as the cart itself.
  emptyCart: () => ({ type: EMPTY_CART, payload: [] as CartLine[] }) as const,
};

export type CartAction = ActionOf<typeof cartCreators>;

export const { addToCart, increaseQuantity, decreaseQuantity, changeQuantity, updateSize, emptyCart } = cartCreators;
