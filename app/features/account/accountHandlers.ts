// The response controller's customer-profile and sign-up handlers.
import { getCurrentStatus, type ResponseHandler, statusCodes } from '@/store/responses';

import { onCustomerDetailsResponse } from './customerDetails';
import { onSignUpResponse } from './signUp';

export const onCustomerDetailsRequest: ResponseHandler = (answer) => onCustomerDetailsResponse(answer?.data);

/** The HTTP status of a refused request, which the client reports as a failure; else the status as it came. */
function statusOf(status: unknown): unknown {
  const refused = status instanceof Error ? (status as { response?: { status?: unknown } }).response : undefined;
  return typeof refused?.status === 'number' ? refused.status : status;
}

/** The digits of a status, or a failure's own message: never its class name. */
function failureText(status: unknown): string {
  if (status instanceof Error) return status.message;
  return String(status);
}

export const onSignUpRequest: ResponseHandler = (answer) => {
  const status = statusOf(getCurrentStatus());
  let message: string;
  if (status === statusCodes.SUCCESS || status === statusCodes.CREATED) {
    message = 'Thank You !! You have successfully registered your account.';
  } else if (status === statusCodes.INVALID_CREDENTIALS) {
    message = 'Sorry, Wrong user credentials';
  } else if (status === statusCodes.BAD_GATEWAY) {
    message = 'Connection Issue';
  } else {
    message = `${failureText(status)}Please try again`;
  }
  return onSignUpResponse(answer, message);
};
