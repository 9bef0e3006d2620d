// The customer list slice: the last page of customers the list shows.
import { CUSTOMER_LIST_DELETE, CUSTOMER_LIST_REQUEST, CUSTOMER_LIST_RESPONSE } from '@/store/actionTypes';

import { createListSlice, listInitialState, type ListSliceSpec } from './listSlice';

/**
 * One spec drives both the starting state and the reducer, so the two agree on the field names.
 */
const spec: ListSliceSpec<'customers', 'customerName'> = {
  types: { request: CUSTOMER_LIST_REQUEST, response: CUSTOMER_LIST_RESPONSE, remove: CUSTOMER_LIST_DELETE },
  list: 'customers',
  name: 'customerName',
  orderby: 'accounts_name',
};

export const initialState = listInitialState(spec);

/**
 * Derived from the starting state, so it follows the spec without a separate declaration.
 */
export type CustomerListState = typeof initialState;

export const customerListReducer = createListSlice(spec, initialState);
