// Creators of the shop's product search. No slice or watcher takes them yet.
import { PRODUCT_SEARCH_LIST_REQUEST, SET_SEARCHDATA } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';

export function setSearchData(searchData: unknown): UnknownAction {
  return { type: SET_SEARCHDATA, searchData };
}

export function requestProductSearchList(searchData: unknown): UnknownAction {
  return {
    type: PRODUCT_SEARCH_LIST_REQUEST,
    searchData,
    isProductLoading: true,
    isProductRequesting: true,
    refreshShoppingProducts: false,
  };
}
