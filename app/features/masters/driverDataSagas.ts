// The driver record watchers: select lists, record fetch and save.
import { all } from 'redux-saga/effects';

import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import {
  DRIVER_MODULE_DATA_REQUEST,
  DRIVER_MODULE_SAVE_REQUEST,
  DRIVER_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

export function* driverSelectAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchAtomModuleApi, action.module as string);
  // The result is handed over under the request type, because the controller's rows pair each
  // request type with the handler that turns its answer into the response action. The response
  // type would match none of the driver's rows.
  yield* handOver(result, DRIVER_MODULE_SELECT_REQUEST);
}

export function* driverDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchAtomModuleData, action.module as string, action.id as number);
  yield* handOver(result, DRIVER_MODULE_DATA_REQUEST);
}

export function* driverSaveAsync(action: UnknownAction): Effects {
  // The casts check nothing at run time: a save action has to carry `module` and `moduleData`
  // under exactly these names, or undefined is passed on.
  const result = yield* callApi(
    fetchAtomModuleSave,
    action.module as string,
    action.moduleData as Record<string, unknown>,
  );
  yield* handOver(result, DRIVER_MODULE_SAVE_REQUEST);
}

export function* driverDataSagas(): Effects {
  // `all` runs the three watchers side by side; an error that escapes one of them cancels the
  // other two.
  yield all([
    watch(DRIVER_MODULE_SELECT_REQUEST, driverSelectAsync),
    watch(DRIVER_MODULE_DATA_REQUEST, driverDataAsync),
    watch(DRIVER_MODULE_SAVE_REQUEST, driverSaveAsync),
  ]);
}
