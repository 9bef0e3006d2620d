// Bluetooth Low Energy central manager and the runtime permissions it needs.
import { unavailable } from './unavailable';

/** A peripheral as a scan reports it; the printer settings store this record as it is. */
export interface Peripheral {
  id: string;
  /** The advertised name; absent when the peripheral has none. */
  name?: string;
  rssi?: number;
}

export type CharacteristicProperty =
  | 'Broadcast'
  | 'Read'
  | 'WriteWithoutResponse'
  | 'Write'
  | 'Notify'
  | 'Indicate'
  | 'AuthenticatedSignedWrites'
  | 'ReliableWrite'
  | 'WritableAuxiliaries';

export interface CharacteristicInfo {
  /** Service UUID, 128-bit, lower case. */
  service: string;
  /** Characteristic UUID, 128-bit, lower case. */
  characteristic: string;
  properties?: CharacteristicProperty[];
}

/** What `retrieveServices` reports: every service and characteristic, in the order the peripheral lists them. */
export interface PeripheralInfo extends Peripheral {
  services: { uuid: string }[];
  characteristics: CharacteristicInfo[];
}

export interface StartOptions {
  /** Whether the platform may ask the user to switch Bluetooth on. */
  showAlert?: boolean;
}

export interface BleManager {
  /** Readies the manager; rejects when the device has no Bluetooth LE at all. */
  start(options?: StartOptions): Promise<void>;
  /**
   * Looks for peripherals (of the given services; an empty list means any). Resolves once the scan
   * has started; each peripheral found is reported to the discover listeners, and the stop listeners
   * hear when the scan ends (after the given seconds, or when the platform ends it).
   */
  scan(serviceUUIDs: string[], seconds: number, allowDuplicates?: boolean): Promise<void>;
  /** Returns the unsubscribe function. */
  onDiscoverPeripheral(listener: (peripheral: Peripheral) => void): () => void;
  /** Returns the unsubscribe function. */
  onStopScan(listener: () => void): () => void;
  /**
   * Opens the link to the peripheral. Connects and disconnects pair up: the link stays open until
   * every connect has had its disconnect, so two jobs on one printer do not cut each other off.
   */
  connect(peripheralId: string): Promise<void>;
  /** Services and characteristics of a connected peripheral with their properties. */
  retrieveServices(peripheralId: string): Promise<PeripheralInfo>;
  /**
   * Writes the bytes (each 0 to 255) to the characteristic in packets of `maxByteSize` bytes (20 when
   * not given: the payload of the smallest link, MTU 23), in order, with or without response as the
   * characteristic allows. Writes to one peripheral never interleave.
   */
  write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: readonly number[] | Uint8Array,
    maxByteSize?: number,
  ): Promise<void>;
  /** Resolves also when the peripheral was not connected. */
  disconnect(peripheralId: string): Promise<void>;
}

export type BluetoothPermission = 'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT' | 'ACCESS_FINE_LOCATION';
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface BluetoothPermissions {
  /** The Android API level the permission rules follow (scan and connect exist from 31 on). */
  readonly apiLevel: number;
  request(permission: BluetoothPermission): Promise<PermissionResult>;
  /** Asks all at once; the answer holds one entry per permission asked. */
  requestMultiple(
    permissions: readonly BluetoothPermission[],
  ): Promise<Partial<Record<BluetoothPermission, PermissionResult>>>;
}

export const bleManager: BleManager = unavailable<BleManager>('bleManager');
export const bluetoothPermissions: BluetoothPermissions = unavailable<BluetoothPermissions>('bluetoothPermissions');
