// The response controller's customer-profile and sign-up handlers.
import { getCurrentStatus, type ResponseHandler, statusCodes } from '@/store/responses';

import { onCustomerDetailsResponse } from './customerDetails';
import { onSignUpResponse } from './signUp';

export const onCustomerDetailsRequest: ResponseHandler = (answer) => onCustomerDetailsResponse(answer?.data);

function failureText(status: unknown): string {
  if (typeof status === 'number') return String(status);
  if (status instanceof Error) return status.toString();
  return String(status);
}

export const onSignUpRequest: ResponseHandler = (answer) => {
  const status = getCurrentStatus();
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
