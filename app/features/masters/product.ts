// The product list: its creators and slice; no watcher serves it.
import { product } from './families';

// The list's creators.
export const requestProductList = product.requestList;
export const onProductListResponse = product.onListResponse;
export const deleteProductList = product.deleteList;
export const ondeleteProductListResponse = product.ondeleteListResponse;

// The list slice.
export const productListInitialState = product.listInitialState;
export type ProductListState = typeof productListInitialState;
export const productListReducer = product.listReducer;
