/// <reference types="web-bluetooth" />
// Bluetooth LE on the web: Web Bluetooth (navigator.bluetooth).
//
// A page cannot scan freely: the browser shows its own device chooser instead. A scan therefore opens
// the chooser; the device the user picks is reported as discovered, and the scan stops when the
// chooser closes (picked or cancelled). A page may only talk to services it named up front, hence the
// list of services that receipt printers commonly offer.
import { log } from '@/log';

import type {
  BleManager,
  BluetoothPermission,
  BluetoothPermissions,
  CharacteristicInfo,
  CharacteristicProperty,
  Peripheral,
  PeripheralInfo,
  PermissionResult,
} from './bluetooth';
import { fullUuid, packets, SerialQueue, toBytes } from './bluetoothShared';

const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fff0-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];

interface Link {
  /** Connects not yet matched by a disconnect. */
  holders: number;
  server: Promise<BluetoothRemoteGATTServer>;
  characteristics: Map<string, BluetoothRemoteGATTCharacteristic>;
}

function webBluetooth(): Bluetooth {
  const bluetooth = (globalThis.navigator as Navigator | undefined)?.bluetooth;
  if (!bluetooth) throw new Error('Bluetooth is not available in this browser');
  return bluetooth;
}

function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotFoundError';
}

function propertiesOf(p: BluetoothCharacteristicProperties): CharacteristicProperty[] {
  const names: [boolean, CharacteristicProperty][] = [
    [p.broadcast, 'Broadcast'],
    [p.read, 'Read'],
    [p.writeWithoutResponse, 'WriteWithoutResponse'],
    [p.write, 'Write'],
    [p.notify, 'Notify'],
    [p.indicate, 'Indicate'],
    [p.authenticatedSignedWrites, 'AuthenticatedSignedWrites'],
    [p.reliableWrite, 'ReliableWrite'],
    [p.writableAuxiliaries, 'WritableAuxiliaries'],
  ];
  return names.filter(([has]) => has).map(([, name]) => name);
}

function peripheralOf(device: BluetoothDevice): Peripheral {
  return device.name ? { id: device.id, name: device.name } : { id: device.id };
}

const key = (service: string, characteristic: string): string => `${fullUuid(service)} ${fullUuid(characteristic)}`;

class WebBleManager implements BleManager {
  private readonly known = new Map<string, BluetoothDevice>();
  private readonly links = new Map<string, Link>();
  private readonly queues = new Map<string, SerialQueue>();
  private readonly discoverListeners = new Set<(peripheral: Peripheral) => void>();
  private readonly stopListeners = new Set<() => void>();
  private choosing = false;

  async start(): Promise<void> {
    webBluetooth();
  }

  async scan(serviceUUIDs: string[], _seconds: number, _allowDuplicates?: boolean): Promise<void> {
    if (this.choosing) throw new Error('A Bluetooth scan is already running');
    const services = serviceUUIDs.map(fullUuid);
    const options: RequestDeviceOptions =
      services.length > 0
        ? { filters: [{ services }], optionalServices: PRINTER_SERVICES }
        : { acceptAllDevices: true, optionalServices: PRINTER_SERVICES };
    // Called before any await: the chooser needs the user's tap that started the scan.
    const chooser = webBluetooth().requestDevice(options);
    this.choosing = true;
    // Reported on a later task, so the caller has seen the scan start before it sees it stop.
    const later = (report: () => void): void => {
      setTimeout(report, 0);
    };
    chooser
      .then(
        (device) => {
          this.known.set(device.id, device);
          later(() => this.discoverListeners.forEach((listener) => listener(peripheralOf(device))));
        },
        (error: unknown) => {
          // The user closing the chooser is a NotFoundError; anything else is worth a line.
          if (!isNotFound(error)) log.warn('Bluetooth chooser failed:', error);
        },
      )
      .finally(() => {
        this.choosing = false;
        later(() => this.stopListeners.forEach((listener) => listener()));
      })
      .catch(() => undefined);
  }

  onDiscoverPeripheral(listener: (peripheral: Peripheral) => void): () => void {
    this.discoverListeners.add(listener);
    return () => this.discoverListeners.delete(listener);
  }

  onStopScan(listener: () => void): () => void {
    this.stopListeners.add(listener);
    return () => this.stopListeners.delete(listener);
  }

  async connect(peripheralId: string): Promise<void> {
    const link = this.links.get(peripheralId);
    if (!link) {
      // Listed before any await, so a second connect meanwhile joins this link instead of opening its own.
      const fresh: Link = { holders: 1, server: this.open(peripheralId), characteristics: new Map() };
      this.links.set(peripheralId, fresh);
      try {
        await fresh.server;
      } catch (error) {
        await this.release(peripheralId, fresh);
        throw error;
      }
      return;
    }
    link.holders += 1;
    try {
      const server = await link.server;
      if (!server.connected) {
        // The browser drops a link's services when it goes down; look them up afresh.
        link.characteristics.clear();
        link.server = server.connect();
        await link.server;
      }
    } catch (error) {
      await this.release(peripheralId, link);
      throw error;
    }
  }

