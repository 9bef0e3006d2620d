/*
 * Checks the in-memory Bluetooth fakes through the same imports a caller would use, with the
 * platform module swapped for them. The mocked module hands out one manager and one permission
 * object that the tests share, so both are reset before each test. Code is driven through
 * `bleManager` and `bluetoothPermissions`, while `ble` and `permissions` are the same objects
 * typed as fakes, used to configure them and read what they recorded. Scan timing is checked with
 * fake timers, which are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
// The way callers' tests use the fake: the module itself is replaced.
vi.mock('@/platform/bluetooth', async () => (await import('./bluetooth.fake')).fakeBluetoothModule());
import { bleManager, bluetoothPermissions } from '@/platform/bluetooth';

import { fakeOf, type FakePeripheral } from './bluetooth.fake';

const FFE0 = '0000ffe0-0000-1000-8000-00805f9b34fb';
const FFE1 = '0000ffe1-0000-1000-8000-00805f9b34fb';

/**
 * Mixes short, upper and lower case UUIDs on purpose of comparison: the tests expect 'FFE0',
 * 'ffe0' and the long form to mean the same service. The entry 2a24 has no properties, which
 * retrieveServices must leave absent.
 */
const printer: FakePeripheral = {
  id: 'AA:BB',
  name: 'Printer',
  reports: 3,
  services: [
    { uuid: '180a', characteristics: [{ uuid: '2a29', properties: ['Read'] }, { uuid: '2a24' }] },
    { uuid: 'FFE0', characteristics: [{ uuid: 'ffe1', properties: ['WriteWithoutResponse', 'Notify'] }] },
  ],
};
/**
 * With no services, it turns up in an unfiltered scan but not in one that asks for a service.
 */
const nameless: FakePeripheral = { id: 'CC:DD', services: [] };
/**
 * Its characteristic has to allow 'Write'; otherwise a write would end at the "cannot be written"
 * check and not reach refuseWrite.
 */
const broken: FakePeripheral = {
  id: 'EE:FF',
  services: [{ uuid: FFE0, characteristics: [{ uuid: FFE1, properties: ['Write'] }] }],
  refuseWrite: 'write refused',
};

/**
 * Returns the very object that was passed in, with the fake's type, so what callers do through
 * bleManager shows up here.
 */
const ble = fakeOf(bleManager);
const permissions = fakeOf(bluetoothPermissions);

