// The vehicle list watchers: the list request and the list delete.
import { all } from 'redux-saga/effects';

import type { Id } from '@/api';
import { deleteVehicleList, fetchVehicleList } from '@/api/masters';
import { VEHICLE_LIST_DELETE, VEHICLE_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { deleteWithLoader } from '@/store/workers';

import { byId } from './masterWatchers';

/**
 * `vehicleName` must be the key the request creator writes; under another key the filter would
 * arrive undefined.
 */
export function* vehicleListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchVehicleList,
    action.vehicleName as string,
    action.start as number,
    action.limit as number,
  );
  // Passes the result on under the type that started the request, which picks the list handler.
  yield* handOver(result, VEHICLE_LIST_REQUEST);
}

/**
 * Vehicles are identified by `vehicles_id`, where suppliers and transporters use `accounts_id`;
 * copying the field from those would target the wrong column.
 */
export function* deleteVehicleListAsync(action: UnknownAction): Effects {
  const target = { type: VEHICLE_LIST_DELETE, module: 'vehicle', field: 'vehicles_id', id: action.id as Id };
  yield* deleteWithLoader(byId(deleteVehicleList), target);
}

export function* vehicleListSagas(): Effects {
  // Pairs each type with its worker; both watchers start at once.
  yield all([watch(VEHICLE_LIST_REQUEST, vehicleListAsync), watch(VEHICLE_LIST_DELETE, deleteVehicleListAsync)]);
}
