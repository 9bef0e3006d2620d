// The shop's order context: the customer and order type an order is made for, and the product
// search for that customer. The freight documents, the bill editor and the checkout reset it when
// they start a new document.
import {
  CLEAR_ORDERTYPE,
  CLEAR_SHOPPINGREFRESH,
  PRODUCT_SEARCH_LIST_RESPONSE,
  SET_CUSTOMER,
  SET_ORDERTYPE,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

import { requestProductSearchList, setSearchData } from './productSearchActions';

export function clearOrderType() {
  return { type: CLEAR_ORDERTYPE, billparty_id: 0, order_type: 1 } as const;
}

export function setCustomer(billparty_name: unknown) {
  return { type: SET_CUSTOMER, billparty_name } as const;
}

export function setOrderType(order_type_name: unknown) {
  return { type: SET_ORDERTYPE, order_type_name } as const;
}

export function onProductSearchListResponse(
  resultTotal: unknown,
  products: unknown[],
  billparty_id: unknown,
  order_type: unknown,
) {
  return {
    type: PRODUCT_SEARCH_LIST_RESPONSE,
    resultTotal,
    products,
    isProductLoading: false,
    isProductRequesting: false,
    refreshShoppingProducts: true,
    billparty_id,
    order_type,
  } as const;
}

export function clearRefreshShopping() {
  return { type: CLEAR_SHOPPINGREFRESH, payload: { refreshShoppingProducts: false } } as const;
}

export const orderContextCreators = {
  clearOrderType,
  setCustomer,
  setOrderType,
  setSearchData,
  requestProductSearchList,
  onProductSearchListResponse,
  clearRefreshShopping,
};

export type OrderContextAction = ActionOf<typeof orderContextCreators>;