// The fakes outlive a single test, so links, listeners, records and configured answers would
// otherwise carry over into the next one.
beforeEach(() => {
  ble.reset({ peripherals: [printer, nameless, broken] });
  permissions.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('scan', () => {
  test.each([
    [true, ['AA:BB', 'AA:BB', 'AA:BB', 'CC:DD', 'EE:FF']],
    [false, ['AA:BB', 'CC:DD', 'EE:FF']],
  ])(
    'duplicates allowed %s: reports each peripheral that often, then stops after the seconds',
    async (duplicates, ids) => {
      // Has to come before scan(), which schedules its timers at the moment it is called.
      vi.useFakeTimers();
      const found: string[] = [];
      const stopped = vi.fn();
      ble.onDiscoverPeripheral((p) => found.push(p.id));
      ble.onStopScan(stopped);
      await bleManager.scan([], 5, duplicates);
      // scan() resolves before its zero-delay timer fires, so a caller gets control back ahead of
      // the first discovery.
      expect(found).toEqual([]);
      // Five seconds are 5000 ms. At 4999 the discoveries have come but the scan still runs; the
      // single millisecond after that ends it.
      await vi.advanceTimersByTimeAsync(4999);
      expect(found).toEqual(ids);
      expect(stopped).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(stopped).toHaveBeenCalledTimes(1);
      expect(ble.scanning).toBe(false);
    },
  );

  test('a service list finds only peripherals offering one of them; records carry only what is known', async () => {
    vi.useFakeTimers();
    const found: unknown[] = [];
    ble.onDiscoverPeripheral((p) => found.push(p));
    await bleManager.scan(['ffe0'], 5, false);
    // Advancing by 0 fires the zero-delay discovery timer and leaves the five-second end timer
    // pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(found).toEqual([{ id: 'AA:BB', name: 'Printer' }, { id: 'EE:FF' }]);
  });

  test('stopScan ends the scan at once; a second scan meanwhile is refused', async () => {
    const stopped = vi.fn();
    ble.onStopScan(stopped);
    await bleManager.scan([], 5, true);
    await expect(bleManager.scan([], 5, true)).rejects.toThrow('already running');
    // Real timers run here, so ending the scan by hand also spares the test the five seconds.
    ble.stopScan();
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});

describe('connect, services and write', () => {
  test('services in order, an entry without properties has none', async () => {
    await bleManager.connect('AA:BB');
    const info = await bleManager.retrieveServices('AA:BB');
    expect(info.characteristics).toEqual([
      {
        service: '0000180a-0000-1000-8000-00805f9b34fb',
        characteristic: '00002a29-0000-1000-8000-00805f9b34fb',
        properties: ['Read'],
      },
      { service: '0000180a-0000-1000-8000-00805f9b34fb', characteristic: '00002a24-0000-1000-8000-00805f9b34fb' },
      { service: FFE0, characteristic: FFE1, properties: ['WriteWithoutResponse', 'Notify'] },
    ]);
  });

  test('records every byte written, in packets of the given size', async () => {
    await bleManager.connect('AA:BB');
    await bleManager.write('AA:BB', FFE0, FFE1, [0x1b, 0x61, 0x01, 0x48, 0x69, 0x0a], 4);
    // Uses the short UUIDs and no packet size. It must reach the same characteristic, and its byte
    // follows the first six in written().
    await bleManager.write('AA:BB', 'ffe0', 'ffe1', [0x0a]);
    expect(ble.written('AA:BB')).toEqual([0x1b, 0x61, 0x01, 0x48, 0x69, 0x0a, 0x0a]);
    expect(ble.writes[0]).toEqual({
      peripheralId: 'AA:BB',
      service: FFE0,
      characteristic: FFE1,
      bytes: [0x1b, 0x61, 0x01, 0x48, 0x69, 0x0a],
      packets: [
        [0x1b, 0x61, 0x01, 0x48],
        [0x69, 0x0a],
      ],
    });
  });

  test.each([
    ['an unknown peripheral', 'XX', FFE0, FFE1, [1], 'not connected'],
    ['a peripheral not connected', 'CC:DD', FFE0, FFE1, [1], 'not connected'],
    ['a characteristic it lacks', 'AA:BB', FFE0, 'ffe2', [1], 'not found'],
    ['a characteristic without write', 'AA:BB', '180a', '2a29', [1], 'cannot be written'],
    ['a printer refusing writes', 'EE:FF', FFE0, FFE1, [1], 'write refused'],
    ['a value that is no byte', 'AA:BB', FFE0, FFE1, [300], 'not a value from 0 to 255'],
  ])('writing to %s fails and records nothing', async (_case, id, service, characteristic, bytes, message) => {
    // Both printers are connected so that the later cases get past the link check to the error
    // they name. CC:DD stays unconnected for its own case.
    await bleManager.connect('AA:BB');
    await bleManager.connect('EE:FF');
    await expect(bleManager.write(id, service, characteristic, bytes)).rejects.toThrow(message);
    expect(ble.writes).toEqual([]);
  });

  test('connects and disconnects pair up; two jobs at once never interleave', async () => {
    const job = async (fill: number): Promise<void> => {
      await bleManager.connect('AA:BB');
      // No size is passed, so the default applies; the expected result below shows 40 bytes going
      // out as two packets.
      await bleManager.write('AA:BB', FFE0, FFE1, new Array<number>(40).fill(fill));
      await bleManager.disconnect('AA:BB');
    };
    const both = Promise.all([job(1), job(2)]);
    await both;
    expect(ble.writes.map((w) => w.packets.map((p) => p[0]))).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // The two connects are counted, so the link is gone only once both jobs have disconnected.
    expect(ble.isConnected('AA:BB')).toBe(false);
    expect(ble.calls.filter((c) => c.startsWith('disconnect'))).toHaveLength(2);
  });

  test('a refused start fails', async () => {
    ble.configure({ refuseStart: 'no Bluetooth' });
    await expect(bleManager.start({ showAlert: false })).rejects.toThrow('no Bluetooth');
  });
});

describe('permissions', () => {
  test('records each request in order and answers as configured', async () => {
    permissions.configure({ apiLevel: 30, answers: { BLUETOOTH_CONNECT: 'denied' } });
    expect(bluetoothPermissions.apiLevel).toBe(30);
    await bluetoothPermissions.request('ACCESS_FINE_LOCATION');
    const answers = await bluetoothPermissions.requestMultiple(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']);
    expect(answers).toEqual({ BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'denied' });
    // One inner array per call: the single request is a list of one, and the pair asked together
    // stays together.
    expect(permissions.requests).toEqual([['ACCESS_FINE_LOCATION'], ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']]);
  });
});

test('fakeOf refuses what is not the fake', () => {
  expect(() => fakeOf({} as typeof bleManager)).toThrow('Not the fake Bluetooth module');
});
