// An in-memory Bluetooth manager and permission set with the same interface, for tests of callers.
// It keeps every byte written. Use it in place of the module:
//   vi.mock('../../platform/bluetooth', async () => (await import('../../platform/bluetooth.fake')).fakeBluetoothModule());
//   const fake = fakeOf(bleManager); fake.configure({ peripherals: [...] });
import type {
  BleManager,
  BluetoothPermission,
  BluetoothPermissions,
  CharacteristicProperty,
  Peripheral,
  PeripheralInfo,
  PermissionResult,
} from '@/platform/bluetooth';
import { fullUuid, packets, SerialQueue, toBytes } from '@/platform/bluetoothShared';

/**
 * UUIDs may be written short or long here, since they pass through fullUuid before being compared
 * or returned.
 */
export interface FakeCharacteristic {
  uuid: string;
  /**
   * Left out, the characteristic cannot be written, and retrieveServices returns its entry without
   * a `properties` key.
   */
  properties?: CharacteristicProperty[];
}

export interface FakeService {
  uuid: string;
  characteristics: FakeCharacteristic[];
}

export interface FakePeripheral extends Peripheral {
  services?: FakeService[];
  /** How often one scan reports it when duplicates are allowed (once without them); 1 by default. */
  reports?: number;
  /** Connecting fails with this message. */
  refuseConnect?: string;
  /** Writing fails with this message. */
  refuseWrite?: string;
}

export interface FakeBluetoothOptions {
  peripherals?: FakePeripheral[];
  /** `start` fails with this message (no Bluetooth on the device). */
  refuseStart?: string;
}

/**
 * One record per write call that passed the checks. `bytes` is the content of `packets` joined in
 * order, and both UUIDs are in full form.
 */
export interface FakeWrite {
  peripheralId: string;
  service: string;
  characteristic: string;
  bytes: number[];
  packets: number[][];
}

/**
 * Tests set the devices with configure() or reset(), run the code under test against the
 * BleManager methods, then read `calls`, `writes`, written() and isConnected(). A call is noted in
 * `calls` before its checks, so failed attempts appear there, while `writes` holds just those that
 * got through.
 */
export class FakeBleManager implements BleManager {
  private peripherals: FakePeripheral[] = [];
  private refuseStart: string | undefined;
  private readonly discoverListeners = new Set<(peripheral: Peripheral) => void>();
  private readonly stopListeners = new Set<() => void>();
  /**
   * Counts the connects not yet matched by a disconnect, per peripheral id. An id without an entry
   * is not connected.
   */
  private readonly holders = new Map<string, number>();
  /**
   * One queue per peripheral, so writes to the same device run one after another while different
   * devices do not wait for each other.
   */
  private readonly queues = new Map<string, SerialQueue>();
  /**
   * Doubles as the scanning flag: it is set exactly while a scan runs, so whatever ends a scan
   * must set it back to undefined.
   */
  private scanTimer: ReturnType<typeof setTimeout> | undefined;

  /** Every call, in order, as "name" or "name:peripheral id". */
  readonly calls: string[] = [];
  readonly writes: FakeWrite[] = [];

  constructor(options: FakeBluetoothOptions = {}) {
    this.configure(options);
  }

  /**
   * Replaces both settings and does not merge: configure({ refuseStart: 'no Bluetooth' }) also
   * empties the peripheral list. Links, listeners and records stay as they are.
   */
  configure(options: FakeBluetoothOptions): void {
    this.peripherals = options.peripherals ?? [];
    this.refuseStart = options.refuseStart;
  }

  /** Forgets calls, writes, links and listeners: a fresh manager for the next test. */
  reset(options: FakeBluetoothOptions = {}): void {
    // A pending end timer left over from one test could otherwise clear the timer of a later scan
    // and report its stop too early.
    if (this.scanTimer !== undefined) clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    // Emptied in place because the arrays are readonly fields; a test that kept a reference to one
    // still sees the live list.
    this.calls.length = 0;
    this.writes.length = 0;
    this.holders.clear();
    this.discoverListeners.clear();
    this.stopListeners.clear();
    this.configure(options);
  }

  /** Every byte written to the peripheral, in order. */
  written(peripheralId: string): number[] {
    return this.writes.filter((w) => w.peripheralId === peripheralId).flatMap((w) => w.bytes);
  }

  isConnected(peripheralId: string): boolean {
    return (this.holders.get(peripheralId) ?? 0) > 0;
  }

  get scanning(): boolean {
    return this.scanTimer !== undefined;
  }

