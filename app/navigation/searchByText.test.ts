/*
 * Runs the search step against real storage with mocked `dispatch` and `navigate`, for a customer
 * that is stored, unreadable or absent. The cases differ in the `billparty_id` the search record
 * ends up with.
 */
import { beforeEach, expect, test, vi } from 'vitest';

import { CUSTOMER_KEY } from '@/features/shop/storedCustomer';
import { storage } from '@/platform/storage';
import { PRODUCT_SEARCH_LIST_REQUEST, SET_SEARCHDATA } from '@/store/actionTypes';

import { SearchByText } from './searchByText';

beforeEach(() => storage.removeItem(CUSTOMER_KEY));

test.each<[string, string | null, object]>([
  ['a stored customer', JSON.stringify({ id: 42, name: 'A' }), { billparty_id: 42 }],
  ['an unreadable customer', '{not json', { billparty_id: 0 }],
  ['nothing stored', null, {}],
])('%s', async (_, stored, extra) => {
  // The null case writes nothing and relies on the removal before each test to leave the key
  // absent.
  if (stored !== null) await storage.setItem(CUSTOMER_KEY, stored);
  const dispatch = vi.fn();
  const navigate = vi.fn();
  await SearchByText(dispatch, navigate);
  const record = { category: '', search: '', refreshing: true, ...extra };
  // Listing the actions in call order also checks that the search data is set before the products
  // are requested.
  expect(dispatch.mock.calls.map(([action]) => action as unknown)).toEqual([
    { type: SET_SEARCHDATA, searchData: record },
    {
      type: PRODUCT_SEARCH_LIST_REQUEST,
      searchData: record,
      isProductLoading: true,
      isProductRequesting: true,
      refreshShoppingProducts: false,
    },
  ]);
  expect(navigate).toHaveBeenCalledWith('MainStack', { screen: 'Tabs', params: { screen: 'Home' } });
});
