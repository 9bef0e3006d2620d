/*
 * Runs the web Bluetooth manager against a fake `navigator.bluetooth` that stands for the browser,
 * its chooser and the peripherals. The usual path is a scan that opens the chooser, a pick that
 * makes the device known to the manager, then connect, retrieve services, write and disconnect.
 * Tests check both what the manager returns and what the fake recorded: chooser requests, packets
 * and link events. The manager keeps its state in a module-level object, so every test imports the
 * module afresh.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { createWebFakeBluetooth, type WebFakeBluetooth, type WebFakeDevice } from '@/test/fakes/bluetoothWebFake';

import type { BleManager, BluetoothPermissions } from './bluetooth';

const FFE0 = '0000ffe0-0000-1000-8000-00805f9b34fb';
const FFE1 = '0000ffe1-0000-1000-8000-00805f9b34fb';
const ISSC = '49535343-fe7d-4ae5-8fa9-9fafd205e455';
const ISSC_TX = '49535343-8841-43f4-a8d4-ecbe34729bb3';
const BATTERY = '0000180f-0000-1000-8000-00805f9b34fb';
/**
 * Missing from the manager's list of printer services, so the page may not reach it although P1
 * has it and its characteristic is writable.
 */
const UNDECLARED = '12345678-1234-1234-1234-123456789abc';

/**
 * P1 has a characteristic that cannot be written, one written without response, and a service out
 * of the page's reach. P2 has no name and takes writes with response. OFF can be picked but
 * refuses the link.
 */
const devices: WebFakeDevice[] = [
  {
    id: 'P1',
    name: 'Thermal 58',
    services: [
      { uuid: ISSC, characteristics: [{ uuid: ISSC_TX, properties: { read: true, notify: true } }] },
      { uuid: FFE0, characteristics: [{ uuid: FFE1, properties: { writeWithoutResponse: true, notify: true } }] },
      {
        uuid: UNDECLARED,
        characteristics: [{ uuid: '0000aaaa-0000-1000-8000-00805f9b34fb', properties: { write: true } }],
      },
    ],
  },
  {
    id: 'P2',
    services: [
      {
        uuid: '000018f0-0000-1000-8000-00805f9b34fb',
        characteristics: [{ uuid: '00002af1-0000-1000-8000-00805f9b34fb', properties: { write: true } }],
      },
    ],
  },
  { id: 'OFF', name: 'Sleeping', refuseConnect: true, services: [] },
];
const P2_SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
const P2_CHAR = '00002af1-0000-1000-8000-00805f9b34fb';

let web: WebFakeBluetooth;
let ble: BleManager;
let permissions: BluetoothPermissions;

