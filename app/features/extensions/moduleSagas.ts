// How the extension-module and sale-price workers call their services: the module name stands in
// the service's address, so one that could change the address is never sent; its request is
// answered as a failed one.
import { call } from 'redux-saga/effects';

import type { ApiResult } from '@/api';
import { callApi } from '@/store/callApi';
import { controlledStates, handOver } from '@/store/responseController';
import type { Effects } from '@/store/watch';

import { isExtensionId } from './packages';

/** Calls `service` with the module and the action's other fields and hands the answer over under `type`. */
export function* serveModule<Rest extends unknown[]>(
  type: string,
  service: (module: string, ...rest: Rest) => Promise<ApiResult>,
  module: unknown,
  ...rest: Rest
): Effects {
  if (!isExtensionId(module)) {
    yield call(controlledStates, undefined, type, new Error('The module name is not one the services know'));
    return;
  }
  const result: ApiResult = yield* callApi(service as (...args: unknown[]) => Promise<ApiResult>, module, ...rest);
  yield* handOver(result, type);
}
