// The central directory of a zip file: what each entry says it holds, read before anything is
// inflated, so a package can be judged by its own account and then held to it. Plain JavaScript
// on every platform.

export interface ZipEntryInfo {
  /** The name as the inflater reads it: UTF-8 when the entry says so, else one byte per letter. */
  name: string;
  /** The CRC-32 of the unpacked bytes. */
  crc: number;
  compressedSize: number;
  /** The unpacked size in bytes. */
  size: number;
  /** 0 stored, 8 deflated. */
  compression: number;
  encrypted: boolean;
}

const END = 0x06054b50;
const END64_LOCATOR = 0x07064b50;
const END64 = 0x06064b50;
const ENTRY = 0x02014b50;
const UTF8_NAME = 0x800;
const IN_ZIP64 = 0xffffffff;
/** The end record and the longest comment it may carry. */
const END_SEARCH = 22 + 0xffff;

export class DamagedZip extends Error {
  override readonly name = 'DamagedZip';
}

function reader(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const inside = (at: number, length: number): number => {
    if (at < 0 || at + length > bytes.length) throw new DamagedZip('the central directory runs past the file');
    return at;
  };
  return {
    u16: (at: number): number => view.getUint16(inside(at, 2), true),
    u32: (at: number): number => view.getUint32(inside(at, 4), true),
    u64: (at: number): number => Number(view.getBigUint64(inside(at, 8), true)),
    bytes: (at: number, length: number): Uint8Array => bytes.subarray(inside(at, length), at + length),
  };
}

function decodeName(raw: Uint8Array, utf8: boolean): string {
  if (utf8) return new TextDecoder().decode(raw);
  let name = '';
  for (const byte of raw) name += String.fromCharCode(byte);
  return name;
}

/** How many entries the directory says it holds, and where it starts. */
function endRecord(read: ReturnType<typeof reader>, length: number): { count: number; offset: number } {
  let end = length - 22;
  const stop = Math.max(0, length - END_SEARCH);
  while (end >= stop && read.u32(end) !== END) end -= 1;
  if (end < stop) throw new DamagedZip('no end of central directory');
  let count = read.u16(end + 10);
  let offset = read.u32(end + 16);
  if (end >= 20 && read.u32(end - 20) === END64_LOCATOR) {
    const at = read.u64(end - 12);
    if (read.u32(at) === END64) {
      count = read.u64(at + 32);
      offset = read.u64(at + 48);
    }
  }
  return { count, offset };
}

/** The sizes held in the zip64 extra field, for the ones the entry marks as kept there. */
function zip64Sizes(
  read: ReturnType<typeof reader>,
  at: number,
  length: number,
  size: number,
  compressedSize: number,
): [number, number] {
  if (size !== IN_ZIP64 && compressedSize !== IN_ZIP64) return [size, compressedSize];
  for (let field = at; field + 4 <= at + length; field += 4 + read.u16(field + 2)) {
    if (read.u16(field) !== 1) continue;
    let next = field + 4;
    const take = (value: number): number => {
      if (value !== IN_ZIP64) return value;
      const wide = read.u64(next);
      next += 8;
      return wide;
    };
    return [take(size), take(compressedSize)];
  }
  throw new DamagedZip('a zip64 entry without its sizes');
}

/** The number of entries the directory says it holds, read from its end record alone. */
export function zipEntryCount(bytes: Uint8Array): number {
  return endRecord(reader(bytes), bytes.length).count;
}

/** Every entry of the central directory, in its order. */
export function readZipDirectory(bytes: Uint8Array): ZipEntryInfo[] {
  const read = reader(bytes);
  const { count, offset } = endRecord(read, bytes.length);
  const entries: ZipEntryInfo[] = [];
  let at = offset;
  for (let i = 0; i < count; i += 1) {
    if (read.u32(at) !== ENTRY) throw new DamagedZip('a central directory entry is missing');
    const flags = read.u16(at + 8);
    const nameLength = read.u16(at + 28);
    const extraLength = read.u16(at + 30);
    const commentLength = read.u16(at + 32);
    const [size, compressedSize] = zip64Sizes(
      read,
      at + 46 + nameLength,
      extraLength,
      read.u32(at + 24),
      read.u32(at + 20),
    );
    entries.push({
      name: decodeName(read.bytes(at + 46, nameLength), (flags & UTF8_NAME) !== 0),
      crc: read.u32(at + 16),
      compressedSize,
      size,
      compression: read.u16(at + 10),
      encrypted: (flags & 1) !== 0,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}
