/*
 * Runs the product-search reducer through the shop's action creators, first as plain reductions
 * and then inside the app store. The plain tests start from a context already in use and compare
 * whole states, so a field changed by mistake fails just like one that was missed. The store test
 * dispatches a customer, a request and an answer, lets persistence write them, and then builds a
 * second store to see what comes back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { client } from '@/api/client';
import type { UnknownAction } from '@/store/createReducer';
import { freshStore, newStore, restored } from '@/test/freshStore';

import {
  clearOrderType,
  clearRefreshShopping,
  onProductSearchListResponse,
  setCustomer,
  setOrderType,
} from './orderContext';
import { requestProductSearchList, setSearchData } from './productSearchActions';
import {
  productSearchListInitialState,
  productSearchListReducer,
  type ProductSearchListState,
} from './productSearchSlice';
import { clearSalesOrderData } from './salesOrderActions';

/**
 * The reducer stores products as they arrive, so these records only have to differ from each
 * other; no assertion computes with their numbers.
 */
const rice = { n: 'T1', p: [{ o: 1, r: 59, u: 'KG', g: 9 }] };
const dal = { n: 'T2', p: [{ o: 3, r: 100, u: 'BAG', g: 2.5 }] };
const search = { category: '', search: '', billparty_id: 14 };

/**
 * Folds the actions from left to right. Passing `from` continues from a state reached earlier,
 * which is how the search round below is cut into steps.
 */
const run = (actions: UnknownAction[], from = productSearchListInitialState): ProductSearchListState =>
  actions.reduce<ProductSearchListState>((state, action) => productSearchListReducer(state, action), from);

/** A context in use: a customer, an order type and a search answer that has not been taken up. */
const held = (): ProductSearchListState =>
  run([setCustomer('Ram Traders'), setOrderType('Retail'), onProductSearchListResponse(2, [rice, dal], 14, 3)]);

describe('shop order context', () => {
  // The third column names only the fields an action changes. The starting state holds id 14,
  // order type 3 and a raised refresh flag, so a reset to 0, 1 or false shows as a real change.
  test.each<[string, UnknownAction, Partial<ProductSearchListState>]>([
    // The reset carries only the id and the type: the shown names stay until the next choice.
    ['the clear resets customer id and order type', clearOrderType(), { billparty_id: 0, order_type: 1 }],
    ['a customer chosen', setCustomer('Shree Cargo'), { billparty_name: 'Shree Cargo' }],
    ['an order type named', setOrderType('Wholesale'), { order_type_name: 'Wholesale' }],
    ['the search record', setSearchData({ ...search, search: 'rice', refreshing: true }), { searchData: { ...search, search: 'rice', refreshing: true } }],
    ['a search asked for keeps the earlier products', requestProductSearchList(search), { searchData: search, isProductLoading: true, isProductRequesting: true, refreshShoppingProducts: false }],
    ['a search answer', onProductSearchListResponse(1, [dal], 22, 2), { resultTotal: 1, products: [dal], billparty_id: 22, order_type: 2, isProductLoading: false, isProductRequesting: false, refreshShoppingProducts: true }],
    ['the answer taken up', clearRefreshShopping(), { refreshShoppingProducts: false }],
    ["another slice's clear", clearSalesOrderData(), {}],
  ])('%s', (_, action, changed) => {
    // The changes are laid over the state before the action, so an empty record, as for the other
    // slice's clear, demands that nothing moved.
    const before = held();
    expect(productSearchListReducer(before, action)).toEqual({ ...before, ...changed });
  }); // prettier-ignore

  test('a search round: asked, answered, taken up; a clear keeps the products it found', () => {
    const asked = run([setCustomer('Ram Traders'), requestProductSearchList(search)]);
    expect(asked).toMatchObject({ isProductLoading: true, refreshShoppingProducts: false, products: [] });
    // Continues from the asked state, where both request flags are true. The table cannot show
    // them dropping, because its starting state never asked for a search.
    const answered = run([onProductSearchListResponse(2, [rice, dal], 14, 3)], asked);
    expect(answered).toMatchObject({
      isProductLoading: false,
      isProductRequesting: false,
      refreshShoppingProducts: true,
    });
    const takenUp = run([clearRefreshShopping()], answered);
    expect(takenUp).toEqual({ ...answered, refreshShoppingProducts: false });
    expect(run([clearOrderType()], takenUp)).toEqual({ ...takenUp, billparty_id: 0, order_type: 1 });
  });
});

describe('shop order context in the app store', () => {
  afterEach(() => vi.restoreAllMocks());

  test('the search request reaches no server; the chosen customer outlives a restart', async () => {
    // A bare spy records calls and still lets them through. Both are set before the store exists,
    // so requests made while it starts would count too.
    const post = vi.spyOn(client, 'post');
    const get = vi.spyOn(client, 'get');
    const { store, persistStoreConfig } = await freshStore();
    store.dispatch(setCustomer('Ram Traders'));
    store.dispatch(requestProductSearchList(search));
    store.dispatch(onProductSearchListResponse(1, [rice], 14, 3));
    // Waits until pending writes are stored; without it the second store could start before the
    // customer was written.
    await persistStoreConfig.flush();
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();

    // Stops the first store from persisting, so that it cannot write while the second one
    // restores.
    persistStoreConfig.pause();
    const again = await restored(newStore());
    // The id 14 and order type 3 come from the search answer, since choosing a customer sets only
    // the name.
    expect(again.store.getState().productSearchListReducer).toMatchObject({
      billparty_name: 'Ram Traders',
      billparty_id: 14,
      order_type: 3,
      products: [rice],
      searchData: search,
    });
  });
});
