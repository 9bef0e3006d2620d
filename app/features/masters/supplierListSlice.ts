// The supplier list slice: the last page of suppliers the list shows.
import { SUPPLIER_LIST_DELETE, SUPPLIER_LIST_REQUEST, SUPPLIER_LIST_RESPONSE } from '@/store/actionTypes';

import { createListSlice, listInitialState, type ListSliceSpec } from './listSlice';

/**
 * The two type arguments are the state's own keys for the rows and the name filter, so they must
 * agree with `list` and `name` below.
 */
const spec: ListSliceSpec<'suppliers', 'supplierName'> = {
  types: { request: SUPPLIER_LIST_REQUEST, response: SUPPLIER_LIST_RESPONSE, remove: SUPPLIER_LIST_DELETE },
  list: 'suppliers',
  name: 'supplierName',
  orderby: 'accounts_name',
};

/**
 * Also handed to the reducer below, so both share one starting state.
 */
export const initialState = listInitialState(spec);

export type SupplierListState = typeof initialState;

/**
 * A delete action only records the id; rows change when a list answer arrives.
 */
export const supplierListReducer = createListSlice(spec, initialState);
