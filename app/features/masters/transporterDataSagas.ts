// The transporter record watchers: select lists, record fetch and save.
import { all } from 'redux-saga/effects';

import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import {
  TRANSPORTER_MODULE_DATA_REQUEST,
  TRANSPORTER_MODULE_SAVE_REQUEST,
  TRANSPORTER_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

/**
 * Fetches the form's select lists for the module named in the action.
 */
export function* transporterSelectAsync(action: UnknownAction): Effects {
  // `yield*` runs the call inside this generator and gives back its typed return value, which a
  // plain `yield` would not.
  const result = yield* callApi(fetchAtomModuleApi, action.module as string);
  yield* handOver(result, TRANSPORTER_MODULE_SELECT_REQUEST);
}

/**
 * Needs both the module and the id from the action; the answer holds no id, so the slice keeps the
 * one from this request.
 */
export function* transporterDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchAtomModuleData, action.module as string, action.id as number);
  yield* handOver(result, TRANSPORTER_MODULE_DATA_REQUEST);
}

/**
 * Sends the submitted `moduleData` as it stands. No separate id is passed, unlike the fetch above.
 */
export function* transporterSaveAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchAtomModuleSave,
    action.module as string,
    action.moduleData as Record<string, unknown>,
  );
  // Handed over under the save type, so the result reaches the save handler and not the fetch one.
  yield* handOver(result, TRANSPORTER_MODULE_SAVE_REQUEST);
}

export function* transporterDataSagas(): Effects {
  // Each of the three requests has its own watcher, started together.
  yield all([
    watch(TRANSPORTER_MODULE_SELECT_REQUEST, transporterSelectAsync),
    watch(TRANSPORTER_MODULE_DATA_REQUEST, transporterDataAsync),
    watch(TRANSPORTER_MODULE_SAVE_REQUEST, transporterSaveAsync),
  ]);
}
