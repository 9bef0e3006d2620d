// The product list slice: the last page of products the list shows.
import { PRODUCT_LIST_DELETE, PRODUCT_LIST_REQUEST, PRODUCT_LIST_RESPONSE } from '@/store/actionTypes';

import { createListSlice, listInitialState, type ListSliceSpec } from './listSlice';

/**
 * The same spec builds both the starting state and the reducer, so the list key and the name key
 * are changed here once and agree in both.
 */
const spec: ListSliceSpec<'products', 'productName'> = {
  types: { request: PRODUCT_LIST_REQUEST, response: PRODUCT_LIST_RESPONSE, remove: PRODUCT_LIST_DELETE },
  list: 'products',
  name: 'productName',
  orderby: 'accounts_name',
  fromActions: true,
};

/**
 * Evaluated once, when the module loads.
 */
export const initialState = listInitialState(spec);

export type ProductListState = typeof initialState;

export const productListReducer = createListSlice(spec, initialState);
