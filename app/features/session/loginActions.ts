// Creators of the session's actions.
import { log } from '@/log';
import {
  LOGIN_FAILED,
  LOGIN_REQUEST,
  LOGIN_RESPONSE,
  LOGIN_RETRY,
  LOGOUT_REQUEST,
  LOGOUT_RESPONSE,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';
import type { Answer } from '@/store/responses';
import { bodyOf } from '@/store/responses';
import { isEqualToOne } from '@/store/successValues';

import type { ServiceRecord } from './loginSlice';

/** The session a login answer hands out: its first service record, or none. */
export function sessionOf(answer: Answer | undefined): {
  service: ServiceRecord | Record<string, unknown>;
  permission: unknown;
  userId: unknown;
  userName: unknown;
} {
  const body = bodyOf(answer);
  const services = body?.services;
  // Every condition must hold before a record is read. An answer of `{ success: 1, services: [] }`
  // therefore yields the user id -1 and an empty service, although `loginVerdict` counts it as
  // logged in.
  if (!body || !isEqualToOne(body.success) || !Array.isArray(services) || services.length === 0) {
    return { service: {}, permission: 'Not Allowed', userId: -1, userName: '' };
  }
  // Later records are ignored: with user ids 7 and 99 in that order, the session belongs to 7. A
  // first entry that is no object becomes an empty record, so the fields read from it are
  // undefined and nothing throws.
  const first: unknown = services[0];
  const service = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
  return { service, permission: service.permission, userId: service.user_id, userName: service.user_name };
}

export const loginCreators = {
  // The password travels in this action for the login worker; the login reducer does not copy it
  // into the state.
  requestLogin: (username: string, password: string, deviceID: string | null | undefined) =>
    ({
      type: LOGIN_REQUEST,
      token: '',
      message: '',
      username,
      password,
      deviceID,
      isRequesting: true,
      isLoggedIn: false,
    }) as const,
  // The message and `isLoggedIn` come from the caller's verdict, the other session fields from
  // `sessionOf`, so the two are judged separately.
  onLoginResponse: (answer: Answer | undefined, message: string | undefined, isLoggedIn: boolean) => {
    log.info('Login Response');
    const { service, permission, userId, userName } = sessionOf(answer);
    return {
      type: LOGIN_RESPONSE,
      token: '',
      id: userId,
      message,
      username: userName,
      hasPermission: permission,
      service,
      isRequesting: false,
      isLoggedIn,
    } as const;
  },
  loginFailed: (code: unknown, message: string) => ({ type: LOGIN_FAILED, code, message }) as const,
  onLoginRetry: () => ({ type: LOGIN_RETRY, message: '' }) as const,
  // Carries `isLoggedIn: false` already, so the reducer ends the session before the server
  // answers.
  requestLogout: (_token?: string) =>
    ({ type: LOGOUT_REQUEST, token: '', message: '', username: '', isRequesting: false, isLoggedIn: false }) as const,
  // The answer is ignored, so a refused logout clears the session like an accepted one. The id
  // becomes 0 here, not the initial -1.
  onLogoutResponse: (_answer?: Answer) =>
    ({
      type: LOGOUT_RESPONSE,
      id: 0,
      token: '',
      message: '',
      username: '',
      hasPermission: 'Not Allowed',
      service: undefined,
      isRequesting: false,
      isLoggedIn: false,
    }) as const,
};

export type LoginAction = ActionOf<typeof loginCreators>;

export const { requestLogin, onLoginResponse, loginFailed, onLoginRetry, requestLogout, onLogoutResponse } =
  loginCreators;
