// The web shop's product data: the product page's record and the product search list. No code
// dispatches these actions yet and no watcher or slice takes them.
import { PRODUCT_DETAILS_REQUEST, PRODUCT_DETAILS_RESPONSE } from '@/store/actionTypes';
import { type ActionOf, createReducer } from '@/store/createReducer';
import { type Answer, bodyOf } from '@/store/responses';

// Not in the action-type table: the shop's own texts.
export const SEARCH_LIST_REQUEST = 'SEARCH_LIST_REQUEST';
export const SEARCH_LIST_RESPONSE = 'SEARCH_LIST_RESPONSE';
export const SEARCH_LIST_REFRESH = 'SEARCH_LIST_REFRESH';

/**
 * The data lies beside `type` under names of its own, not in a `payload` as in the cart's actions.
 */
export const productDetailsCreators = {
  requestProductDetails: (id: unknown) => ({ type: PRODUCT_DETAILS_REQUEST, id }) as const,
  onProductDetailsResponse: (product: unknown) => ({ type: PRODUCT_DETAILS_RESPONSE, product }) as const,
  // The arguments go by position and are all `unknown`, so the compiler won't notice two that are
  // swapped. Both flags are set to true here and back to false by the response.
  requestSearchList: (
    psearchkey: unknown,
    pcategory: unknown,
    page: unknown,
    perPage: unknown,
    order: unknown,
    orderBy: unknown,
  ) =>
    ({
      type: SEARCH_LIST_REQUEST,
      psearchkey,
      pcategory,
      page,
      perPage,
      order,
      orderBy,
      isSearchProductLoading: true,
      isSearchProductRequesting: true,
    }) as const,
  // The optional reads let a missing body through: total and products are then undefined and the
  // flags still go to false. The list sits one level down, in the body's own `data`.
  onSearchListResponse: (answer: Answer | undefined) => {
    const body = bodyOf(answer);
    return {
      type: SEARCH_LIST_RESPONSE,
      presultTotal: body?.resulttotal,
      searchproducts: body?.data,
      isSearchProductLoading: false,
      isSearchProductRequesting: false,
    } as const;
  },
  // Carries a product list alone, with no total and no loading flags.
  refreshSearchProduct: (searchproducts: unknown) => ({ type: SEARCH_LIST_REFRESH, searchproducts }) as const,
};

export type ProductDetailsAction = ActionOf<typeof productDetailsCreators>;

export const {
  requestProductDetails,
  onProductDetailsResponse,
  requestSearchList,
  onSearchListResponse,
  refreshSearchProduct,
} = productDetailsCreators;

export interface ProductDetailsState {
  product: Record<string, unknown>;
}

export const productDetailsInitialState: ProductDetailsState = { product: {} };

/**
 * With an empty handler table, each action gives back the state object it was given, so `product`
 * stays the empty record.
 */
export const productDetailsReducer = createReducer<ProductDetailsState>(productDetailsInitialState, {});
