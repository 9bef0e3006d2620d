// The catalogue watcher: every request is sent and answered on its own.
import { all } from 'redux-saga/effects';

import { fetchExtensions } from '@/api/modules';
import { EXTENSION_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

import type { extensionCreators } from './extensionActions';

/**
 * The watcher passes an EXTENSION_REQUEST action to a worker, which calls the service with the
 * action's name, start and limit. The result is handed over under the request's own type, the key
 * families.ts registers the answer's handler under.
 */
type ExtensionRequest = ReturnType<typeof extensionCreators.requestExtensions>;

export function* extensionsAsync(action: ExtensionRequest): Effects {
  const result = yield* callApi(fetchExtensions, action.extensionName, action.start, action.limit);
  yield* handOver(result, action.type);
}

export function* extensionsSagas(): Effects {
  yield all([watch(EXTENSION_REQUEST, extensionsAsync)]);
}
