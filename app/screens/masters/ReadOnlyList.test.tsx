// The customer and product lists, which no route opens, and the supplier list of "TruckOwners",
// each drawn alone with the real store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';

import { onCustomerListResponse } from '@/features/masters/customer';
import { onProductListResponse } from '@/features/masters/product';
import type { AppStoreHandles } from '@/root/configureStore';
import type { UnknownAction } from '@/store/createReducer';
import { renderScreen } from '@/test/renderScreen';
import { currentRoute, freshStore, logIn, scriptedServerForFile } from '@/test/shellTestSupport';
import { topDialog } from '@/test/widgetTestSupport';

import { CustomerList, ProductList, SupplierList } from './ReadOnlyList';

const scripted = scriptedServerForFile();
let handles: AppStoreHandles;
let dispatched: UnknownAction[];

beforeEach(async () => {
  // One answer serves every request to the path and carries supplier rows only. The customer and
  // product lists must not come here at all, which their first test checks.
  scripted.server.replies.set('/kestrima/api.php', () => ({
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
  // Records each action on its way to the real dispatch. Login and drawing come after this, so the
  // request a list makes on opening is recorded too.
  handles.store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  logIn(handles);
});

// Each row pairs a screen with the request it dispatches, its empty text, its heading and a
// ready-made response action. The response is dispatched by hand, because these two requests lead
// to no server call.
describe.each([
  {
    route: 'Menus',
    Screen: CustomerList,
    type: 'CUSTOMER_LIST_REQUEST',
    empty: 'Oops !! You have no Customers Yet !!',
    tag: 'Customers',
    answer: onCustomerListResponse([{ accounts_id: 401, accounts_name: 'Kisan Agro Mills' }], 1, 0, 200),
    shown: 'Kisan Agro Mills',
  },
  {
    route: 'Payment',
    Screen: ProductList,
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
])('the list shown on $route', ({ route, Screen, type, empty, tag, answer, shown }) => {
  // Drawn under a route of its own name, as the whole shell would show it there.
  const show = () => renderScreen(Screen, { handles, route });

  test('asks once, sends nothing to the server, and shows its empty-list screen', async () => {
    show();
    expect(await screen.findByText(empty)).toBeTruthy();
    // Comparing the whole filtered array checks the count as well: a second request would make it
    // longer and fail. `objectContaining` leaves room for other fields on the action.
    expect(dispatched.filter((a) => a.type === type)).toEqual([
      expect.objectContaining({ start: 0, limit: 200, order: 'desc' }),
    ]);
    // Looked at only after the empty-list screen has shown, so the list has already made its
    // request by then. The path filter leaves requests to other addresses out of account.
    expect(scripted.server.requests.filter((r) => r.path === '/kestrima/api.php')).toEqual([]);
  });

  test('a page of records shows as cards whose menus only tell what was chosen', async () => {
    const { unhandled } = show();
    // Waits until the list has opened empty, so the records that appear next can only come from
    // the action dispatched below.
    await screen.findByText(empty);
    act(() => {
      handles.store.dispatch(answer);
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText(tag)).toBeTruthy();
    // Neither press has a result of its own to look for; the unchanged route and the empty
    // `unhandled` at the end cover both.
    fireEvent.click(screen.getByLabelText('New'));
    fireEvent.click(screen.getByText('View'));
    fireEvent.click(screen.getAllByLabelText('Row menu').at(-1)!);
    fireEvent.click(await screen.findByText('Delete'));
    // Delete here only names the chosen entry in an alert, unlike in the transporter list, where
    // it asks for confirmation and then sends a request.
    await waitFor(() => expect(topDialog().getByText('You selected: Delete')).toBeTruthy());
    expect(topDialog().getByText('Menu Item Selected')).toBeTruthy();
    expect(currentRoute()?.name).toBe(route);
    expect(unhandled).toEqual([]);
  });
});

// Unlike the two lists above, this one gets its rows from the server, so nothing is dispatched by
// hand.
test('"TruckOwners" shows the suppliers the server sends', async () => {
  renderScreen(SupplierList, { handles, route: 'TruckOwners' });
  expect(await screen.findByText('Western Tyres')).toBeTruthy();
  expect(screen.getByText('Suppliers')).toBeTruthy();
  // If no POST had gone out, `find` would give undefined and the comparison would fail, so this
  // also proves that the list asked.
  expect(scripted.server.requests.find((r) => r.method === 'POST')?.query).toBe('_self.zurezizodor.supplier/search');
});
