// The bill print against the sandbox, with the in-memory Bluetooth manager as the printer.
import { beforeEach, describe, expect, test, vi } from 'vitest';
// Vitest lifts this call above the imports, so the print code and this test both get the fake. The
// factory imports the fake itself because the file's own imports are not ready at that point.
vi.mock('@/platform/bluetooth', async () => (await import('@/test/fakes/bluetooth.fake')).fakeBluetoothModule());

import { fetchBillSave } from '@/api';
import { log } from '@/log';
import { alertQueue } from '@/platform/alertQueue';
import { bleManager, bluetoothPermissions } from '@/platform/bluetooth';
import { storage } from '@/platform/storage';
import { fakeOf, type FakePeripheral } from '@/test/fakes/bluetooth.fake';
import { loggedInSandbox } from '@/test/sandboxSession';

import { billsOf } from '../../../sandbox/routes/bills';
import {
  connectAndPrint,
  decodeEscapedHex,
  escPosCommands,
  printBill,
  sendData,
  startScan,
  stringToBytes,
} from './billPrint';

const session = loggedInSandbox();
/**
 * The same objects the print code imports, seen as fakes, so that the tests can reset them and
 * read what they recorded.
 */
const ble = fakeOf(bleManager);
const permissions = fakeOf(bluetoothPermissions);

// A printer whose first service only reads; the job belongs on the second one's characteristic.
const printer: FakePeripheral = {
  id: 'PR:01',
  name: 'Counter printer',
  services: [
    { uuid: '180a', characteristics: [{ uuid: '2a29', properties: ['Read'] }, { uuid: '2a24' }] },
    { uuid: 'abcd', characteristics: [{ uuid: '1234', properties: ['Notify', 'WriteWithoutResponse'] }] },
  ],
};
/**
 * The printer lists short ids, but writes are recorded under the full 128-bit form: `abcd` is set
 * into the Bluetooth base UUID as `0000abcd-…`.
 */
const writeTarget = {
  service: '0000abcd-0000-1000-8000-00805f9b34fb',
  characteristic: '00001234-0000-1000-8000-00805f9b34fb',
};

/**
 * Title and message of each alert in the queue; comparing the whole list also shows that no second
 * alert was raised.
 */
const alerts = () => alertQueue.current().map((a) => [a.title, a.message]);
const PRINT_ERROR = ['Print Error', 'Bluetooth not Enabled or Printer not On'];
const choose = (peripheral: FakePeripheral) =>
  storage.setItem('selectedPrinter', JSON.stringify({ id: peripheral.id, name: peripheral.name }));
/**
 * Turns each byte into one character, so that plain text can be found between the printer's
 * control bytes.
 */
const printed = (text: string) => String.fromCharCode(...ble.written(printer.id)).includes(text);

/** A bill saved through the interface, as the editor saves it: its id. */
async function savedBill(): Promise<number> {
  // The amounts are texts, and the tax lies within the total: 2 x 59 is 118, of which 9 and 9 are
  // tax.
  const line = { item_id: 'P1', qty: '2', rate: '59', cgst_amount: '9.00', sgst_amount: '9.00', grand_total: '118.00' };
  const result = await fetchBillSave({
    bill_id: 0,
    edit: 0,
    billparty_id: 'CASH',
    bill_date: '2026-12-28',
    details: [line],
  });
  // If the save failed there is no `data`, and reading `.bill` throws, so the test stops here and
  // not at some later check.
  return Number((result.response?.data as { bill: { bill_id: number } }).bill.bill_id);
}

// The stored printer and settings are removed too: a printer left by one test would let the
// "without a saved printer" case print.
beforeEach(async () => {
  ble.reset({ peripherals: [printer] });
  permissions.reset({ apiLevel: 31 });
  alertQueue.clear();
  await storage.removeItem('selectedPrinter');
  await storage.removeItem('user_settings');
});