// The manager reports chooser results one task later; a few task turns let every report land.
async function settle(): Promise<void> {
  // One turn is not enough: the first timer is queued before the manager has handled the chooser's
  // answer, so it fires ahead of the report timers. The turns run one after another to let those
  // fire too.
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

// Resetting the modules before the import gives a manager with no known devices, links, queues or
// open chooser. Without it, a device picked in one test would still connect in the next without a
// scan.
beforeEach(async () => {
  web = createWebFakeBluetooth(devices);
  vi.stubGlobal('navigator', { bluetooth: web.bluetooth });
  vi.resetModules();
  ({ bleManager: ble, bluetoothPermissions: permissions } = await import('./bluetooth.web'));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Leaves the device known to the manager but not connected. The scan resolves while the chooser is
 * still open, which is why the pick can follow it.
 */
async function pickDevice(id: string): Promise<void> {
  await ble.scan([], 5, true);
  web.pick(id);
  await settle();
}

describe('without Web Bluetooth', () => {
  test.each([
    ['start', () => ble.start({ showAlert: false })],
    ['scan', () => ble.scan([], 5, true)],
  ])('%s rejects with a clear message', async (_name, call) => {
    // Takes effect although the module is already imported, because the manager looks up
    // `navigator.bluetooth` on each call.
    vi.stubGlobal('navigator', {});
    await expect(call()).rejects.toThrow('Bluetooth is not available in this browser');
  });
});

describe('scan through the browser chooser', () => {
  test('asks for any device with the printer services declared, and resolves while the chooser is open', async () => {
    await ble.start({ showAlert: false });
    await ble.scan([], 5, true);
    expect(web.choosing).toBe(true);
    expect(web.requests).toEqual([
      {
        acceptAllDevices: true,
        optionalServices: expect.arrayContaining([
          '000018f0-0000-1000-8000-00805f9b34fb',
          'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
          ISSC,
          '0000ff00-0000-1000-8000-00805f9b34fb',
          FFE0,
        ]),
      },
    ]);
  });

  // Web Bluetooth does not accept `filters` together with `acceptAllDevices`, so a service list
  // must leave the latter out altogether.
  test('a service list becomes the chooser filter, short UUIDs in full', async () => {
    await ble.scan(['FFE0', BATTERY], 5);
    expect(web.requests[0]).toMatchObject({ filters: [{ services: [FFE0, BATTERY] }] });
    expect(web.requests[0]).not.toHaveProperty('acceptAllDevices');
  });

  test.each([
    ['picked', (w: WebFakeBluetooth) => w.pick('P1'), ['started', 'found P1 Thermal 58', 'stopped']],
    ['picked, no name', (w: WebFakeBluetooth) => w.pick('P2'), ['started', 'found P2 -', 'stopped']],
    ['cancelled', (w: WebFakeBluetooth) => w.cancel(), ['started', 'stopped']],
  ])('chooser %s: the scan reports it after it started', async (_case, user, expected) => {
    const seen: string[] = [];
    const offFound = ble.onDiscoverPeripheral((p) => seen.push(`found ${p.id} ${p.name ?? '-'}`));
    const offStop = ble.onStopScan(() => seen.push('stopped'));
    const scan = ble.scan([], 5, true).then(() => seen.push('started'));
    // The user answers before the scan promise has been awaited, the tightest case for the order.
    // 'started' must still come first, because the manager puts its reports off to a later task.
    user(web);
    await scan;
    await settle();
    expect(seen).toEqual(expected);
    offFound();
    offStop();
  });

  test('the discovered record is exactly id and name (it is stored as the saved printer)', async () => {
    const found: unknown[] = [];
    ble.onDiscoverPeripheral((p) => found.push(p));
    await pickDevice('P1');
    expect(found).toEqual([{ id: 'P1', name: 'Thermal 58' }]);
  });

  // The refusal rests on a flag that is cleared when the chooser closes, whether by a pick or a
  // cancel; `settle` gives that time to happen.
  test('a second scan while the chooser is open is refused; after it closes one may start', async () => {
    await ble.scan([], 5, true);
    await expect(ble.scan([], 5, true)).rejects.toThrow('already running');
    web.cancel();
    await settle();
    await expect(ble.scan([], 5, true)).resolves.toBeUndefined();
  });

  test('unsubscribed listeners hear nothing', async () => {
    const heard = vi.fn();
    // The trailing call runs the returned unsubscribe function at once.
    ble.onDiscoverPeripheral(heard)();
    ble.onStopScan(heard)();
    await pickDevice('P1');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('connect, services, write, disconnect', () => {
  // P1 has three services, but the undeclared one must not show up in the result.
  test('services list only what the page may reach, with property names, in order', async () => {
    await pickDevice('P1');
    await ble.connect('P1');
    const info = await ble.retrieveServices('P1');
    expect(info).toEqual({
      id: 'P1',
      name: 'Thermal 58',
      services: [{ uuid: ISSC }, { uuid: FFE0 }],
      characteristics: [
        { service: ISSC, characteristic: ISSC_TX, properties: ['Read', 'Notify'] },
        { service: FFE0, characteristic: FFE1, properties: ['WriteWithoutResponse', 'Notify'] },
      ],
    });
  });

  // With no size given, 45 bytes go out as 20 + 20 + 5; with 16 they go out as 16 + 16 + 13. For
  // an empty write the response column proves nothing, since `every` holds on an empty list.
  test.each([
    ['default packets of 20, without response', 'P1', FFE0, FFE1, 45, undefined, [20, 20, 5], false],
    ['packets of the given size, with response', 'P2', P2_SERVICE, P2_CHAR, 45, 16, [16, 16, 13], true],
    ['short UUIDs accepted', 'P1', 'ffe0', 'FFE1', 3, undefined, [3], false],
    ['nothing to write', 'P2', P2_SERVICE, P2_CHAR, 0, undefined, [], true],
  ])('write: %s', async (_case, id, service, characteristic, length, size, sizes, withResponse) => {
    await pickDevice(id);
    await ble.connect(id);
    // Stays within 0 to 255 and repeats no value in 45 bytes (index 36 gives 252, index 37 gives
    // 3), so lost or swapped packets would show.
    const bytes = Array.from({ length }, (_, i) => (i * 7) % 256);
    await ble.write(id, service, characteristic, bytes, size);
    expect(web.packets.map((p) => p.bytes.length)).toEqual(sizes);
    expect(web.packets.flatMap((p) => p.bytes)).toEqual(bytes);
    expect(web.packets.every((p) => p.withResponse === withResponse)).toBe(true);
  });

  // The write looks the characteristic up itself when `retrieveServices` has not already stored
  // it.
  test('writes without retrieving services first', async () => {
    await pickDevice('P1');
    await ble.connect('P1');
    await ble.write('P1', FFE0, FFE1, new Uint8Array([0x1b, 0x40]));
    expect(web.packets).toMatchObject([{ characteristic: FFE1, bytes: [0x1b, 0x40] }]);
  });

  // Each row is an argument list holding one byte array. The whole array is checked before any
  // packet goes out, so the valid 0x41 ahead of NaN is not sent either.
  test.each([[[256]], [[-1]], [[1.5]], [[0x41, Number.NaN]]])(
    'bytes %j are refused and nothing is sent',
    async (bytes) => {
      await pickDevice('P1');
      await ble.connect('P1');
      await expect(ble.write('P1', FFE0, FFE1, bytes)).rejects.toThrow(RangeError);
      expect(web.packets).toEqual([]);
    },
  );

  test.each([
    ['a readable-only characteristic', 'P1', ISSC, ISSC_TX, 'cannot be written'],
    ['a service the page may not reach', 'P1', UNDECLARED, '0000aaaa-0000-1000-8000-00805f9b34fb', 'No Services'],
    ['a peripheral not connected', 'P2', P2_SERVICE, P2_CHAR, 'not connected'],
  ])('writing to %s fails', async (_case, id, service, characteristic, message) => {
    await pickDevice(id);
    // P2 is picked but deliberately left unconnected, so its write fails for want of a link and
    // not for want of a known device.
    if (id === 'P1') await ble.connect(id);
    await expect(ble.write(id, service, characteristic, [1, 2, 3])).rejects.toThrow(message);
    expect(web.packets).toEqual([]);
  });

  test.each([
    ['never seen by this page', 'P9', 'scan for it again'],
    ['refusing the link', 'OFF', 'Connection failed'],
  ])('connecting to a peripheral %s fails', async (_case, id, message) => {
    if (id === 'OFF') await pickDevice('OFF');
    await expect(ble.connect(id)).rejects.toThrow(message);
    // A failed connect must not leave a link entry behind; otherwise this call would find one and
    // fail with another message.
    await expect(ble.retrieveServices(id)).rejects.toThrow('not connected');
  });

  test('a peripheral granted in an earlier session connects without a scan', async () => {
    // No pick happens here, so the manager finds P2 among the devices the browser still grants.
    web.grant(['P2']);
    await ble.connect('P2');
    const info = await ble.retrieveServices('P2');
    expect(info.characteristics).toEqual([{ service: P2_SERVICE, characteristic: P2_CHAR, properties: ['Write'] }]);
  });

  // The second connect joins the first job's link, making two holders. Each job's 50 bytes make
  // three packets (20, 20, 10), and the queue per peripheral keeps each job's three together. The
  // first disconnect only lowers the count to one; the second closes the link, hence a single
  // disconnect event.
  test('two print jobs at once each connect, write and disconnect; bytes never interleave', async () => {
    await pickDevice('P2');
    const job = async (fill: number): Promise<void> => {
      await ble.connect('P2');
      await ble.retrieveServices('P2');
      await ble.write('P2', P2_SERVICE, P2_CHAR, new Array<number>(50).fill(fill));
      await ble.disconnect('P2');
    };
    await Promise.all([job(1), job(2)]);
    const runs = web.packets.map((p) => p.bytes[0]);
    expect(runs).toEqual([1, 1, 1, 2, 2, 2]);
    expect(web.packets.flatMap((p) => p.bytes)).toHaveLength(100);
    expect(web.isConnected('P2')).toBe(false);
    expect(web.links.filter((l) => l.startsWith('disconnect'))).toHaveLength(1);
  });

  test('disconnect closes the link; a second disconnect does no harm', async () => {
    await pickDevice('P2');
    await ble.connect('P2');
    await ble.disconnect('P2');
    // The first disconnect removed the link entry, so this one finds nothing to release and still
    // resolves.
    await ble.disconnect('P2');
    expect(web.isConnected('P2')).toBe(false);
    await expect(ble.write('P2', P2_SERVICE, P2_CHAR, [1])).rejects.toThrow('not connected');
  });

  test('after the printer drops the link, a new connect links again and writes', async () => {
    await pickDevice('P2');
    await ble.connect('P2');
    await ble.retrieveServices('P2');
    // The manager still lists the link with one holder. The next connect joins it, sees the server
    // is down, forgets the stored characteristics and links again; reusing the old ones would tie
    // writes to the dropped link.
    web.dropLink('P2');
    await expect(ble.write('P2', P2_SERVICE, P2_CHAR, [1])).rejects.toThrow('disconnected');
    await ble.connect('P2');
    await ble.retrieveServices('P2');
    await ble.write('P2', P2_SERVICE, P2_CHAR, [7, 8]);
    expect(web.packets.map((p) => p.bytes)).toEqual([[7, 8]]);
  });
});

describe('permissions', () => {
  test('are granted at once on the web, under the current rules', async () => {
    // From level 31 on the scan and connect permissions exist, so callers that follow the level
    // ask for those.
    expect(permissions.apiLevel).toBe(31);
    await expect(permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
    await expect(
      permissions.requestMultiple(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION']),
    ).resolves.toEqual({
      BLUETOOTH_SCAN: 'granted',
      BLUETOOTH_CONNECT: 'granted',
      ACCESS_FINE_LOCATION: 'granted',
    });
  });
});
