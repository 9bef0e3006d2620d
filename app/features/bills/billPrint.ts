// The Bluetooth print of a saved bill: the server writes the whole ESC/POS job as escaped text,
// the app decodes it and writes its bytes to the printer saved in the printer settings. The bill
// editor and the shop's order confirmation both print through `printBill`.
import { fetchBillPrint, type Id } from '@/api';
import { isRecord, ownValue } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { bleManager, bluetoothPermissions, type PeripheralInfo } from '@/platform/bluetooth';
import { storage } from '@/platform/storage';
import { bodyOf } from '@/store/responses';
import { isEqualToOne } from '@/store/successValues';

export const SELECTED_PRINTER_KEY = 'selectedPrinter';
export const USER_SETTINGS_KEY = 'user_settings';

const showPrintError = (): void => Alert.alert('Print Error', 'Bluetooth not Enabled or Printer not On');

/**
 * The job text decoded, in two passes over the whole text: every pair of backslashes becomes one,
 * then every backslash, "x" and two hex digits becomes the character of that code (so a doubled
 * backslash before "x41" gives "A"). A shorter escape stays as written.
 */
export function decodeEscapedHex(text: string): string {
  return text
    .replace(/\\\\/g, '\\')
    .replace(/\\x([0-9a-fA-F]{2})/g, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** One number per UTF-16 code unit, its value unchanged: the platform refuses a write of one above 255. */
export function stringToBytes(text: string): number[] {
  return Array.from({ length: text.length }, (_unit, i) => text.charCodeAt(i));
}

/** Asks one permission after another, by the device's API level; the answers are not checked. */
export async function requestBluetoothPermissions(): Promise<void> {
  if (bluetoothPermissions.apiLevel >= 31) {
    const scan = await bluetoothPermissions.request('BLUETOOTH_SCAN');
    const connect = await bluetoothPermissions.request('BLUETOOTH_CONNECT');
    const location = await bluetoothPermissions.request('ACCESS_FINE_LOCATION');
    log.info('Bluetooth permissions', { scan, connect, location });
  } else {
    const location = await bluetoothPermissions.request('ACCESS_FINE_LOCATION');
    log.info('Location permission:', location);
  }
}

/** A saved printer: the peripheral record the printer settings stored. */
export interface SavedPrinter {
  id: string;
  [field: string]: unknown;
}

const isWritable = (entry: PeripheralInfo['characteristics'][number]): boolean =>
  (entry.properties ?? []).some((property) => property === 'Write' || property === 'WriteWithoutResponse');

/**
 * Writes the job to the first writable characteristic of the printer. A failed step is logged and
 * told to the user; once connected, the printer is disconnected however the later steps end.
 */
export async function connectAndPrint(printer: SavedPrinter, text: string): Promise<void> {
  const { id } = printer;
  let connected = false;
  try {
    await requestBluetoothPermissions();
    log.info('Connecting to', id);
    await bleManager.connect(id);
    connected = true;
    const info = await bleManager.retrieveServices(id);
    log.info('services', info);
    const target = (info.characteristics ?? []).find(isWritable);
    if (!target) throw new Error('The printer has no writable characteristic');
    log.info('data', text);
    await bleManager.write(id, target.service, target.characteristic, stringToBytes(text));
    log.info('Data sent to printer!');
  } catch (error) {
    log.error('Failed to connect/print:', error);
    showPrintError();
  } finally {
    if (connected) {
      try {
        await bleManager.disconnect(id);
      } catch (error) {
        // The job went out (or its failure was told); a link that will not close is only logged.
        log.error('Failed to connect/print:', error);
      }
    }
  }
}

/**
 * Readies the Bluetooth manager, its own alert off, as a screen that prints or picks a printer
 * mounts. A device without Bluetooth refuses; that is only logged, the print says the rest.
 */
export function startPrinterManager(): void {
  bleManager.start({ showAlert: false }).catch((error: unknown) => log.error('Bluetooth start failed', error));
}

/** The JSON under a storage key; nothing for a missing key. A text that is no JSON throws. */
async function readStored(key: string): Promise<unknown> {
  const text = await storage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

function savedPrinterOf(value: unknown): SavedPrinter | undefined {
  const id = ownValue(value, 'id');
  return isRecord(value) && typeof id === 'string' && id !== '' ? (value as SavedPrinter) : undefined;
}

/** What a print started: the Bluetooth steps' own run, when it got that far. */
export interface PrintStart {
  bluetooth?: Promise<void>;
}

/**
 * Prints the saved bill: asks the server for its job and starts the Bluetooth steps without
 * waiting for them (a caller that keeps one print at a time waits for `bluetooth`). No saved
 * printer, or a job without text, shows "Print Error"; a request without answer or not ready
 * (`success` other than 1) ends silently.
 */
export async function printBill(billId: Id): Promise<PrintStart> {
  try {
    const settings = await readStored(USER_SETTINGS_KEY);
    const stored = await readStored(SELECTED_PRINTER_KEY);
    const printer = savedPrinterOf(stored);
    log.info('settings', settings);
    log.info('printer', ownValue(stored, 'id'));
    log.info('bill id', billId);
    if (!printer) throw new Error('No printer is saved');
    const result = await fetchBillPrint(billId);
    const job = bodyOf(result.response);
    if (!job || !isEqualToOne(job.success)) return {};
    if (typeof job.data !== 'string') throw new Error('The print job has no text');
    return { bluetooth: connectAndPrint(printer, decodeEscapedHex(job.data)) };
  } catch (error) {
    log.error('Print failed:', error);
    showPrintError();
    return {};
  }
}

// Printer utilities for a printer of the common serial service; no screen calls them.
const SERIAL_SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb';
const SERIAL_CHARACTERISTIC = '0000ffe1-0000-1000-8000-00805f9b34fb';

export const escPosCommands = {
  initializePrinter: '\x1B\x40',
  printAndFeed: '\x0A',
  alignCenter: '\x1B\x61\x01',
} as const;

export async function startScan(): Promise<void> {
  await bleManager.start({ showAlert: false });
  await bleManager.scan([], 5, true);
}

export async function connectToDevice(peripheralId: string): Promise<PeripheralInfo> {
  await bleManager.connect(peripheralId);
  return bleManager.retrieveServices(peripheralId);
}

export function sendData(peripheralId: string, bytes: readonly number[]): Promise<void> {
  return bleManager.write(peripheralId, SERIAL_SERVICE, SERIAL_CHARACTERISTIC, bytes);
}