  /** Ends a running scan now instead of after its seconds. */
  stopScan(): void {
    // With no scan running, the listeners are not called, so a scan stopped by hand reports its
    // stop once.
    if (this.scanTimer === undefined) return;
    clearTimeout(this.scanTimer);
    // Cleared before the listeners run, so a listener sees `scanning` as false and may start the
    // next scan.
    this.scanTimer = undefined;
    this.stopListeners.forEach((listener) => listener());
  }

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.refuseStart !== undefined) throw new Error(this.refuseStart);
  }

  /**
   * Resolves as soon as the two timers are set, not when the scan ends. Callers learn the results
   * through the discover and stop listeners. A second scan during the first is rejected.
   */
  async scan(serviceUUIDs: string[], seconds: number, allowDuplicates?: boolean): Promise<void> {
    this.calls.push('scan');
    if (this.scanning) throw new Error('A Bluetooth scan is already running');
    const wanted = serviceUUIDs.map(fullUuid);
    // An empty list matches every peripheral. Otherwise one shared service is enough, and a
    // peripheral without services never matches. The selection is made now, so a later configure()
    // does not change what this scan finds.
    const found = this.peripherals.filter(
      (p) => wanted.length === 0 || (p.services ?? []).some((s) => wanted.includes(fullUuid(s.uuid))),
    );
    this.scanTimer = setTimeout(() => {
      this.scanTimer = undefined;
      this.stopListeners.forEach((listener) => listener());
    }, seconds * 1000);
    // Discoveries come after the caller has seen the scan start, as on a device.
    setTimeout(() => {
      // Covers a scan stopped before this timer fired: nothing is reported after the stop.
      if (!this.scanning) return;
      for (const p of found) {
        // With `reports: 3` a peripheral is announced three times when duplicates are allowed and
        // once when they are not.
        const times = allowDuplicates ? (p.reports ?? 1) : 1;
        for (let i = 0; i < times; i += 1) this.discoverListeners.forEach((listener) => listener(peripheralRecord(p)));
      }
    }, 0);
  }

  /**
   * Returns the function that unsubscribes. The listeners are a Set, so adding the same function
   * twice still calls it once per discovery.
   */
  onDiscoverPeripheral(listener: (peripheral: Peripheral) => void): () => void {
    this.discoverListeners.add(listener);
    return () => this.discoverListeners.delete(listener);
  }

  onStopScan(listener: () => void): () => void {
    this.stopListeners.add(listener);
    return () => this.stopListeners.delete(listener);
  }

  async connect(peripheralId: string): Promise<void> {
    this.calls.push(`connect:${peripheralId}`);
    const p = this.peripheral(peripheralId);
    if (p.refuseConnect !== undefined) throw new Error(p.refuseConnect);
    // Reached only when the peripheral is known and does not refuse, so a failed connect needs no
    // disconnect. Two connects give a count of 2.
    this.holders.set(peripheralId, (this.holders.get(peripheralId) ?? 0) + 1);
  }

  async retrieveServices(peripheralId: string): Promise<PeripheralInfo> {
    this.calls.push(`retrieveServices:${peripheralId}`);
    const p = this.connected(peripheralId);
    const services = p.services ?? [];
    return {
      ...peripheralRecord(p),
      services: services.map((s) => ({ uuid: fullUuid(s.uuid) })),
      characteristics: services.flatMap((s) =>
        s.characteristics.map((c) => {
          const entry = { service: fullUuid(s.uuid), characteristic: fullUuid(c.uuid) };
          // The key is left out rather than set to undefined, and the list is copied so a caller
          // cannot change the configured peripheral through the result.
          return c.properties ? { ...entry, properties: [...c.properties] } : entry;
        }),
      ),
    };
  }

  async write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: readonly number[] | Uint8Array,
    maxByteSize?: number,
  ): Promise<void> {
    this.calls.push(`write:${peripheralId}`);
    // Conversion comes first, so a value such as 300 fails here whatever the state of the link.
    const parts = packets(toBytes(data), maxByteSize);
    const p = this.connected(peripheralId);
    const service = (p.services ?? []).find((s) => fullUuid(s.uuid) === fullUuid(serviceUUID));
    const target = service?.characteristics.find((c) => fullUuid(c.uuid) === fullUuid(characteristicUUID));
    if (!target)
      throw new Error(`Characteristic ${characteristicUUID} of service ${serviceUUID} not found on ${peripheralId}`);
    const props = target.properties ?? [];
    if (!props.includes('Write') && !props.includes('WriteWithoutResponse')) {
      throw new Error(`Characteristic ${characteristicUUID} of ${peripheralId} cannot be written`);
    }
    // Comes after the link, characteristic and property checks, so those errors win over the
    // configured refusal. It also precedes the queue, so a refused write leaves no record.
    if (p.refuseWrite !== undefined) throw new Error(p.refuseWrite);
    // Waits for earlier writes to this peripheral, and resolves once its own packets are recorded.
    // Records therefore stand in the order the jobs ran.
    await this.queue(peripheralId).run(async () => {
      const record: FakeWrite = {
        peripheralId,
        service: fullUuid(serviceUUID),
        characteristic: fullUuid(characteristicUUID),
        bytes: [],
        packets: [],
      };
      this.writes.push(record);
      for (const part of parts) {
        record.packets.push([...part]);
        record.bytes.push(...part);
        // One packet at a time, as on the air: a second job waits for the first.
        await Promise.resolve();
      }
    });
  }

  async disconnect(peripheralId: string): Promise<void> {
    this.calls.push(`disconnect:${peripheralId}`);
    // From 2 the count falls to 1 and the link stays; from 1 or 0 the entry is removed, so a
    // surplus disconnect does no harm and the count cannot go negative.
    const held = this.holders.get(peripheralId) ?? 0;
    if (held <= 1) this.holders.delete(peripheralId);
    else this.holders.set(peripheralId, held - 1);
  }

  private peripheral(peripheralId: string): FakePeripheral {
    const p = this.peripherals.find((x) => x.id === peripheralId);
    if (!p) throw new Error(`Peripheral ${peripheralId} not found`);
    return p;
  }

  /**
   * Checks the link before looking up the id, so an unknown id is reported as not connected rather
   * than not found.
   */
  private connected(peripheralId: string): FakePeripheral {
    if (!this.isConnected(peripheralId)) throw new Error(`Peripheral ${peripheralId} is not connected`);
    return this.peripheral(peripheralId);
  }

  private queue(peripheralId: string): SerialQueue {
    let queue = this.queues.get(peripheralId);
    if (!queue) {
      queue = new SerialQueue();
      this.queues.set(peripheralId, queue);
    }
    return queue;
  }
}

