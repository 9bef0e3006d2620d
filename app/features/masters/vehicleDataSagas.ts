// The vehicle record watchers: select lists, record fetch and save.
import { all } from 'redux-saga/effects';

import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import {
  VEHICLE_MODULE_DATA_REQUEST,
  VEHICLE_MODULE_SAVE_REQUEST,
  VEHICLE_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

/**
 * Only the module name is needed here, as select lists belong to the form and not to one vehicle.
 */
export function* vehicleSelectAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchAtomModuleApi, action.module as string);
  yield* handOver(result, VEHICLE_MODULE_SELECT_REQUEST);
}

/**
 * The id is cast to a number without a check, so whatever the action holds is passed on.
 */
export function* vehicleDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchAtomModuleData, action.module as string, action.id as number);
  yield* handOver(result, VEHICLE_MODULE_DATA_REQUEST);
}

/**
 * The slice already holds this payload as its record while the call runs, so a refused save leaves
 * the form's input in place.
 */
export function* vehicleSaveAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchAtomModuleSave,
    action.module as string,
    action.moduleData as Record<string, unknown>,
  );
  // The outcome is not examined here; success and refusal are both handed over under the save
  // type.
  yield* handOver(result, VEHICLE_MODULE_SAVE_REQUEST);
}

export function* vehicleDataSagas(): Effects {
  // Starts the select, fetch and save watchers together; none waits for another to finish.
  yield all([
    watch(VEHICLE_MODULE_SELECT_REQUEST, vehicleSelectAsync),
    watch(VEHICLE_MODULE_DATA_REQUEST, vehicleDataAsync),
    watch(VEHICLE_MODULE_SAVE_REQUEST, vehicleSaveAsync),
  ]);
}