describe('the job text', () => {
  // The texts are written with JavaScript's own escaping, so `\\x1B` here is one backslash at run
  // time. In the last row three backslashes stand before `x41`: the first two become one, which
  // leaves two; the second of these starts the escape and gives 41, the first stays as 5C.
  test.each([
    ['escapes', '\\x1Ba\\x01Hi\\x0A', [0x1b, 0x61, 0x01, 0x48, 0x69, 0x0a]],
    ['escapes with doubled backslashes', '\\\\x1Ba\\\\x01Hi\\\\x0A', [0x1b, 0x61, 0x01, 0x48, 0x69, 0x0a]],
    ['no backslash at all', 'Bill 7', [0x42, 0x69, 0x6c, 0x6c, 0x20, 0x37]],
    ['lower-case digits', '\\x1b\\x0a', [0x1b, 0x0a]],
    ['a one-digit escape stays as written', '\\x1G', [0x5c, 0x78, 0x31, 0x47]],
    ['a doubled backslash before x41', '\\\\x41', [0x41]],
    ['three backslashes: the pair becomes one, which escapes', '\\\\\\x41', [0x5c, 0x41]],
  ])('%s', (_, job, bytes) => {
    expect(stringToBytes(decodeEscapedHex(job))).toEqual(bytes);
  });

  test('a code unit above 255 is passed on as it is', () => {
    expect(stringToBytes('A\u0100')).toEqual([0x41, 0x100]);
  });
});

describe('printing a saved bill', () => {
  test('the job goes to the first writable characteristic, the second service, and the link is closed', async () => {
    const id = await savedBill();
    await choose(printer);
    await printBill(id);
    // `printBill` returns before the Bluetooth run has ended. Closing the link is the last step,
    // so once it is recorded the write is complete.
    await vi.waitFor(() => expect(ble.calls).toContain(`disconnect:${printer.id}`));
    expect(ble.writes.map((w) => [w.service, w.characteristic])).toEqual([
      [writeTarget.service, writeTarget.characteristic],
    ]);
    const bytes = ble.written(printer.id);
    // The job must open with the initialize command, 1B 40; the check of the last three bytes
    // shows that its end was not lost.
    expect(bytes.slice(0, 2)).toEqual([0x1b, 0x40]);
    expect(bytes.slice(-3)).toEqual([0x1d, 0x56, 0x00]);
    expect(printed('Bill No: B-')).toBe(true);
    expect(printed('2 x 59 CGST 9.00 SGST 9.00 118.00')).toBe(true);
    expect(ble.isConnected(printer.id)).toBe(false);
    expect(alerts()).toEqual([]);
  });

  test('the paper width in the settings changes no byte', async () => {
    const id = await savedBill();
    await choose(printer);
    const jobWith = async (paper: string) => {
      // Without this reset the second run would find the first run's disconnect already recorded,
      // stop waiting at once and read the wrong bytes.
      ble.reset({ peripherals: [printer] });
      await storage.setItem('user_settings', JSON.stringify({ paper, bluetooth: true }));
      await printBill(id);
      await vi.waitFor(() => expect(ble.calls).toContain(`disconnect:${printer.id}`));
      return ble.written(printer.id);
    };
    expect(await jobWith('80mm')).toEqual(await jobWith('58mm'));
  });

  test('without a saved printer "Print Error" shows and no print is asked for', async () => {
    const id = await savedBill();
    // The sandbox's call log grows from test to test, so only what follows this mark counts. It is
    // taken after `savedBill`, whose own save is in the log.
    const before = billsOf(session.sandbox.state).calls.length;
    await printBill(id);
    expect(alerts()).toEqual([PRINT_ERROR]);
    expect(billsOf(session.sandbox.state).calls.slice(before)).not.toContain('printbill');
    expect(ble.calls).toEqual([]);
  });

  test('a saved printer that is no JSON shows "Print Error" and no print is asked for', async () => {
    const before = billsOf(session.sandbox.state).calls.length;
    await storage.setItem('selectedPrinter', '{ not json');
    // The id does not matter: the stored text fails to parse before the server is asked for
    // anything.
    await printBill(1);
    expect(alerts()).toEqual([PRINT_ERROR]);
    expect(billsOf(session.sandbox.state).calls.slice(before)).toEqual([]);
  });

  test('the start carries the Bluetooth run, which ends with the link closed; a print that ends before it carries none', async () => {
    const id = await savedBill();
    // The run comes back inside an object. A bare promise returned from an async function would be
    // awaited along with it, and the caller could not go on before the printing ends.
    expect(await printBill(id)).toEqual({});
    await choose(printer);
    const { bluetooth } = await printBill(id);
    await bluetooth;
    expect(ble.calls.at(-1)).toBe(`disconnect:${printer.id}`);
    expect(await printBill(987654)).toEqual({});
  }); // prettier-ignore

  test('a job not ready (success 0: an unknown bill) shows nothing and connects to nothing', async () => {
    await choose(printer);
    await printBill(987654);
    // The print was asked for this time, unlike in the cases without a usable printer; it is the
    // answer that stops the run before any Bluetooth call.
    expect(billsOf(session.sandbox.state).calls.at(-1)).toBe('printbill');
    expect(alerts()).toEqual([]);
    expect(ble.calls).toEqual([]);
  });

  // Level 31 is where the two Bluetooth permissions come in. Each permission is a request of its
  // own, so the order of the three is checked as well.
  test.each([
    [30, [['ACCESS_FINE_LOCATION']]],
    [31, [['BLUETOOTH_SCAN'], ['BLUETOOTH_CONNECT'], ['ACCESS_FINE_LOCATION']]],
  ])('on API level %i the permissions asked are %j', async (apiLevel, asked) => {
    permissions.reset({ apiLevel });
    await connectAndPrint({ id: printer.id }, 'Hi');
    expect(permissions.requests).toEqual(asked);
  });
});

