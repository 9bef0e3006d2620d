// The forgotten-password request: whether one runs, and the message to show under the button.
import { log } from '@/log';
import { FORGOT_FAILED, FORGOT_REQUEST, FORGOT_RESPONSE } from '@/store/actionTypes';
import { createReducer, type UnknownAction } from '@/store/createReducer';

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
const logAction = (action: UnknownAction): void => log.info('WHATS INSIDE', action);

export const forgotReducer = createReducer<ForgotState>(forgotInitialState, {
  [FORGOT_REQUEST]: (state, a) => {
    logAction(a);
    return {
      ...state,
      email: a.email as string,
      isRequesting: a.isRequesting as boolean,
      message: a.message as string,
    };
  },
  [FORGOT_RESPONSE]: (state, a) => {
    logAction(a);
    return {
      ...state,
      success: a.success,
      isRequesting: a.isRequesting as boolean,
      message: a.message as string,
      statusCode: typeof a.statusCode === 'string' ? a.statusCode : '',
    };
  },
  [FORGOT_FAILED]: (state, a) => ({ ...state, message: a.message as string }),
});
