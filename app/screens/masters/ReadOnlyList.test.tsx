// The customer and product lists, which no route opens, and the supplier list on "TruckOwners",
// in the shell with the real store.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { onCustomerListResponse } from '@/features/masters/customer';
import { onProductListResponse } from '@/features/masters/product';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigate } from '@/routes/navigationService';
import type { UnknownAction } from '@/store/createReducer';
import {
  currentRoute,
  freshStore,
  logIn,
  renderShell,
  type ScriptedServer,
  startScriptedServer,
} from '@/test/shellTestSupport';
import { topDialog } from '@/test/widgetTestSupport';

// Two routes without screens of their own stand in for the lists no route opens.
vi.mock('@/navigation/drawerScreens', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/navigation/drawerScreens')>();
  const { CustomerList, ProductList } = await import('./ReadOnlyList');
  return { drawerScreens: { ...original.drawerScreens, Menus: CustomerList, Payment: ProductList } };
});

let server: ScriptedServer;
let handles: AppStoreHandles;
let dispatched: UnknownAction[];

beforeAll(async () => {
  server = await startScriptedServer();
  process.env.BASE_URL_SECURE = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  server.replies.set('/kestrima/api.php', () => ({
    status: 200,
    body: {
      success: 1,
      records: 1,
      '_self.zurezizodor.supplier': [{ accounts_id: 301, accounts_name: 'Western Tyres', account_under: '27' }],
    },
  }));
  handles = await freshStore();
  const dispatch = handles.store.dispatch;
  dispatched = [];
  handles.store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  logIn(handles);
  renderShell(handles);
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

describe.each([
  {
    route: 'Menus' as const,
    type: 'CUSTOMER_LIST_REQUEST',
    empty: 'Oops !! You have no Customers Yet !!',
    tag: 'Customers',
    answer: onCustomerListResponse([{ accounts_id: 401, accounts_name: 'Kisan Agro Mills' }], 1, 0, 200),
    shown: 'Kisan Agro Mills',
  },
  {
    route: 'Payment' as const,
    type: 'PRODUCT_LIST_REQUEST',
    empty: 'Oops !! You have no Products Yet !!',
    tag: 'Products',
    answer: onProductListResponse(
      [{ products_id: 9, products_name: 'Diesel', suba_category_id: '3', brand_id: '5' }],
      1,
      0,
      200,
    ),
    shown: 'Diesel',
  },
])('the list shown on $route', ({ route, type, empty, tag, answer, shown }) => {
  test('asks once, sends nothing to the server, and shows its empty-list screen', async () => {
    act(() => navigate(route));
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(dispatched.filter((a) => a.type === type)).toEqual([
      expect.objectContaining({ start: 0, limit: 200, order: 'desc' }),
    ]);
    expect(server.requests.filter((r) => r.path === '/kestrima/api.php')).toEqual([]);
  });

  test('a page of records shows as cards whose menus only tell what was chosen', async () => {
    act(() => navigate(route));
    await screen.findByText(empty);
    act(() => {
      handles.store.dispatch(answer);
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText(tag)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('New'));
    fireEvent.click(screen.getByText('View'));
    fireEvent.click(screen.getAllByLabelText('Row menu').at(-1)!);
    fireEvent.click(await screen.findByText('Delete'));
    await waitFor(() => expect(topDialog().getByText('You selected: Delete')).toBeTruthy());
    expect(topDialog().getByText('Menu Item Selected')).toBeTruthy();
    expect(currentRoute()?.name).toBe(route);
  });
});

test('"TruckOwners" shows the suppliers the server sends', async () => {
  act(() => navigate('TruckOwners'));
  expect(await screen.findByText('Western Tyres')).toBeTruthy();
  expect(screen.getByText('Suppliers')).toBeTruthy();
  expect(server.requests.find((r) => r.method === 'POST')?.query).toBe('_self.zurezizodor.supplier/search');
});
