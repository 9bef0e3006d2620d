// The checkout's arithmetic and its save: the order totals from the cart lines, the sales order
// record gathered from the form, and the save with its outcome handed to the sales-order slice.
import { fetchSalesOrderSave } from '@/api/salesOrders';
import { readAmount } from '@/features/shop/amounts';
import { emptyCart } from '@/features/shop/cartActions';
import type { CartLine } from '@/features/shop/cartHelpers';
import { clearOrderType } from '@/features/shop/orderContext';
import { onSalesOrderSaveResponse } from '@/features/shop/salesOrderActions';
import { convertToTwoDecimalPlaces } from '@/helpers/format';
import { hasOwn, isRecord, ownValue, type PlainRecord, setOwn } from '@/helpers/records';
import { log } from '@/log';
import type { UnknownAction } from '@/store/createReducer';
import { bodyOf } from '@/store/responses';
import { isGreaterThanZero } from '@/store/successValues';
import {
  type FormRecord,
  type FormValues,
  getCurrentDate,
  getCurrentTime,
  GetFormData,
  reverseDateFormat,
  type Selects,
} from '@/toolkit';

import { salesOrderModule } from './shopModule';

export interface OrderTotals {
  grand_total: number;
  /** The lines' amounts with GST. */
  sub_total: number;
  /** The lines' amounts without GST. */
  sub_totalad: number;
  cgst_amount: number;
  sgst_amount: number;
}

export const noTotals = (): OrderTotals => ({
  grand_total: 0,
  sub_total: 0,
  sub_totalad: 0,
  cgst_amount: 0,
  sgst_amount: 0,
});

const sumOf = (lines: readonly CartLine[], field: string): number =>
  lines.reduce((sum, line) => sum + readAmount(line[field]), 0);

/** Fills the three amounts of the totals; the grand total with two decimals. */
export function CalculateTotal(lines: readonly CartLine[], totals: OrderTotals): string {
  totals.grand_total = sumOf(lines, 'grand_total');
  totals.sub_total = sumOf(lines, 'total_amount');
  totals.sub_totalad = sumOf(lines, 'sub_total');
  return totals.grand_total.toFixed(2);
}

/** Fills the two taxes of the totals; their sum with two decimals. */
export function CalculateTotalTax(lines: readonly CartLine[], totals: OrderTotals): string {
  totals.cgst_amount = sumOf(lines, 'cgst_amount');
  totals.sgst_amount = sumOf(lines, 'sgst_amount');
  return (totals.cgst_amount + totals.sgst_amount).toFixed(2);
}

/** The values a new checkout starts with: now, a cash order booked in the morning, the order context's customer and type. */
export function initialCheckoutValues(billpartyName: unknown, orderTypeName: unknown, now = new Date()): FormValues {
  const today = reverseDateFormat(getCurrentDate(now));
  return {
    salesorder_date: today,
    salesorder_time: getCurrentTime(now),
    book_type: 'AM',
    servicetype_id: 'CASH',
    billparty_id: billpartyName,
    acheque_date: today,
    apay_type: 'PM',
    order_type: orderTypeName,
  };
}

/** The record Create Order posts: the prepared order with the form's values, the cart's totals and the edit flag. */
export function salesOrderRecord(
  prepared: unknown,
  values: FormValues,
  selects: Selects | undefined,
  totals: OrderTotals,
  id: unknown,
): FormRecord {
  const table = salesOrderModule.module.table;
  const record = GetFormData(table, isRecord(prepared) ? prepared : {}, values, 'salesorder_id', selects);
  for (const name of ['grand_total', 'sub_total', 'sub_totalad', 'cgst_amount', 'sgst_amount'] as const) {
    setOwn(record, name, convertToTwoDecimalPlaces(totals[name]));
  }
  setOwn(record, 'edit', isGreaterThanZero(id) ? 1 : 0);
  return record;
}

interface Outcome {
  id: unknown;
  orderData: PlainRecord;
  status: unknown;
  error: unknown;
  message: unknown;
}

type Dispatch = (action: UnknownAction) => unknown;

/** The saved order for the confirmation: the answer's order with its bill and lines. */
function savedOrder(body: PlainRecord): PlainRecord {
  const order = isRecord(body.salesorder) ? { ...body.salesorder } : {};
  const bill = ownValue(body.bill, 'bill');
  setOwn(order, 'bill', hasOwn(body, 'bill') && isRecord(bill) ? bill : {});
  setOwn(order, 'details', hasOwn(body, 'details') ? body.details : []);
  return order;
}

/**
 * Posts the order. A saved one empties the cart and resets the order context; whatever the
 * outcome, the slice gets it and the confirmation opens (with nothing when the save failed).
 */
export async function fetchSaveOrder(
  record: FormRecord,
  dispatch: Dispatch,
  openConfirmation: (orderData: PlainRecord) => void,
): Promise<void> {
  const result = await fetchSalesOrderSave(record);
  const body = bodyOf(result.response);
  let outcome: Outcome;
  if (!result.response) {
    outcome = {
      id: 0,
      orderData: {},
      status: '0',
      error: result.error.message,
      message: 'Error Could Not Save the Sales Order',
    };
  } else if (body && isGreaterThanZero(body.success)) {
    const orderData = savedOrder(body);
    const billNo = ownValue(orderData.bill, 'bill_no');
    if (billNo !== undefined) log.info('bill', billNo);
    dispatch(emptyCart());
    dispatch(clearOrderType());
    outcome = {
      id: orderData.salesorder_id,
      orderData,
      status: body.success,
      error: '',
      message: 'Successfully Saved the Sales Order',
    };
  } else {
    outcome = {
      id: 0,
      orderData: {},
      status: '0',
      error: body?.error,
      message: ownValue(body?.errors, 'msg'),
    };
  }
  const { id, orderData, status, error, message } = outcome;
  dispatch(onSalesOrderSaveResponse(id, orderData, status, error, message));
  openConfirmation(orderData);
}
