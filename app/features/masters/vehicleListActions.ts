// The vehicle list creators.
import {
  VEHICLE_LIST_DELETE,
  VEHICLE_LIST_DELETE_RESPONSE,
  VEHICLE_LIST_REQUEST,
  VEHICLE_LIST_RESPONSE,
} from '@/store/actionTypes';

import { listCreators } from './listFamily';

/**
 * Requests sort by `accounts_name`, although the vehicle list slice starts on `vehicles_no`; the
 * first request changes the state's sort field.
 */
const family = listCreators(
  {
    request: VEHICLE_LIST_REQUEST,
    response: VEHICLE_LIST_RESPONSE,
    remove: VEHICLE_LIST_DELETE,
    removeResponse: VEHICLE_LIST_DELETE_RESPONSE,
  },
  { list: 'vehicles', name: 'vehicleName', orderby: 'accounts_name' },
);

/** (name filter, page counter, limit) */
export const requestVehicleList = family.request;
/** (list, records, start, limit) */
export const onVehicleListResponse = family.response;
/**
 * Builds the delete action from an id; the slice stores it and the watcher sends it on.
 */
export const deleteVehicleList = family.remove;
/**
 * Changes nothing in the list slice.
 */
export const ondeleteVehicleListResponse = family.removeResponse;
