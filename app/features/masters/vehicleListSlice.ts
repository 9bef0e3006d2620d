// The vehicle list slice: the last page of vehicles the list shows.
import { VEHICLE_LIST_DELETE, VEHICLE_LIST_REQUEST, VEHICLE_LIST_RESPONSE } from '@/store/actionTypes';

import { createListSlice, listInitialState, type ListSliceSpec } from './listSlice';

/**
 * One spec feeds both the initial state and the reducer, so the `list` and `name` values must stay
 * equal to the two type arguments, which name the same fields for the compiler.
 */
const spec: ListSliceSpec<'vehicles', 'vehicleName'> = {
  types: { request: VEHICLE_LIST_REQUEST, response: VEHICLE_LIST_RESPONSE, remove: VEHICLE_LIST_DELETE },
  list: 'vehicles',
  name: 'vehicleName',
  orderby: 'vehicles_no',
};

export const initialState = listInitialState(spec);

export type VehicleListState = typeof initialState;

export const vehicleListReducer = createListSlice(spec, initialState);
