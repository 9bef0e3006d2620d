/*
 * Checks the exact shape of the product actions, then that the slice ignores them. The creators
 * are called directly with made-up answers, so no store or server is needed.
 */
import { describe, expect, test } from 'vitest';

import * as actionTypes from '@/store/actionTypes';
import { PRODUCT_DETAILS_REQUEST, PRODUCT_DETAILS_RESPONSE } from '@/store/actionTypes';

import {
  onProductDetailsResponse,
  onSearchListResponse,
  productDetailsReducer,
  refreshSearchProduct,
  requestProductDetails,
  requestSearchList,
  SEARCH_LIST_REQUEST,
} from './productDetails';

const products = [{ id: 1 }, { id: 2 }, { id: 3 }];

describe('the product actions', () => {
  test('details and the search request carry their arguments under their own names', () => {
    expect(requestProductDetails(9)).toEqual({ type: PRODUCT_DETAILS_REQUEST, id: 9 });
    expect(onProductDetailsResponse({ id: 9 })).toEqual({ type: PRODUCT_DETAILS_RESPONSE, product: { id: 9 } });
    // Six arguments are passed by position, so distinct values are used: two swapped ones would
    // show up under the wrong name.
    expect(requestSearchList('tea', 'drinks', 2, 20, 'asc', 'name')).toEqual({
      type: 'SEARCH_LIST_REQUEST',
      psearchkey: 'tea',
      pcategory: 'drinks',
      page: 2,
      perPage: 20,
      order: 'asc',
      orderBy: 'name',
      isSearchProductLoading: true,
      isSearchProductRequesting: true,
    });
    expect(refreshSearchProduct(products)).toEqual({ type: 'SEARCH_LIST_REFRESH', searchproducts: products });
  });

  // The last two rows give no body to read; the action must still be built, with its total and
  // products undefined.
  test.each([
    ['an answer', { status: 200, data: { resulttotal: 3, data: products } }, 3, products],
    ['an answer without a body', { status: 200, data: '' }, undefined, undefined],
    ['no answer', undefined, undefined, undefined],
  ])('the search response of %s', (_, answer, total, found) => {
    const action = onSearchListResponse(answer);
    // Both flags must be false in every row, so loading ends even when no answer came.
    expect(action).toMatchObject({ type: 'SEARCH_LIST_RESPONSE', isSearchProductLoading: false, isSearchProductRequesting: false });
    expect(action.presultTotal).toEqual(total);
    expect(action.searchproducts).toEqual(found);
  }); // prettier-ignore

  test('the search texts stay out of the action-type table, and no slice takes the actions', () => {
    // Looks at the values of all the table's exports, so the text would be found under any name.
    expect(Object.values(actionTypes)).not.toContain(SEARCH_LIST_REQUEST);
    const start = productDetailsReducer(undefined, { type: '@@init' });
    // `toBe` asks for the same object, not an equal one: an action without a handler must not make
    // a new state.
    expect(productDetailsReducer(start, onProductDetailsResponse({ id: 9 }))).toBe(start);
    expect(start).toEqual({ product: {} });
  });
});
