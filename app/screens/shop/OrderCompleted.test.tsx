import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

vi.mock('@/platform/bluetooth', async () => (await import('@/test/fakes/bluetooth.fake')).fakeBluetoothModule());
vi.mock('@/api/bills', async (original) => {
  const real = await original<typeof import('@/api/bills')>();
  return { ...real, fetchBillPrint: vi.fn(real.fetchBillPrint) };
});

import { fetchBillPrint } from '@/api/bills';
import { fetchSalesOrderSave } from '@/api/salesOrders';
import { isRecord } from '@/helpers/records';
import { alertQueue } from '@/platform/alertQueue';
import { bleManager } from '@/platform/bluetooth';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { fakeOf, type FakePeripheral } from '@/test/fakes/bluetooth.fake';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';

import { billsOf } from '../../../sandbox/routes/bills';
import { OrderCompleted } from './OrderCompleted';
import { alerts, renderShopScreen, shown } from './shopTestSupport';

const session = loggedInSandbox();
const ble = fakeOf(bleManager);
let handles: AppStoreHandles;

const printer: FakePeripheral = {
  id: 'PR:07',
  name: 'Counter printer',
  services: [{ uuid: 'ffe0', characteristics: [{ uuid: 'ffe1', properties: ['WriteWithoutResponse'] }] }],
};
const PRINT_ERROR = ['Print Error', 'Bluetooth not Enabled or Printer not On'];
const choose = (peripheral: FakePeripheral) =>
  storage.setItem('selectedPrinter', JSON.stringify({ id: peripheral.id, name: peripheral.name }));
const printCalls = () => billsOf(session.sandbox.state).calls.filter((cmd) => cmd === 'printbill').length;

let saved: Record<string, unknown>;
beforeAll(async () => {
  const line = { item_id: 'Green Tea 500g', qty: 2, rate: 59, cgst_amount: '9.00', sgst_amount: '9.00', grand_total: '118.00' };
  const result = await fetchSalesOrderSave({ salesorder_id: 0, billparty_id: 'Kisan Agro Mills', grand_total: '118.00', salesorder_date: '2026-01-05', details: [line] });
  const body = result.response?.data as Record<string, Record<string, unknown>>;
  saved = { ...body.salesorder, bill: body.bill!.bill, details: body.details };
}); // prettier-ignore

beforeEach(async () => {
  handles = await freshStore('selectedPrinter', 'user_settings');
  ble.reset({ peripherals: [printer] });
  vi.mocked(fetchBillPrint).mockClear();
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

const mount = (orderData: unknown) => renderShopScreen(handles, 'OrderCompleted', OrderCompleted, { orderData });
const printBillPress = () => fireEvent.click(screen.getByRole('button', { name: 'Print Bill' }));
const billOf = (order: Record<string, unknown>) => (isRecord(order.bill) ? order.bill : {});

describe('the confirmation', () => {
  test.each([[{}], [undefined]])('no order (%j) is only "No Order Found"', (orderData) => {
    mount(orderData);
    expect(screen.getByText('No Order Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Print Bill' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Shop Again' })).toBeNull();
  });

  test('the order number, the bill number and the amount; the Bluetooth manager started without its alert', () => {
    const start = vi.spyOn(ble, 'start');
    mount(saved);
    expect(shown('THANK YOU')).toBe(true);
    expect(shown(String(saved.salesorder_no))).toBe(true);
    expect(shown(String(billOf(saved).bill_no))).toBe(true);
    expect(shown(' ₹ 118.00')).toBe(true);
    expect(shown('₹ 118.00')).toBe(true);
    expect(start).toHaveBeenCalledWith({ showAlert: false });
  });
});

describe('Print Bill', () => {
  test('the job\'s bytes reach the saved printer, then the link is closed', async () => {
    await choose(printer);
    mount(saved);
    printBillPress();
    await waitFor(() => expect(ble.calls).toContain(`disconnect:${printer.id}`));
    const job = await fetchBillPrint(billOf(saved).bill_id as number);
    const text = String((job.response?.data as { data: string }).data);
    const decoded = text.replace(/\\\\/g, '\\').replace(/\\x([0-9a-fA-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    expect(String.fromCharCode(...ble.written(printer.id))).toBe(decoded);
    expect(decoded).toContain(`Bill No: ${String(billOf(saved).bill_no)}`);
    expect(ble.isConnected(printer.id)).toBe(false);
    expect(alerts()).toEqual([]);
  }); // prettier-ignore

  test('a press while the print is under way starts no second one', async () => {
    await choose(printer);
    mount(saved);
    const before = printCalls();
    printBillPress();
    printBillPress();
    await waitFor(() => expect(ble.calls).toContain(`disconnect:${printer.id}`));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Print Bill' }).getAttribute('aria-disabled')).toBeNull());
    expect(printCalls()).toBe(before + 1);
    expect(ble.writes).toHaveLength(1);
    printBillPress();
    await waitFor(() => expect(ble.writes).toHaveLength(2));
  }); // prettier-ignore

  test('no saved printer: "Print Error" and no request', async () => {
    mount(saved);
    const before = printCalls();
    printBillPress();
    await waitFor(() => expect(alerts()).toEqual([PRINT_ERROR]));
    expect(printCalls()).toBe(before);
    expect(ble.calls.filter((c) => c.startsWith('connect'))).toEqual([]);
  });

  test('an order with an empty bill asks for the print without a bill id; the answer (success 0) shows nothing', async () => {
    await choose(printer);
    mount({ ...saved, bill: {} });
    expect(screen.getByText('Bill No : ', { normalizer: (t) => t }).nextSibling?.textContent).toBe('');
    const before = printCalls();
    printBillPress();
    await waitFor(() => expect(printCalls()).toBe(before + 1));
    expect(vi.mocked(fetchBillPrint)).toHaveBeenCalledWith(undefined);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Print Bill' }).getAttribute('aria-disabled')).toBeNull());
    expect(alerts()).toEqual([]);
    expect(ble.calls.filter((c) => c.startsWith('connect'))).toEqual([]);
  }); // prettier-ignore

  test('a refused write shows "Print Error" and still closes the link', async () => {
    ble.reset({ peripherals: [{ ...printer, refuseWrite: 'write refused' }] });
    await choose(printer);
    mount(saved);
    printBillPress();
    await waitFor(() => expect(alerts()).toEqual([PRINT_ERROR]));
    await waitFor(() => expect(ble.calls).toContain(`disconnect:${printer.id}`));
    expect(ble.writes).toEqual([]);
  });
});
