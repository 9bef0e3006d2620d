// The response controller's forgotten-password handler: the message comes from the status, and a
// 200 answer that reports a failure shows that failure instead of the success text.
import { bodyOf, getCurrentStatus, type ResponseHandler, statusCodes } from '@/store/responses';

import { onForgotResponse } from './forgotActions';

export const FORGOT_SENT = 'New Password Request has been sent to your Email Account.';
const TRY_AGAIN = 'Please try again';

function refusal(body: Record<string, unknown> | undefined): string | null {
  const success = body?.success;
  if (success !== 0 && success !== '0' && success !== false) return null;
  const errors = body?.errors;
  const msg = typeof errors === 'object' && errors !== null ? (errors as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : TRY_AGAIN;
}

export const onForgotRequest: ResponseHandler = (answer) => {
  const status = getCurrentStatus();
  let message: string;
  if (status === statusCodes.SUCCESS || status === statusCodes.CREATED) {
    message = refusal(bodyOf(answer)) ?? FORGOT_SENT;
  } else if (status === statusCodes.INVALID_CREDENTIALS) {
    message = 'Sorry, Wrong user credentials';
  } else if (status === statusCodes.BAD_GATEWAY) {
    message = 'Connection Issue';
  } else {
    message = TRY_AGAIN;
  }
  return onForgotResponse(answer, message);
};
