// The response controller's session handlers.
import { log } from '@/log';
import { type Answer, bodyOf, getCurrentStatus, type ResponseHandler, statusCodes } from '@/store/responses';
import { isSet } from '@/store/successValues';

import { onLoginResponse, onLogoutResponse } from './loginActions';

/** What a login answer with `status` says: its message, and whether it logs the user in. */
export function loginVerdict(answer: Answer | undefined, status: unknown): { message?: string; isLoggedIn: boolean } {
  if (status === statusCodes.SUCCESS || status === statusCodes.CREATED) {
    const body = bodyOf(answer);
    // A "0" text is a refusal, not a set flag.
    if (body && isSet(body.success) && body.success !== '0') return { message: 'Success', isLoggedIn: true };
    const errors = body?.errors;
    const msg = typeof errors === 'object' && errors !== null ? (errors as { msg?: unknown }).msg : undefined;
    return { message: typeof msg === 'string' ? msg : undefined, isLoggedIn: false };
  }
  if (status === statusCodes.INVALID_CREDENTIALS)
    return { message: 'Sorry, Wrong user credentials', isLoggedIn: false };
  if (status === statusCodes.BAD_GATEWAY) return { message: 'Connection Issue', isLoggedIn: false };
  return { message: 'Please try again', isLoggedIn: false };
}

export const onLoginRequest: ResponseHandler = (answer) => {
  const status = getCurrentStatus();
  log.info('Login Request', status);
  const { message, isLoggedIn } = loginVerdict(answer, status);
  return onLoginResponse(answer, message, isLoggedIn);
};

export const onLogoutRequest: ResponseHandler = (answer) => onLogoutResponse(answer);
