// Creators of the forgotten-password actions.
import { FORGOT_FAILED, FORGOT_REQUEST, FORGOT_RESPONSE, FORGOT_RETRY } from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';
import { type Answer, bodyOf } from '@/store/responses';

export const forgotCreators = {
  requestForgot: (email: string) => ({ type: FORGOT_REQUEST, message: '', email, isRequesting: true }) as const,
  // `??` replaces only null and undefined: a body with `success: 0` keeps the 0, while a missing
  // body or field gives null. The text comes from the handler, which has already judged the
  // status.
  onForgotResponse: (answer: Answer | undefined, message: string) =>
    ({ type: FORGOT_RESPONSE, success: bodyOf(answer)?.success ?? null, message, isRequesting: false }) as const,
  forgotFailed: (code: unknown, message: string) => ({ type: FORGOT_FAILED, code, message }) as const,
  onForgotRetry: () => ({ type: FORGOT_RETRY, message: '' }) as const,
};

export type ForgotAction = ActionOf<typeof forgotCreators>;

export const { requestForgot, onForgotResponse, forgotFailed, onForgotRetry } = forgotCreators;