describe('a failed Bluetooth step', () => {
  const readOnly: FakePeripheral = {
    id: 'RO:01',
    services: [{ uuid: '180a', characteristics: [{ uuid: '2a29', properties: ['Read'] }] }],
  };
  test.each([
    ['a refused write', { ...printer, refuseWrite: 'write refused' }, 'Hi', true],
    ['a code unit above 255 (the platform refuses the write)', printer, 'Bill \u20b9 5', true],
    ['no writable characteristic', readOnly, 'Hi', true],
    ['a refused connection', { ...printer, refuseConnect: 'out of reach' }, 'Hi', false],
  ])('%s: logged, "Print Error" shown, disconnected when it had connected', async (_, peripheral, job, connects) => {
    ble.reset({ peripherals: [peripheral] });
    const errors = vi.spyOn(log, 'error');
    // Resolves even though a step failed: the error is logged and shown, not passed on to the
    // caller.
    await connectAndPrint({ id: peripheral.id }, job);
    expect(errors).toHaveBeenCalledWith('Failed to connect/print:', expect.any(Error));
    expect(alerts()).toEqual([PRINT_ERROR]);
    expect(ble.calls.includes(`disconnect:${peripheral.id}`)).toBe(connects);
    expect(ble.isConnected(peripheral.id)).toBe(false);
    expect(ble.writes).toEqual([]);
  }); // prettier-ignore
});

describe('the printer utilities', () => {
  test('a scan starts the manager without its alert, then scans 5 seconds with duplicates', async () => {
    const start = vi.spyOn(ble, 'start');
    const scan = vi.spyOn(ble, 'scan');
    await startScan();
    // The scan would otherwise go on for its 5 seconds after the test; the spies only watch, so it
    // really was started.
    ble.stopScan();
    expect(start).toHaveBeenCalledWith({ showAlert: false });
    expect(scan).toHaveBeenCalledWith([], 5, true);
  });

  test('data goes to the serial service and characteristic; the commands are their bytes', async () => {
    // `sendData` is given no service or characteristic, so this printer has to offer the very pair
    // it writes to, `ffe0` and `ffe1`.
    const serial: FakePeripheral = { id: 'SE:01', services: [{ uuid: 'ffe0', characteristics: [{ uuid: 'ffe1', properties: ['Write'] }] }] };
    ble.reset({ peripherals: [serial] });
    // The link is opened here, by the test, before the data is sent.
    await bleManager.connect(serial.id);
    // Three commands in one text: 1B 40, then 1B 61 01, then 0A, which makes the six bytes
    // expected below.
    const commands = `${escPosCommands.initializePrinter}${escPosCommands.alignCenter}${escPosCommands.printAndFeed}`;
    await sendData(serial.id, stringToBytes(commands));
    expect(ble.writes).toMatchObject([
      { service: '0000ffe0-0000-1000-8000-00805f9b34fb', characteristic: '0000ffe1-0000-1000-8000-00805f9b34fb', bytes: [0x1b, 0x40, 0x1b, 0x61, 0x01, 0x0a] },
    ]);
  }); // prettier-ignore
});
