// The product list creators. The request and response also carry `isLoading`.
import {
  PRODUCT_LIST_DELETE,
  PRODUCT_LIST_DELETE_RESPONSE,
  PRODUCT_LIST_REQUEST,
  PRODUCT_LIST_RESPONSE,
} from '@/store/actionTypes';

import { listCreators } from './listFamily';

const family = listCreators(
  {
    request: PRODUCT_LIST_REQUEST,
    response: PRODUCT_LIST_RESPONSE,
    remove: PRODUCT_LIST_DELETE,
    removeResponse: PRODUCT_LIST_DELETE_RESPONSE,
  },
  { list: 'products', name: 'productName', orderby: 'products_name', withLoading: true },
);

/** (name filter, page counter, limit) */
export const requestProductList = family.request;
/** (list, records, start, limit) */
export const onProductListResponse = family.response;
export const deleteProductList = family.remove;
export const ondeleteProductListResponse = family.removeResponse;
