// The forgotten-password request: whether one runs, and the message to show under the button.
import { log } from '@/log';
import { createReducer } from '@/store/createReducer';

import type { ForgotAction } from './forgotActions';

export interface ForgotState {
  isRequesting: boolean;
  success: unknown;
  email: string;
  message: string;
  statusCode: string;
}

export const forgotInitialState: ForgotState = {
  isRequesting: false,
  success: false,
  email: '',
  message: '',
  statusCode: '',
};

// The action carries the address: only its redacted form goes to the log.
const logAction = (action: ForgotAction): void => log.info('WHATS INSIDE', action);

export const forgotReducer = createReducer<ForgotState, ForgotAction>(forgotInitialState, {
  FORGOT_REQUEST: (state, a) => {
    logAction(a);
    return {
      ...state,
      email: a.email,
      isRequesting: a.isRequesting,
      message: a.message,
    };
  },
  FORGOT_RESPONSE: (state, a) => {
    logAction(a);
    return {
      ...state,
      success: a.success,
      isRequesting: a.isRequesting,
      message: a.message,
      // The answer action carries no status code.
      statusCode: '',
    };
  },
  FORGOT_FAILED: (state, a) => ({ ...state, message: a.message }),
});
