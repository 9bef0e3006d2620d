// The response controller's handlers, by request type, in the controller's order. Each subsystem
// adds the rows of its own families.
import { onCustomerDetailsRequest, onSignUpRequest } from '../screens/account/accountHandlers';
import { onLoginRequest, onLogoutRequest } from '../screens/session/loginHandlers';
import { CUSTOMER_DETAILS_REQUEST, LOGIN_REQUEST, LOGOUT_REQUEST, SIGNUP_REQUEST } from './actionTypes';
import type { ResponseHandler } from './responses';

const rows: Array<[string, ResponseHandler]> = [
  [LOGIN_REQUEST, onLoginRequest],
  [LOGOUT_REQUEST, onLogoutRequest],
  [CUSTOMER_DETAILS_REQUEST, onCustomerDetailsRequest],
  [SIGNUP_REQUEST, onSignUpRequest],
];

export const responseHandlers = new Map<string, ResponseHandler>(rows);
