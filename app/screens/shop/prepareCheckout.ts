// "Proceed To Order": a new sales order prepared from the cart, its select lists and app data
// from the server, the checkout form's definitions, then the checkout (or the login first).
import { fetchSalesOrderApi, fetchSalesOrderSelect } from '@/api/salesOrders';
import type { FormFieldDefinition } from '@/components/RecordForm';
import type { CartLine } from '@/features/shop/cartHelpers';
import { updateToCheckOutForm } from '@/features/shop/checkOut';
import { setOrderType } from '@/features/shop/orderContext';
import {
  clearSalesOrderData,
  updateSalesOrderApiData,
  updateSalesOrderData,
  updateSalesOrderSelect,
} from '@/features/shop/salesOrderActions';
import { deepCopy, isRecord, ownValue, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { type Dispatcher, navigateBy } from '@/routes/navigateBy';
import type { UnknownAction } from '@/store/createReducer';
import { bodyOf } from '@/store/responses';
import { Clear, type FieldTable, GetSelectOption, type SelectOption, type Selects } from '@/toolkit';

import { buildForm } from '../documents/documentEditor';
import { selectOutcome } from '../masters/selectFetch';
import { salesOrderModule } from './shopModule';

type Dispatch = (action: UnknownAction) => unknown;

/** The booking half-days the form offers, whatever the server lists. */
export const BOOK_TYPES: readonly SelectOption[] = [
  { o: 'AM', v: '0' },
  { o: 'PM', v: '1' },
];

// The order's own numbers stay off the checkout form.
const OFF_THE_FORM = ['salesorder_no', 'salesorder_sno'];

const listOf = (value: unknown): SelectOption[] => (Array.isArray(value) ? (value as SelectOption[]) : []);

/**
 * The select data with the two booking options and, as order types, the server's order types
 * followed by the customers; the current order type's name is recorded. Undefined after the
 * alert "Error" when the lists could not be loaded.
 */
export async function fetchSelect(orderType: unknown, dispatch: Dispatch): Promise<PlainRecord | undefined> {
  const outcome = selectOutcome(await fetchSalesOrderSelect(), 'Sales Order');
  if (!outcome.ok) {
    Alert.alert('Error', outcome.message);
    return undefined;
  }
  const selectData = deepCopy(outcome.body);
  const selects = selectData.selects as Selects;
  selects.book_type = [...BOOK_TYPES];
  selects.order_type = [...listOf(selects.order_type), ...listOf(selects.billparty_id)];
  const orderTypeName = GetSelectOption(selects.order_type, orderType);
  log.info('order_type_name', orderTypeName);
  dispatch(setOrderType(orderTypeName));
  dispatch(updateSalesOrderSelect(selectData));
  return selectData;
}

/** The sales-order service's app data, when the answer carries any. */
export async function fetchApi(dispatch: Dispatch): Promise<void> {
  const result = await fetchSalesOrderApi();
  const data = ownValue(bodyOf(result.response), 'data');
  if (data !== undefined) dispatch(updateSalesOrderApiData(data));
}

/** The new sales order: the blank record of the descriptor with the cart lines as its details. */
export function createNewData(cart: readonly CartLine[], dispatch: Dispatch): void {
  const record = { ...Clear(salesOrderModule.module.table), details: cart };
  dispatch(clearSalesOrderData());
  dispatch(updateSalesOrderData(0, record));
}

/** The checkout form's definitions: the descriptor's tab order without the order's numbers. */
export function checkoutDefinitions(selectData: unknown): FormFieldDefinition[] {
  const table: FieldTable = Object.fromEntries(
    Object.entries(salesOrderModule.module.table).filter(([name]) => !OFF_THE_FORM.includes(name)),
  );
  const selects = ownValue(selectData, 'selects');
  return buildForm(table, {}, isRecord(selects) ? (selects as Selects) : {}).definitions;
}

export function convertData(selectData: unknown, dispatch: Dispatch): void {
  dispatch(updateToCheckOutForm(checkoutDefinitions(selectData)));
}

export interface Preparation {
  dispatch: Dispatch;
  navigation: Dispatcher;
  cart: readonly CartLine[];
  isLoggedIn: boolean;
  orderType: unknown;
}

/** Each step waits for the one before; a failed select fetch ends the preparation after its alert. */
export async function proceedToCheckout({ dispatch, navigation, cart, isLoggedIn, orderType }: Preparation) {
  dispatch(clearSalesOrderData());
  const selectData = await fetchSelect(orderType, dispatch);
  if (!selectData) return;
  await fetchApi(dispatch);
  createNewData(cart, dispatch);
  convertData(selectData, dispatch);
  if (isLoggedIn) navigateBy(navigation, 'CheckOut');
  else navigateBy(navigation, 'Login', { screen: 'CheckOut', message: 'Please Login to Checkout Shopping' });
}
