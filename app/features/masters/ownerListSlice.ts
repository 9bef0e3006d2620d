// The owner list slice: the last page of owners the list shows.
import { OWNER_LIST_DELETE, OWNER_LIST_REQUEST, OWNER_LIST_RESPONSE } from '@/store/actionTypes';

import { createListSlice, listInitialState, type ListSliceSpec } from './listSlice';

const spec: ListSliceSpec<'owners', 'ownerName'> = {
  types: { request: OWNER_LIST_REQUEST, response: OWNER_LIST_RESPONSE, remove: OWNER_LIST_DELETE },
  list: 'owners',
  name: 'ownerName',
  orderby: 'accounts_name',
};

export const initialState = listInitialState(spec);

export type OwnerListState = typeof initialState;

export const ownerListReducer = createListSlice(spec, initialState);
