// The session: whether a user is logged in and for which tenant. It keeps no password.
import { createReducer } from '@/store/createReducer';

import type { LoginAction } from './loginActions';

/** The tenant record the login answer hands out; fields beyond these travel with it. */
export interface ServiceRecord {
  user_name: string;
  user_id: number;
  service_id: number;
  service_name: string;
  company_name: string;
  company_id: number;
  service_lno: string;
  service_path: string;
  service_url: string;
  permission: string;
  [field: string]: unknown;
}

export const emptyServiceRecord: ServiceRecord = {
  user_name: '',
  user_id: 0,
  service_id: 0,
  service_name: '',
  company_name: '',
  company_id: 0,
  service_lno: '',
  service_path: '',
  service_url: '',
  permission: '',
};

export interface LoginState {
  isLoggedIn: boolean;
  isRequesting: boolean;
  /** The login answer's `user_id` as it came (-1 while nobody is logged in). */
  id: unknown;
  /** The login answer's `user_name` as it came; the typed name while a login runs. */
  username: unknown;
  service: ServiceRecord | Record<string, unknown> | null | undefined;
  hasPermission: unknown;
  deviceID: string | null | undefined;
  token: string;
  /** Undefined after an answer whose refusal names no message. */
  message: string | undefined;
}

export const loginInitialState: LoginState = {
  isLoggedIn: false,
  isRequesting: false,
  id: -1,
  username: '',
  service: emptyServiceRecord,
  hasPermission: 'Not Allowed',
  deviceID: '',
  token: '',
  message: '',
};

export const loginReducer = createReducer<LoginState, LoginAction>(loginInitialState, {
  LOGIN_REQUEST: (state, a) => ({
    ...state,
    username: a.username,
    deviceID: a.deviceID,
    isRequesting: a.isRequesting,
    isLoggedIn: a.isLoggedIn,
    message: a.message,
  }),
  LOGIN_RESPONSE: (state, a) => ({
    ...state,
    token: a.token,
    username: a.username,
    id: a.id,
    isRequesting: a.isRequesting,
    isLoggedIn: a.isLoggedIn,
    hasPermission: a.hasPermission,
    service: a.service,
    message: a.message,
  }),
  LOGIN_FAILED: (state, a) => ({ ...state, isLoggedIn: false, message: a.message }),
  LOGOUT_REQUEST: (state, a) => ({
    ...state,
    username: a.username,
    isRequesting: a.isRequesting,
    isLoggedIn: a.isLoggedIn,
    message: a.message,
  }),
  LOGOUT_RESPONSE: (state, a) => ({
    ...state,
    token: a.token,
    username: a.username,
    id: a.id,
    isRequesting: a.isRequesting,
    isLoggedIn: false,
    hasPermission: a.hasPermission,
    service: a.service,
    message: a.message,
  }),
});
