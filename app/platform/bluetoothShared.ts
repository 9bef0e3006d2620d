// Rules every implementation of the Bluetooth manager shares: UUID spelling, byte checks, packets.

export const DEFAULT_PACKET_SIZE = 20;

const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** The 128-bit lower-case form of a UUID given as 16 bits ("ffe0"), 32 bits or in full. */
export function fullUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(u)) return `0000${u}${BASE_UUID_TAIL}`;
  if (/^[0-9a-f]{8}$/.test(u)) return `${u}${BASE_UUID_TAIL}`;
  if (/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(u)) return u;
  throw new Error(`Not a Bluetooth UUID: ${uuid}`);
}

/** The bytes of a write; anything that is not a whole number from 0 to 255 is refused, never cut to fit. */
export function toBytes(data: readonly number[] | Uint8Array): Uint8Array {
  if (data instanceof Uint8Array) return data;
  const bytes = new Uint8Array(data.length);
  data.forEach((value, i) => {
    if (!Number.isInteger(value) || value < 0 || value > 255) {
      throw new RangeError(`Byte ${i} of the write is ${value}, not a value from 0 to 255`);
    }
    bytes[i] = value;
  });
  return bytes;
}

/** Splits the bytes into packets of at most `size` bytes, in order. */
export function packets(bytes: Uint8Array, size: number = DEFAULT_PACKET_SIZE): Uint8Array[] {
  if (!Number.isInteger(size) || size < 1)
    throw new RangeError(`Packet size must be a whole number above 0, not ${size}`);
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.subarray(at, at + size));
  return out;
}

/** Runs tasks one after another: a queue per peripheral keeps GATT operations and packets from interleaving. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
