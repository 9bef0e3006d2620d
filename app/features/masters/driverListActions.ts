// The driver list creators.
import {
  DRIVER_LIST_DELETE,
  DRIVER_LIST_DELETE_RESPONSE,
  DRIVER_LIST_REQUEST,
  DRIVER_LIST_RESPONSE,
} from '@/store/actionTypes';

import { listCreators } from './listFamily';

/**
 * Requests carry `orderby: 'drivers_name'` and `order: 'desc'`, though the slice starts out with
 * `drivers_no`. With `withLoading` left out, neither the request nor the response gets an
 * `isLoading` field.
 */
const family = listCreators(
  {
    request: DRIVER_LIST_REQUEST,
    response: DRIVER_LIST_RESPONSE,
    remove: DRIVER_LIST_DELETE,
    removeResponse: DRIVER_LIST_DELETE_RESPONSE,
  },
  { list: 'drivers', name: 'driverName', orderby: 'drivers_name' },
);

/** (name filter, page counter, limit) */
export const requestDriverList = family.request;
/** (list, records, start, limit) */
export const onDriverListResponse = family.response;
export const deleteDriverList = family.remove;
/**
 * Any argument is ignored; the action carries id 0.
 */
export const ondeleteDriverListResponse = family.removeResponse;
