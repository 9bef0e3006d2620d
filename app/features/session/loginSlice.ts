// The session: whether a user is logged in and for which tenant. It keeps no password.
import { LOGIN_FAILED, LOGIN_REQUEST, LOGIN_RESPONSE, LOGOUT_REQUEST, LOGOUT_RESPONSE } from '@/store/actionTypes';
import { createReducer, type UnknownAction } from '@/store/createReducer';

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
  id: number;
  username: string;
  service: ServiceRecord | Record<string, unknown> | null | undefined;
  hasPermission: string;
  deviceID: string;
  token: string;
  message: string;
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

export const loginReducer = createReducer<LoginState>(loginInitialState, {
  [LOGIN_REQUEST]: (state, a) => ({
    ...state,
    username: a.username as string,
    deviceID: a.deviceID as string,
    isRequesting: a.isRequesting as boolean,
    isLoggedIn: a.isLoggedIn as boolean,
    message: a.message as string,
  }),
  [LOGIN_RESPONSE]: (state, a) => ({
    ...state,
    token: a.token as string,
    username: a.username as string,
    id: a.id as number,
    isRequesting: a.isRequesting as boolean,
    isLoggedIn: a.isLoggedIn as boolean,
    hasPermission: a.hasPermission as string,
    service: a.service as LoginState['service'],
    message: a.message as string,
  }),
  [LOGIN_FAILED]: (state, a) => ({ ...state, isLoggedIn: false, message: a.message as string }),
  [LOGOUT_REQUEST]: (state, a) => ({
    ...state,
    username: a.username as string,
    isRequesting: a.isRequesting as boolean,
    isLoggedIn: a.isLoggedIn as boolean,
    message: a.message as string,
  }),
  [LOGOUT_RESPONSE]: (state, a: UnknownAction) => ({
    ...state,
    token: a.token as string,
    username: a.username as string,
    id: a.id as number,
    isRequesting: a.isRequesting as boolean,
    isLoggedIn: false,
    hasPermission: a.hasPermission as string,
    service: a.service as LoginState['service'],
    message: a.message as string,
  }),
});
