/// <reference types="web-bluetooth" />
// A stand-in for the browser's navigator.bluetooth, for tests of the web Bluetooth manager in Node,
// jsdom and headless Chromium (which has no adapter). It behaves as Chromium does where it matters:
// the chooser waits for the user, only declared services are reachable, one GATT operation at a time
// per device, and a link's attribute objects die with the link.

export interface WebFakeCharacteristic {
  uuid: string;
  /**
   * A property left out counts as false.
   */
  properties: Partial<Record<keyof BluetoothCharacteristicProperties, boolean>>;
}

export interface WebFakeService {
  uuid: string;
  characteristics: WebFakeCharacteristic[];
}

export interface WebFakeDevice {
  id: string;
  name?: string;
  services: WebFakeService[];
  /** gatt.connect() fails with a NetworkError. */
  refuseConnect?: boolean;
}

/**
 * One entry per successful write call. `withResponse` tells which of the two write methods was
 * used.
 */
export interface WebFakePacket {
  deviceId: string;
  service: string;
  characteristic: string;
  bytes: number[];
  withResponse: boolean;
}

/**
 * The code under test is given `bluetooth`; the test plays the user and the device with the other
 * methods and reads `requests`, `packets` and `links` afterwards.
 */
export interface WebFakeBluetooth {
  bluetooth: Bluetooth;
  /** The options of every requestDevice call. */
  readonly requests: RequestDeviceOptions[];
  readonly packets: WebFakePacket[];
  /** Calls of gatt.connect() and gatt.disconnect(), as "connect:id" and "disconnect:id". */
  readonly links: string[];
  /** Whether a chooser is open. */
  readonly choosing: boolean;
  /** The user picks this device in the open chooser. */
  pick(deviceId: string): void;
  /** The user closes the open chooser. */
  cancel(): void;
  /** Devices that getDevices() returns (granted in an earlier session). */
  grant(deviceIds: string[]): void;
  isConnected(deviceId: string): boolean;
  /** The device drops the link, as a printer switched off. */
  dropLink(deviceId: string): void;
}

/**
 * A plain Error with the name set, so callers must tell failures apart by `name` and not by
 * testing for DOMException.
 */
function domError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Numbers are expanded, so 0xffe0 becomes '0000ffe0-0000-1000-8000-00805f9b34fb'. Strings are just
 * lowercased: a short 'ffe0' is not expanded and would not match that long form.
 */
