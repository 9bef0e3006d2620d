// Creators of the shop's product search. No watcher takes the request: it reaches no server yet.
import { PRODUCT_SEARCH_LIST_REQUEST, SET_SEARCHDATA } from '@/store/actionTypes';

export function setSearchData(searchData: unknown) {
  return { type: SET_SEARCHDATA, searchData } as const;
}

export function requestProductSearchList(searchData: unknown) {
  return {
    type: PRODUCT_SEARCH_LIST_REQUEST,
    searchData,
    isProductLoading: true,
    isProductRequesting: true,
    refreshShoppingProducts: false,
  } as const;
}
