// The response controller's handlers, by request type, in the controller's order. Each subsystem
// adds the rows of its own families.
import { onCustomerDetailsRequest, onSignUpRequest } from '../screens/account/accountHandlers';
import { onAboutRequest, onBusinessRequest } from '../screens/session/aboutHandlers';
import { onForgotRequest } from '../screens/session/forgotHandlers';
import { onLoginRequest, onLogoutRequest } from '../screens/session/loginHandlers';
import {
  ABOUT_REQUEST,
  BUSINESS_REQUEST,
  CUSTOMER_DETAILS_REQUEST,
  FORGOT_REQUEST,
  LOGIN_REQUEST,
  LOGOUT_REQUEST,
  SIGNUP_REQUEST,
} from './actionTypes';
import type { ResponseHandler } from './responses';

const rows: Array<[string, ResponseHandler]> = [
  [LOGIN_REQUEST, onLoginRequest],
  [LOGOUT_REQUEST, onLogoutRequest],
  [CUSTOMER_DETAILS_REQUEST, onCustomerDetailsRequest],
  [ABOUT_REQUEST, onAboutRequest],
  [FORGOT_REQUEST, onForgotRequest],
  [SIGNUP_REQUEST, onSignUpRequest],
  [BUSINESS_REQUEST, onBusinessRequest],
];

export const responseHandlers = new Map<string, ResponseHandler>(rows);