function uuidOf(value: BluetoothServiceUUID): string {
  if (typeof value === 'number') return `0000${value.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
  return value.toLowerCase();
}

/**
 * Waits for a timer, not just a microtask, so other calls can overlap an operation. Under fake
 * timers it settles only when they are advanced.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function createWebFakeBluetooth(devices: WebFakeDevice[]): WebFakeBluetooth {
  const requests: RequestDeviceOptions[] = [];
  const packets: WebFakePacket[] = [];
  const links: string[] = [];
  // The service UUIDs the page may reach, per device. Picking a device or granting it overwrites
  // its set.
  const allowed = new Map<string, Set<string>>();
  let granted: string[] = [];
  // Holds the settle functions of the pending requestDevice promise; undefined means no chooser is
  // open.
  let chooser: { resolve: (d: BluetoothDevice) => void; reject: (e: Error) => void } | undefined;

  // Per device: connected, the link's generation, and whether a GATT operation is under way.
  const state = new Map<string, { connected: boolean; generation: number; busy: boolean }>();
  // One handle per device id, so repeated picks and getDevices() return the same object.
  const handles = new Map<string, BluetoothDevice>();

  function stateOf(id: string): { connected: boolean; generation: number; busy: boolean } {
    let s = state.get(id);
    if (!s) {
      s = { connected: false, generation: 0, busy: false };
      state.set(id, s);
    }
    return s;
  }

  // Runs one GATT operation for a handle made under `generation`. If a device drops and
  // reconnects, its generation goes from 1 to 2, and handles from link 1 fail although the device
  // is connected again.
  async function operation<T>(id: string, generation: number, body: () => T): Promise<T> {
    const s = stateOf(id);
    if (!s.connected || s.generation !== generation) throw domError('NetworkError', 'GATT Server is disconnected.');
    // An overlapping operation is rejected, not queued. This throw stands before the try, so the
    // finally block does not clear the flag of the operation still running.
    if (s.busy) throw domError('NetworkError', 'GATT operation already in progress.');
    s.busy = true;
    try {
      await tick();
      // Checked again because the link may have dropped, or been replaced by a new one, during the
      // wait. In that case the body does not run and no packet is recorded.
      if (!s.connected || s.generation !== generation) throw domError('NetworkError', 'GATT Server is disconnected.');
      return body();
    } finally {
      s.busy = false;
    }
  }

  function characteristicHandle(
    device: WebFakeDevice,
    service: WebFakeService,
    c: WebFakeCharacteristic,
    generation: number,
  ) {
    const p = c.properties;
    const properties = {
      broadcast: !!p.broadcast,
      read: !!p.read,
      writeWithoutResponse: !!p.writeWithoutResponse,
      write: !!p.write,
      notify: !!p.notify,
      indicate: !!p.indicate,
      authenticatedSignedWrites: !!p.authenticatedSignedWrites,
      reliableWrite: !!p.reliableWrite,
      writableAuxiliaries: !!p.writableAuxiliaries,
    };
    const write = (withResponse: boolean) => async (value: BufferSource) => {
      if (withResponse ? !properties.write : !properties.writeWithoutResponse) {
        throw domError('NotSupportedError', 'GATT operation not permitted.');
      }
      // A view may cover only part of its buffer, so its offset and length are needed; wrapping
      // the whole buffer would send bytes outside the view.
      const view = ArrayBuffer.isView(value)
        ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
        : new Uint8Array(value);
      // 512 bytes pass and 513 fail. Longer data has to be split by the caller.
      if (view.byteLength > 512) throw domError('InvalidModificationError', 'Value is longer than 512 bytes.');
      // Copied before the operation waits, so a caller that reuses its buffer straight away does
      // not change what is recorded.
      const bytes = [...view];
      await operation(device.id, generation, () => {
        packets.push({
          deviceId: device.id,
          service: uuidOf(service.uuid),
          characteristic: uuidOf(c.uuid),
          bytes,
          withResponse,
        });
      });
    };
    return {
      uuid: uuidOf(c.uuid),
      properties,
      writeValueWithResponse: write(true),
      writeValueWithoutResponse: write(false),
    } as unknown as BluetoothRemoteGATTCharacteristic;
  }

  function serviceHandle(device: WebFakeDevice, service: WebFakeService, generation: number) {
    // Builds new handles on each call, tied to the generation of the service handle they come
    // from.
    const all = () => service.characteristics.map((c) => characteristicHandle(device, service, c, generation));
    return {
      uuid: uuidOf(service.uuid),
      getCharacteristics: () => operation(device.id, generation, all),
      getCharacteristic: (uuid: BluetoothCharacteristicUUID) =>
        operation(device.id, generation, () => {
          const found = all().find((c) => c.uuid === uuidOf(uuid));
          if (!found) throw domError('NotFoundError', 'No Characteristics matching UUID found in Service.');
          return found;
        }),
    } as unknown as BluetoothRemoteGATTService;
  }

  // A device with no entry in `allowed` exposes no services, even when it is connected.
  function reachable(device: WebFakeDevice): WebFakeService[] {
    const names = allowed.get(device.id) ?? new Set<string>();
    return device.services.filter((s) => names.has(uuidOf(s.uuid)));
  }

  function deviceHandle(device: WebFakeDevice): BluetoothDevice {
    const known = handles.get(device.id);
    if (known) return known;
    const s = stateOf(device.id);
    const server = {
      get device() {
        return handles.get(device.id);
      },
      get connected() {
        return s.connected;
      },
      connect: async () => {
        links.push(`connect:${device.id}`);
        await tick();
        if (device.refuseConnect) throw domError('NetworkError', 'Connection failed for unknown reason.');
        // Connecting while connected keeps the generation, so handles already given out go on
        // working. A new link raises it and retires the old ones.
        if (!s.connected) {
          s.connected = true;
          s.generation += 1;
        }
        return server;
      },
      disconnect: () => {
        links.push(`disconnect:${device.id}`);
        s.connected = false;
      },
      getPrimaryServices: () => {
        // Read at the time of the call, before the wait, so the operation belongs to the link the
        // caller saw.
        const generation = s.generation;
        return operation(device.id, generation, () => {
          const list = reachable(device);
          if (list.length === 0) throw domError('NotFoundError', 'No Services found in device.');
          return list.map((svc) => serviceHandle(device, svc, generation));
        });
      },
      getPrimaryService: (uuid: BluetoothServiceUUID) => {
        const generation = s.generation;
        return operation(device.id, generation, () => {
          const svc = reachable(device).find((x) => uuidOf(x.uuid) === uuidOf(uuid));
          if (!svc) throw domError('NotFoundError', 'No Services matching UUID found in Device.');
          return serviceHandle(device, svc, generation);
        });
      },
    };
    const handle = { id: device.id, name: device.name, gatt: server } as unknown as BluetoothDevice;
    handles.set(device.id, handle);
    return handle;
  }

  const bluetooth = {
    requestDevice(options: RequestDeviceOptions): Promise<BluetoothDevice> {
      // Noted before the check for an open chooser, so a rejected request is listed too.
      requests.push(options);
      if (chooser) return Promise.reject(domError('InvalidStateError', 'A chooser is already open.'));
      return new Promise<BluetoothDevice>((resolve, reject) => {
        chooser = {
          resolve: (d) => {
            // Reachable services are those in `optionalServices` plus those named in filters. One
            // that was declared in neither stays hidden after the pick.
            const names = new Set<string>((options.optionalServices ?? []).map(uuidOf));
            for (const f of 'filters' in options ? options.filters : [])
              for (const svc of f.services ?? []) names.add(uuidOf(svc));
            allowed.set(d.id, names);
            resolve(d);
          },
          reject,
        };
      });
    },
    async getDevices(): Promise<BluetoothDevice[]> {
      return devices.filter((d) => granted.includes(d.id)).map(deviceHandle);
    },
    async getAvailability(): Promise<boolean> {
      return true;
    },
  } as unknown as Bluetooth;

  return {
    bluetooth,
    requests,
    packets,
    links,
    get choosing() {
      return chooser !== undefined;
    },
    pick(deviceId) {
      const device = devices.find((d) => d.id === deviceId);
      if (!chooser || !device) throw new Error(`No open chooser, or no device ${deviceId}`);
      const open = chooser;
      // Cleared before the promise settles, so the code that continues from it can open the next
      // chooser.
      chooser = undefined;
      open.resolve(deviceHandle(device));
    },
    cancel() {
      if (!chooser) throw new Error('No open chooser');
      const open = chooser;
      chooser = undefined;
      open.reject(domError('NotFoundError', 'User cancelled the requestDevice() chooser.'));
    },
    grant(deviceIds) {
      // Replaces the earlier list of granted ids. An id that matches no device is ignored, both
      // here and in getDevices().
      granted = deviceIds;
      // A device granted earlier keeps the services it was granted then: all of its own here.
      for (const id of deviceIds) {
        const device = devices.find((d) => d.id === id);
        if (device) allowed.set(id, new Set(device.services.map((s) => uuidOf(s.uuid))));
      }
    },
    isConnected(deviceId) {
      return stateOf(deviceId).connected;
    },
    dropLink(deviceId) {
      // The generation stays as it is: handles fail now because the link is down, and after a
      // reconnect because the number has moved on. Nothing is added to `links`, since the page did
      // not ask for it.
      stateOf(deviceId).connected = false;
    },
  };
}
