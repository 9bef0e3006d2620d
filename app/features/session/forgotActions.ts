// Creators of the forgotten-password actions.
import { FORGOT_FAILED, FORGOT_REQUEST, FORGOT_RESPONSE, FORGOT_RETRY } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';
import { type Answer, bodyOf } from '@/store/responses';

export function requestForgot(email: string): UnknownAction {
  return { type: FORGOT_REQUEST, message: '', email, isRequesting: true };
}

export function onForgotResponse(answer: Answer | undefined, message: string): UnknownAction {
  return { type: FORGOT_RESPONSE, success: bodyOf(answer)?.success ?? null, message, isRequesting: false };
}

export function forgotFailed(code: unknown, message: string): UnknownAction {
  return { type: FORGOT_FAILED, code, message };
}

export function onForgotRetry(): UnknownAction {
  return { type: FORGOT_RETRY, message: '' };
}
