/*
 * Drives the printer settings screen through its visible controls, with a fake Bluetooth module
 * below it and the app's storage and alert queue beside it. Each test seeds storage or the fakes
 * first, then draws the screen, because the screen reads both when it mounts. It then waits for
 * the mount to settle, acts on switches, pickers and buttons, and checks the alerts, the stored
 * JSON or the calls the fake recorded. Storage, alerts and fakes are shared by all the tests, so
 * they are reset before each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
// Vitest hoists this call above the imports, so the factory cannot use a statically imported name
// and loads the fake with a dynamic import instead.
vi.mock('@/platform/bluetooth', async () => (await import('@/test/fakes/bluetooth.fake')).fakeBluetoothModule());

import { alertQueue } from '@/platform/alertQueue';
import { bleManager, bluetoothPermissions } from '@/platform/bluetooth';
import { storage } from '@/platform/storage';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { fakeOf, type FakePeripheral } from '@/test/fakes/bluetooth.fake';
import { renderWidget } from '@/test/widgetTestSupport';

import { BillSettings } from './BillSettings';

/**
 * Both handles come from the mocked module that the screen also imports, so a reset or a stopped
 * scan here acts on the objects the screen is using.
 */
const ble = fakeOf(bleManager);
const permissions = fakeOf(bluetoothPermissions);

/**
 * Reported three times in one scan, so the list shows it once only if the screen drops repeats by
 * id. The second printer has no name and exercises the fallback labels.
 */
const printer: FakePeripheral = { id: 'AA:01', name: 'Counter printer', reports: 3, services: [] };
const nameless: FakePeripheral = { id: 'BB:02', services: [] };

beforeEach(async () => {
  ble.reset({ peripherals: [printer, nameless] });
  permissions.reset({ apiLevel: 31 });
  alertQueue.clear();
  await storage.removeItem('selectedPrinter');
  await storage.removeItem('user_settings');
});
// Ends a scan that a test left running, so its events do not reach the next test.
afterEach(() => {
  ble.stopScan();
  cleanup();
});

/**
 * Call this after storage and the fakes are prepared, since the mount effect reads them once. The
 * navigation object has only dispatch, the one member these tests observe.
 */
function draw() {
  const navigation = { dispatch: vi.fn() };
  const view = renderWidget(<BillSettings navigation={kitFake(navigation)} />);
  return { navigation, view };
}

const picker = (name: string) => screen.getByRole<HTMLSelectElement>('combobox', { name });
const options = (name: string) => [...picker(name).options].map((o) => o.textContent);
const chosen = (name: string) => picker(name).selectedOptions[0]?.textContent;
const switchOn = (name: string) => screen.getByRole<HTMLInputElement>('switch', { name }).checked;
const alerts = () => alertQueue.current().map((a) => [a.title, a.message]);
const scanButton = () => screen.getByRole('button', { name: 'Scan BlueTooth' });
/** The mount's storage reads have landed: the spinner's busy state is over. */
const settled = () => waitFor(() => expect(permissions.requests.length).toBeGreaterThan(0));

/**
 * Three options are the placeholder plus the two fake printers. A test that stores a further
 * printer beforehand would see four, so this helper suits only an empty selectedPrinter.
 */
async function scanned() {
  fireEvent.click(scanButton());
  await waitFor(() => expect(options('BlueTooth Printer :')).toHaveLength(3));
}

