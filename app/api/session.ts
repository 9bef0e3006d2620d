// Session and customer account.
import { log } from '@/log';
import { deviceInfo } from '@/platform/deviceInfo';

import { client, type ClientFailure } from './client';
import { endpoints } from './endpoints';
import {
  type ApiResult,
  form,
  type Id,
  JSON_TYPE,
  MULTIPART,
  type RecordData,
  result,
  resultOrFailure,
} from './request';

/**
 * Sends the session and customer account requests, each inside a wrapper that resolves instead of
 * rejecting. The login and forgot requests use `resultOrFailure`, which gives back the failure
 * itself, with a refused answer under `response`. The others use `result`, which puts the failure
 * under `error`, so callers have to read the two outcomes differently.
 */
async function readDeviceId(): Promise<string> {
  const id = await deviceInfo.getUniqueId();
  log.info('Device ID:', id);
  return id;
}

/** Sends the device's own id; the id a caller passes is not used. */
export function loginUser(username: string, password: string, _deviceID?: unknown): Promise<ApiResult | ClientFailure> {
  // The device id is read inside the wrapped call, so an error while reading it also comes back as
  // a failure, and no login is sent.
  return resultOrFailure(async () => {
    const deviceID = await readDeviceId();
    log.info('loginUser', deviceID);
    const body = form([
      ['username', username],
      ['password', password],
      ['deviceID', deviceID],
      ['login', 'login'],
    ]);
    return client.post(endpoints.LOGIN, undefined, body, MULTIPART);
  });
}

export function logoutUser(_token?: unknown): Promise<ApiResult> {
  return result(() => client.get(endpoints.LOGOUT, { logout: 'logout' }));
}

export function checkLogin(): Promise<ApiResult> {
  return result(() => client.get(endpoints.CHECKLOGIN));
}

export function forgotRequest(email: string): Promise<ApiResult | ClientFailure> {
  return resultOrFailure(() => client.post(endpoints.FORGOT_REQUEST, undefined, { email }, JSON_TYPE));
}

export function fetchCustomer(id: Id): Promise<ApiResult> {
  // The id follows the endpoint directly, so any separator has to be part of the constant.
  return result(() => client.get(`${endpoints.CUSTOMER}${id}`));
}

export function updateProfile(id: Id, profile: RecordData): Promise<ApiResult> {
  // A null or missing profile is sent as an empty object, so the PUT still has a JSON body.
  return result(() => client.put(`${endpoints.CUSTOMER}${id}`, profile ?? {}, JSON_TYPE));
}

/** The sign-up record goes as a JSON body: a password never goes into an address. */
export function signUpCustomer(signUp: RecordData): Promise<ApiResult> {
  return result(() => client.post(endpoints.CUSTOMER, undefined, signUp ?? {}, JSON_TYPE));
}

export function fetchBusiness(): Promise<ApiResult> {
  return result(() => client.get(endpoints.BUSINESS));
}
