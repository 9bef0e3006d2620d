// The account's families as the store's tables take them: each one's slices, watcher groups and
// answer handlers, in their order there.
import { CUSTOMER_DETAILS_REQUEST, SIGNUP_REQUEST } from '@/store/actionTypes';
import type { HandlerRows } from '@/store/responses';

import { onCustomerDetailsRequest, onSignUpRequest } from './accountHandlers';
import { customerDetailsReducer } from './customerDetails';
import { profileSagas } from './profileSagas';
import { signUpReducer } from './signUp';
import { signUpSagas } from './signUpSagas';

/** The customer profile: the customer details slice and the profile's fetch and update. */
const profileHandlers: HandlerRows = [[CUSTOMER_DETAILS_REQUEST, onCustomerDetailsRequest]];
export const profile = {
  slices: { customerDetailsReducer },
  watchers: [profileSagas],
  responseHandlers: profileHandlers,
};

const signUpHandlers: HandlerRows = [[SIGNUP_REQUEST, onSignUpRequest]];
export const signUp = { slices: { signUpReducer }, watchers: [signUpSagas], responseHandlers: signUpHandlers };
