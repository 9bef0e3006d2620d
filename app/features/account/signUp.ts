// The sign-up request's state. It keeps no password.
import { SIGNUP_REQUEST, SIGNUP_RESPONSE } from '@/store/actionTypes';
import { type ActionOf, createReducer } from '@/store/createReducer';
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

/**
 * The id is -1 until a first answer; after a refused sign-up it is `undefined`, so a test for
 * success has to allow for both.
 */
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

export const signUpCreators = {
  // The action still carries the password, because the saga sends this very record; only the
  // reducer leaves it out.
  requestSignUp: (profile: Record<string, unknown>) =>
    ({ type: SIGNUP_REQUEST, token: '', message: '', profile, isRequesting: true }) as const,
  // Serves success and failure alike: without a body both `id` and `profile` are `undefined`, and
  // the message alone tells the outcome.
  onSignUpResponse: (answer: Answer | undefined, message: string) => {
    const body = bodyOf(answer);
    return { type: SIGNUP_RESPONSE, id: body?.id, message, profile: body, isRequesting: false } as const;
  },
  signUpFailed: (code: unknown, message: string) => ({ type: SIGNUP_FAILED, code, message }) as const,
  onSignUpRetry: () => ({ type: SIGNUP_RETRY, message: '' }) as const,
};

export type SignUpAction = ActionOf<typeof signUpCreators>;

export const { requestSignUp, onSignUpResponse, signUpFailed, onSignUpRetry } = signUpCreators;

/**
 * Builds a copy and leaves the action's record untouched, since the saga still needs the password
 * for its request. `{ email, password }` gives `{ email }`; null or a plain text gives
 * `undefined`.
 */
function withoutPassword(profile: unknown): Record<string, unknown> | undefined {
  if (typeof profile !== 'object' || profile === null) return undefined;
  const { password: _password, ...rest } = profile as Record<string, unknown>;
  return rest;
}

export const signUpReducer = createReducer<SignUpState, SignUpAction>(signUpInitialState, {
  SIGNUP_REQUEST: (state, a) => ({
    ...state,
    profile: withoutPassword(a.profile),
    isRequesting: true,
    message: a.message,
  }),
  // Writes the id even when it is `undefined`, so a refused sign-up removes the id of an earlier
  // one. The body is stripped too, in case the server sends a password back.
  SIGNUP_RESPONSE: (state, a) => ({
    ...state,
    profile: withoutPassword(a.profile),
    id: a.id,
    isRequesting: false,
    message: a.message,
    statusCode: undefined,
  }),
  SIGNUP_FAILED: (state, a) => ({ ...state, message: a.message }),
});
