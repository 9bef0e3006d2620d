// The shop's order context as the cart, the checkout and the bill editor read it. Each action
// writes the fields it carries; no watcher serves the search, so only a response action fills
// `products`.
import { createReducer } from '@/store/createReducer';

import type { OrderContextAction } from './orderContext';

export interface ProductSearchListState {
  billparty_id: unknown;
  billparty_name: unknown;
  order_type: unknown;
  order_type_name: unknown;
  products: unknown[];
  resultTotal: unknown;
  isProductLoading: boolean;
  isProductRequesting: boolean;
  refreshShoppingProducts: boolean;
  refreshing: boolean;
  searchData: unknown;
}

/** A reset context: no customer, order type 1, no search yet. */
export const productSearchListInitialState: ProductSearchListState = {
  billparty_id: 0,
  billparty_name: '',
  order_type: 1,
  order_type_name: '',
  products: [],
  resultTotal: 0,
  isProductLoading: false,
  isProductRequesting: false,
  refreshShoppingProducts: false,
  refreshing: false,
  searchData: {},
};

export const productSearchListReducer = createReducer<ProductSearchListState, OrderContextAction>(
  productSearchListInitialState,
  {
    CLEAR_ORDERTYPE: (state, a) => ({ ...state, billparty_id: a.billparty_id, order_type: a.order_type }),
    SET_CUSTOMER: (state, a) => ({ ...state, billparty_name: a.billparty_name }),
    SET_ORDERTYPE: (state, a) => ({ ...state, order_type_name: a.order_type_name }),
    SET_SEARCHDATA: (state, a) => ({ ...state, searchData: a.searchData }),
    PRODUCT_SEARCH_LIST_REQUEST: (state, a) => ({
      ...state,
      searchData: a.searchData,
      isProductLoading: a.isProductLoading,
      isProductRequesting: a.isProductRequesting,
      refreshShoppingProducts: a.refreshShoppingProducts,
    }),
    PRODUCT_SEARCH_LIST_RESPONSE: (state, a) => ({
      ...state,
      resultTotal: a.resultTotal,
      products: a.products,
      isProductLoading: a.isProductLoading,
      isProductRequesting: a.isProductRequesting,
      refreshShoppingProducts: a.refreshShoppingProducts,
      billparty_id: a.billparty_id,
      order_type: a.order_type,
    }),
    CLEAR_SHOPPINGREFRESH: (state, a) => ({ ...state, ...a.payload }),
  },
);
