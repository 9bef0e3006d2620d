// What the response controller and its handlers share.
import { isRecord } from '@/helpers/records';

import type { UnknownAction } from './createReducer';

/** The HTTP answer as an API result carries it. */
export interface Answer {
  status: number;
  data: unknown;
  headers?: unknown;
}

/** The answer's HTTP status (500 when there is none), or the failure of the request itself. */
export type Status = number | unknown;

/** Turns an answer (none after a failed request) into one response action. */
export type ResponseHandler = (answer: Answer | undefined, status: Status) => UnknownAction;

/** A family's rows of the controller's table: each request type with the handler of its answer. */
export type HandlerRows = ReadonlyArray<[string, ResponseHandler]>;

export const statusCodes = Object.freeze({
  SUCCESS: 200,
  CREATED: 201,
  ACCEPTED: 202,
  INVALID_CREDENTIALS: 400,
  BAD_REQUEST: 404,
  BAD_GATEWAY: 500,
  INTERNET_DISCONNECTED: 502,
  SERVICE_UNAVAILABLE: 503,
  TOO_MANY_REQUESTS: 429,
  NO_RESPONSE: 444,
  INTERNAL_SERVER_ERROR: 500,
});

let currentStatus: Status = null;

/** The status of the answer handled last (null before the first). */
export function getCurrentStatus(): Status {
  return currentStatus;
}

export function setCurrentStatus(status: Status): void {
  currentStatus = status;
}

/** The answer's JSON body, or none. */
export function bodyOf(answer: Answer | undefined): Record<string, unknown> | undefined {
  const data = answer?.data;
  return isRecord(data) ? data : undefined;
}