describe('the printer settings', () => {
  test('a first opening: switches off, 58 mm, no devices; the manager started without its alert', async () => {
    // The spy has to be in place before the draw, because the manager is started by the mount
    // effect.
    const start = vi.spyOn(ble, 'start');
    draw();
    await settled();
    expect([switchOn('Bluetooth Printer :'), switchOn('Same Day Delivery:')]).toEqual([false, false]);
    expect(chosen('Thermal Printer Size:')).toBe('58 mm');
    expect(options('Thermal Printer Size:')).toEqual(['58 mm', '80 mm']);
    expect(options('BlueTooth Printer :')).toEqual(['-- Select a device --']);
    expect(start).toHaveBeenCalledWith({ showAlert: false });
  });

  test.each([
    [31, [['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION']]],
    [30, [['ACCESS_FINE_LOCATION']]],
  ])('on API level %i one permission request: %j', async (apiLevel, asked) => {
    // Overrides the level 31 set before each test, and must come before the draw because the level
    // is read at mount.
    permissions.reset({ apiLevel });
    draw();
    await settled();
    // The outer list holds the requests and each inner list the permissions of one request, so a
    // single permission still appears as a list of one.
    expect(permissions.requests).toEqual(asked);
  });

  test('a scan lists each printer once, an unnamed one by its id, and stays disabled until it stops', async () => {
    draw();
    await settled();
    await scanned();
    expect(options('BlueTooth Printer :')).toEqual(['-- Select a device --', 'Counter printer (AA:01)', 'Unnamed (BB:02)']);
    expect(scanButton().getAttribute('aria-disabled')).toBe('true');
    // The stop event sets state from outside a React event handler, so act is needed to flush the
    // update before the next check.
    act(() => ble.stopScan());
    await waitFor(() => expect(scanButton().getAttribute('aria-disabled')).not.toBe('true'));
    expect(ble.calls.filter((c) => c === 'scan')).toHaveLength(1);
  }); // prettier-ignore

  test('saving an unnamed printer stores its record and says "Unknown"', async () => {
    draw();
    await settled();
    await scanned();
    fireEvent.change(picker('BlueTooth Printer :'), { target: { value: 'BB:02' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    // The settings and the printer are stored by two independent writes, so the order of their
    // alerts is not fixed and the check ignores it.
    expect(alerts()).toEqual(expect.arrayContaining([['Success', 'Settings saved!'], ['Saved', 'Selected device: Unknown saved']]));
    // The stored record has an id and no name, which is why the alert falls back to "Unknown"
    // where the list said "Unnamed".
    expect(JSON.parse((await storage.getItem('selectedPrinter'))!)).toEqual({ id: 'BB:02' });
  }); // prettier-ignore

  test('saving before a scan saves the settings only; they come back when opened again', async () => {
    await storage.setItem('selectedPrinter', JSON.stringify({ id: 'CC:03', name: 'Old printer' }));
    const { view } = draw();
    await settled();
    await waitFor(() => expect(chosen('BlueTooth Printer :')).toBe('Old printer (CC:03)'));
    fireEvent.click(screen.getByRole('switch', { name: 'Bluetooth Printer :' }));
    fireEvent.change(picker('Thermal Printer Size:'), { target: { value: '80mm' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Exactly one alert: without a scan the device list is empty, so the printer branch of the
    // save is skipped and the record stored earlier stays as it was.
    await waitFor(() => expect(alerts()).toEqual([['Success', 'Settings saved!']]));
    expect(JSON.parse((await storage.getItem('selectedPrinter'))!)).toEqual({ id: 'CC:03', name: 'Old printer' });

    // The second drawing starts with fresh state, so whatever differs from the defaults can only
    // have come from storage.
    view.unmount();
    draw();
    await waitFor(() => expect(switchOn('Bluetooth Printer :')).toBe(true));
    expect([switchOn('Same Day Delivery:'), chosen('Thermal Printer Size:')]).toEqual([false, '80 mm']);
  });

  test('a stored empty paper width reads as 58 mm', async () => {
    // The enabled switch serves as a signal. Once it shows on, the load has landed, so the 58 mm
    // checked below is the result of reading the empty size and not merely the initial state.
    await storage.setItem('user_settings', JSON.stringify({ bluetoothEnabled: true, printerSize: '' }));
    draw();
    await waitFor(() => expect(switchOn('Bluetooth Printer :')).toBe(true));
    expect(chosen('Thermal Printer Size:')).toBe('58 mm');
    expect(alerts()).toEqual([]);
  });

  test('settings that are no JSON: "Error", and the defaults stay', async () => {
    await storage.setItem('user_settings', '{ broken');
    draw();
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Failed to load settings']]));
    expect([switchOn('Bluetooth Printer :'), chosen('Thermal Printer Size:')]).toEqual([false, '58 mm']);
  });

  test('leaving the screen ends both of its Bluetooth subscriptions', async () => {
    const ended: ReturnType<typeof vi.fn>[] = [];
    // Wraps a subscribe function without changing its behaviour: the returned function still
    // unsubscribes, but is a spy whose calls can be counted afterwards.
    const track =
      <A extends unknown[]>(subscribe: (...args: A) => () => void) =>
      (...args: A) => {
        const end = vi.fn(subscribe(...args));
        ended.push(end);
        return end;
      };
    // The originals are bound before the spies replace them. Bound afterwards, each wrapper would
    // call its own mock and never end.
    const discover = track(ble.onDiscoverPeripheral.bind(ble));
    const stop = track(ble.onStopScan.bind(ble));
    vi.spyOn(ble, 'onDiscoverPeripheral').mockImplementation(discover);
    vi.spyOn(ble, 'onStopScan').mockImplementation(stop);
    const { view } = draw();
    await settled();
    expect(ended).toHaveLength(2);
    view.unmount();
    // One call each: a zero would mean a listener outliving the screen.
    expect(ended.map((end) => end.mock.calls.length)).toEqual([1, 1]);
  });

  test('back opens Home in the tabs; clear changes nothing', async () => {
    const { navigation } = draw();
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Checked before Back is pressed, since Back dispatches on the same mock.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { name: 'MainStack', params: { screen: 'Tabs', params: { screen: 'Home' } } },
      }),
    );
  });
});
