// The checkout's creators and slice: the checkout form's field definitions, which the cart screen
// prepares. No watcher serves these actions.
import { log } from '@/log';
import {
  ADD_TO_CHECKOUT,
  CHECKOUT_REQUEST,
  CHECKOUT_RESPONSE,
  UPDATE_CHECKOUT,
  UPDATE_CHECKOUT_FORM,
} from '@/store/actionTypes';
import { type ActionOf, createReducer } from '@/store/createReducer';
import { type Answer, bodyOf } from '@/store/responses';

export const checkOutCreators = {
  // The creators that take a `payload` pass it on unchecked, which is why the state's fields are
  // `unknown`.
  addToCheckOut: (payload: unknown) => ({ type: ADD_TO_CHECKOUT, payload }) as const,
  updateToCheckOut: (payload: unknown) => ({ type: UPDATE_CHECKOUT, payload }) as const,
  requestCheckOut: (payload: unknown) => ({ type: CHECKOUT_REQUEST, payload }) as const,
  // Takes the server's answer, not a payload, and keeps only what `bodyOf` finds in it.
  onCheckOutResponse: (answer: Answer | undefined) => ({ type: CHECKOUT_RESPONSE, payload: bodyOf(answer) }) as const,
  updateToCheckOutForm: (payload: unknown) => ({ type: UPDATE_CHECKOUT_FORM, payload }) as const,
};

export type CheckOutAction = ActionOf<typeof checkOutCreators>;

export const { addToCheckOut, updateToCheckOut, requestCheckOut, onCheckOutResponse, updateToCheckOutForm } =
  checkOutCreators;

export interface CheckOutState {
  /**
   * The payload of the latest add, update, request or response: a response's body replaces what
   * the request put here.
   */
  checkout: unknown;
  refreshing: boolean;
  /** The form's field definitions in order; an empty record until the cart first prepares one. */
  checkoutForm: unknown;
}

/**
 * `refreshing` stays false: no handler below sets it.
 */
export const checkOutInitialState: CheckOutState = { checkout: {}, refreshing: false, checkoutForm: {} };

/**
 * Shared by four action types, since each just replaces `checkout` whole; nothing is merged with
 * the earlier value, and the form's definitions stay.
 */
const takeCheckout = (state: CheckOutState, action: CheckOutAction): CheckOutState => {
  log.info('WHATS INSIDE', action);
  return { ...state, checkout: action.payload };
};

export const checkOutReducer = createReducer<CheckOutState, CheckOutAction>(checkOutInitialState, {
  ADD_TO_CHECKOUT: takeCheckout,
  UPDATE_CHECKOUT: takeCheckout,
  CHECKOUT_REQUEST: takeCheckout,
  CHECKOUT_RESPONSE: takeCheckout,
  // Kept apart from `takeCheckout` so that preparing the form leaves `checkout` alone, and the
  // other way round.
  UPDATE_CHECKOUT_FORM: (state, action) => {
    log.info('WHATS INSIDE', action);
    return { ...state, checkoutForm: action.payload };
  },
});
