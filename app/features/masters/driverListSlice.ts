// The driver list slice: the last page of drivers the list shows.
import { DRIVER_LIST_DELETE, DRIVER_LIST_REQUEST, DRIVER_LIST_RESPONSE } from '@/store/actionTypes';

import { createListSlice, listInitialState, type ListSliceSpec } from './listSlice';

const spec: ListSliceSpec<'drivers', 'driverName'> = {
  types: { request: DRIVER_LIST_REQUEST, response: DRIVER_LIST_RESPONSE, remove: DRIVER_LIST_DELETE },
  list: 'drivers',
  name: 'driverName',
  orderby: 'drivers_no',
};

export const initialState = listInitialState(spec);

export type DriverListState = typeof initialState;

export const driverListReducer = createListSlice(spec, initialState);
