// How a worker calls an API function: through the saga's call effect, so tests and the
// middleware see the call, with the result typed as the API function's own.
import { call, type CallEffect } from 'redux-saga/effects';

import type { ApiResult, ClientFailure } from '@/api';

/** What API functions resolve to: a result, or for the session calls the refusal itself. */
export type ApiOutcome = ApiResult | ClientFailure;

export function* callApi<Args extends unknown[], R extends ApiOutcome>(
  fn: (...args: Args) => Promise<R>,
  ...args: Args
): Generator<CallEffect, R, R> {
  return yield call(fn, ...args);
}