/**
 * Copies just the fields of a plain Peripheral, which keeps `services`, `reports` and the refusal
 * settings away from callers. A name or rssi that is not configured gives no key at all.
 */
function peripheralRecord(p: FakePeripheral): Peripheral {
  const record: Peripheral = { id: p.id };
  if (p.name !== undefined) record.name = p.name;
  if (p.rssi !== undefined) record.rssi = p.rssi;
  return record;
}

export interface FakePermissionOptions {
  apiLevel?: number;
  /** Answers by permission; unnamed ones are granted. */
  answers?: Partial<Record<BluetoothPermission, PermissionResult>>;
}

export class FakeBluetoothPermissions implements BluetoothPermissions {
  apiLevel = 31;
  private answers: Partial<Record<BluetoothPermission, PermissionResult>> = {};
  /** Each request in order: one entry per call, listing the permissions it asked. */
  readonly requests: BluetoothPermission[][] = [];

  constructor(options: FakePermissionOptions = {}) {
    this.configure(options);
  }

  /**
   * As with the manager, settings are replaced: an option left out returns to level 31 or to
   * granting everything. Recorded requests are kept.
   */
  configure(options: FakePermissionOptions): void {
    this.apiLevel = options.apiLevel ?? 31;
    this.answers = options.answers ?? {};
  }

  reset(options: FakePermissionOptions = {}): void {
    this.requests.length = 0;
    this.configure(options);
  }

  async request(permission: BluetoothPermission): Promise<PermissionResult> {
    this.requests.push([permission]);
    return this.answers[permission] ?? 'granted';
  }

  async requestMultiple(
    permissions: readonly BluetoothPermission[],
  ): Promise<Partial<Record<BluetoothPermission, PermissionResult>>> {
    this.requests.push([...permissions]);
    // A permission listed twice yields one key in the answer, though the recorded request keeps
    // both.
    return Object.fromEntries(permissions.map((p) => [p, this.answers[p] ?? 'granted']));
  }
}

/** The exports of the bluetooth module, backed by fakes (for vi.mock). */
export function fakeBluetoothModule(options: FakeBluetoothOptions & FakePermissionOptions = {}): {
  bleManager: FakeBleManager;
  bluetoothPermissions: FakeBluetoothPermissions;
} {
  // Both fakes get the same options object and each reads its own keys, so one call can set
  // peripherals and permission answers together.
  return { bleManager: new FakeBleManager(options), bluetoothPermissions: new FakeBluetoothPermissions(options) };
}

/**
 * The overloads let the compiler pick the matching fake from the interface type, so tests need no
 * cast.
 */
export function fakeOf(manager: BleManager): FakeBleManager;
export function fakeOf(permissions: BluetoothPermissions): FakeBluetoothPermissions;
export function fakeOf(target: BleManager | BluetoothPermissions): FakeBleManager | FakeBluetoothPermissions {
  // The instance check works because the mock and the test load the same fake module and so share
  // its classes.
  if (target instanceof FakeBleManager || target instanceof FakeBluetoothPermissions) return target;
  throw new Error('Not the fake Bluetooth module: mock the module with fakeBluetoothModule() first');
}