  async retrieveServices(peripheralId: string): Promise<PeripheralInfo> {
    const link = this.link(peripheralId);
    return this.queue(peripheralId).run(async () => {
      const server = await link.server;
      const services = await server.getPrimaryServices().catch((error: unknown) => {
        if (isNotFound(error)) return [];
        throw error;
      });
      const info: PeripheralInfo = { ...peripheralOf(server.device), services: [], characteristics: [] };
      for (const service of services) {
        info.services.push({ uuid: service.uuid });
        const characteristics = await service.getCharacteristics().catch((error: unknown) => {
          if (isNotFound(error)) return [];
          throw error;
        });
        for (const c of characteristics) {
          link.characteristics.set(key(service.uuid, c.uuid), c);
          const entry: CharacteristicInfo = {
            service: service.uuid,
            characteristic: c.uuid,
            properties: propertiesOf(c.properties),
          };
          info.characteristics.push(entry);
        }
      }
      return info;
    });
  }

  async write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: readonly number[] | Uint8Array,
    maxByteSize?: number,
  ): Promise<void> {
    const parts = packets(toBytes(data), maxByteSize);
    const link = this.link(peripheralId);
    await this.queue(peripheralId).run(async () => {
      const target = await this.characteristic(link, serviceUUID, characteristicUUID);
      const withResponse = target.properties.write;
      if (!withResponse && !target.properties.writeWithoutResponse) {
        throw new Error(`Characteristic ${characteristicUUID} of ${peripheralId} cannot be written`);
      }
      for (const part of parts) {
        // A copy: the browser may keep the buffer while the packet is on its way.
        const packet = part.slice();
        if (withResponse) await target.writeValueWithResponse(packet);
        else await target.writeValueWithoutResponse(packet);
      }
    });
  }

  async disconnect(peripheralId: string): Promise<void> {
    const link = this.links.get(peripheralId);
    if (link) await this.release(peripheralId, link);
  }

  private async release(peripheralId: string, link: Link): Promise<void> {
    link.holders -= 1;
    if (link.holders > 0) return;
    if (this.links.get(peripheralId) === link) this.links.delete(peripheralId);
    const server = await link.server.catch(() => undefined);
    server?.disconnect();
  }

  private async open(peripheralId: string): Promise<BluetoothRemoteGATTServer> {
    const device = await this.device(peripheralId);
    if (!device.gatt) throw new Error(`Peripheral ${peripheralId} offers no GATT server`);
    return device.gatt.connect();
  }

  private link(peripheralId: string): Link {
    const link = this.links.get(peripheralId);
    if (!link) throw new Error(`Peripheral ${peripheralId} is not connected`);
    return link;
  }

  private queue(peripheralId: string): SerialQueue {
    let queue = this.queues.get(peripheralId);
    if (!queue) {
      queue = new SerialQueue();
      this.queues.set(peripheralId, queue);
    }
    return queue;
  }

  private async characteristic(
    link: Link,
    service: string,
    characteristic: string,
  ): Promise<BluetoothRemoteGATTCharacteristic> {
    const known = link.characteristics.get(key(service, characteristic));
    if (known) return known;
    const server = await link.server;
    const found = await (await server.getPrimaryService(fullUuid(service))).getCharacteristic(fullUuid(characteristic));
    link.characteristics.set(key(service, characteristic), found);
    return found;
  }

  /** A device the user picked in this session, or one the browser still grants from an earlier one. */
  private async device(peripheralId: string): Promise<BluetoothDevice> {
    const known = this.known.get(peripheralId);
    if (known) return known;
    const bluetooth = webBluetooth();
    if (typeof bluetooth.getDevices === 'function') {
      const granted = (await bluetooth.getDevices()).find((d) => d.id === peripheralId);
      if (granted) {
        this.known.set(granted.id, granted);
        return granted;
      }
    }
    throw new Error(`Peripheral ${peripheralId} is unknown to this browser; scan for it again`);
  }
}

// The web grants these with the page: the chooser itself is the user's consent.
class WebBluetoothPermissions implements BluetoothPermissions {
  readonly apiLevel = 31;

  async request(_permission: BluetoothPermission): Promise<PermissionResult> {
    return 'granted';
  }

  async requestMultiple(
    permissions: readonly BluetoothPermission[],
  ): Promise<Partial<Record<BluetoothPermission, PermissionResult>>> {
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
  }
}

export const bleManager: BleManager = new WebBleManager();
export const bluetoothPermissions: BluetoothPermissions = new WebBluetoothPermissions();
