// The sign-up request's state. It keeps no password.
import { SIGNUP_REQUEST, SIGNUP_RESPONSE } from '@/store/actionTypes';
import { createReducer, type UnknownAction } from '@/store/createReducer';
import { type Answer, bodyOf } from '@/store/responses';

// Not in the action-type table: nothing ever dispatches these.
export const SIGNUP_FAILED = 'SIGNUP_FAILED';
export const SIGNUP_RETRY = 'SIGNUP_RETRY';

export interface SignUpState {
  isRequesting: boolean;
  id: unknown;
  token: string;
  email: string;
  username: string;
  /** Never written: the slice keeps no password. */
  password: string;
  profile: Record<string, unknown> | undefined;
  message: string | undefined;
  statusCode: string | undefined;
}

export const signUpInitialState: SignUpState = {
  isRequesting: false,
  id: -1,
  token: '',
  email: '',
  username: '',
  password: '',
  profile: {},
  message: '',
  statusCode: '',
};

export function requestSignUp(profile: Record<string, unknown>): UnknownAction {
  return { type: SIGNUP_REQUEST, token: '', message: '', profile, isRequesting: true };
}

export function onSignUpResponse(answer: Answer | undefined, message: string): UnknownAction {
  const body = bodyOf(answer);
  return { type: SIGNUP_RESPONSE, id: body?.id, message, profile: body, isRequesting: false };
}

export function signUpFailed(code: unknown, message: string): UnknownAction {
  return { type: SIGNUP_FAILED, code, message };
}

export function onSignUpRetry(): UnknownAction {
  return { type: SIGNUP_RETRY, message: '' };
}

function withoutPassword(profile: unknown): Record<string, unknown> | undefined {
  if (typeof profile !== 'object' || profile === null) return undefined;
  const { password: _password, ...rest } = profile as Record<string, unknown>;
  return rest;
}

export const signUpReducer = createReducer<SignUpState>(signUpInitialState, {
  [SIGNUP_REQUEST]: (state, a) => ({
    ...state,
    profile: withoutPassword(a.profile),
    isRequesting: true,
    message: a.message as string,
  }),
  [SIGNUP_RESPONSE]: (state, a) => ({
    ...state,
    profile: withoutPassword(a.profile),
    id: a.id,
    isRequesting: false,
    message: a.message as string | undefined,
    statusCode: undefined,
  }),
  [SIGNUP_FAILED]: (state, a) => ({ ...state, message: a.message as string }),
});
