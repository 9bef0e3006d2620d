// The response controller's session handlers.
import { log } from '@/log';
import { bodyOf, getCurrentStatus, type ResponseHandler, statusCodes } from '@/store/responses';
import { isSet } from '@/store/successTests';

import { onLoginResponse, onLogoutResponse } from './loginActions';

export const onLoginRequest: ResponseHandler = (answer) => {
  const status = getCurrentStatus();
  log.info('Login Request', status);
  let message: string | undefined;
  let isLoggedIn = false;
  if (status === statusCodes.SUCCESS || status === statusCodes.CREATED) {
    const body = bodyOf(answer);
    // A "0" text is a refusal, not a set flag.
    if (body && isSet(body.success) && body.success !== '0') {
      message = 'Success';
      isLoggedIn = true;
    } else {
      const errors = body?.errors;
      const msg = typeof errors === 'object' && errors !== null ? (errors as { msg?: unknown }).msg : undefined;
      message = typeof msg === 'string' ? msg : undefined;
    }
  } else if (status === statusCodes.INVALID_CREDENTIALS) {
    message = 'Sorry, Wrong user credentials';
  } else if (status === statusCodes.BAD_GATEWAY) {
    message = 'Connection Issue';
  } else {
    message = 'Please try again';
  }
  return onLoginResponse(answer, message, isLoggedIn);
};

export const onLogoutRequest: ResponseHandler = (answer) => onLogoutResponse(answer);
