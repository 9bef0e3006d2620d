// The transporter list slice: the last page of transporters the list shows.
import { TRANSPORTER_LIST_DELETE, TRANSPORTER_LIST_REQUEST, TRANSPORTER_LIST_RESPONSE } from '@/store/actionTypes';

import { createListSlice, listInitialState, type ListSliceSpec } from './listSlice';

/**
 * The spec names the three types the slice acts on; the delete response is not among them.
 * `orderby` is the sort field before any request.
 */
const spec: ListSliceSpec<'transporters', 'transporterName'> = {
  types: { request: TRANSPORTER_LIST_REQUEST, response: TRANSPORTER_LIST_RESPONSE, remove: TRANSPORTER_LIST_DELETE },
  list: 'transporters',
  name: 'transporterName',
  orderby: 'accounts_name',
};

/**
 * Begins with no rows and `isLoading` false.
 */
export const initialState = listInitialState(spec);

export type TransporterListState = typeof initialState;

/**
 * A request keeps the page shown; the answer replaces it.
 */
export const transporterListReducer = createListSlice(spec, initialState);
