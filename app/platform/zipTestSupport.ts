// Packages that break a limit or their own word, for the zip tests in jsdom and in Chromium.
import { strToU8, zipSync } from 'fflate';

export const MB = 1024 * 1024;

/** Where the central directory's entries start, and how many there are. */
function directory(packed: Uint8Array): { view: DataView; at: number[] } {
  // The view shares the package's memory, so what a caller sets through it changes the package
  // itself.
  const view = new DataView(packed.buffer, packed.byteOffset, packed.byteLength);
  let end = packed.length - 22;
  // Searches backwards from the last place where a 22-byte end record fits. There is no lower
  // bound: the input must be a real zip.
  while (view.getUint32(end, true) !== 0x06054b50) end -= 1;
  const at: number[] = [];
  let entry = view.getUint32(end + 16, true);
  for (let i = 0; i < view.getUint16(end + 10, true); i += 1) {
    at.push(entry);
    // An entry is 46 fixed bytes plus its name, extra field and comment. With the name ext.json
    // and nothing else, the next entry starts 54 bytes on.
    entry +=
      46 + view.getUint16(entry + 28, true) + view.getUint16(entry + 30, true) + view.getUint16(entry + 32, true);
  }
  return { view, at };
}

/** A package whose entry `index` says something else of itself, in both of its headers. */
export function lying(
  packed: Uint8Array,
  index: number,
  says: { size?: number; crc?: number; name?: string },
): Uint8Array {
  // Works on a copy, so the package passed in stays as it was and calls can be chained.
  const out = packed.slice();
  const { view, at } = directory(out);
  const central = at[index]!;
  // The central entry holds the offset of its local header, where the same fields sit at other
  // positions.
  const local = view.getUint32(central + 42, true);
  if (says.size !== undefined) {
    view.setUint32(central + 24, says.size, true);
    view.setUint32(local + 22, says.size, true);
  }
  if (says.crc !== undefined) {
    view.setUint32(central + 16, says.crc, true);
    view.setUint32(local + 14, says.crc, true);
  }
  if (says.name !== undefined) {
    const name = strToU8(says.name);
    // The name is overwritten in place; another length would shift the bytes after it and make the
    // stored offsets wrong.
    if (name.length !== view.getUint16(central + 28, true)) throw new Error('the new name must be as long');
    out.set(name, central + 46);
    out.set(name, local + 30);
  }
  return out;
}

/**
 * The phrase has 14 letters: for 100 bytes it is repeated 8 times to 112 and cut to 100.
 */
export const text = (length: number) => strToU8('freight line; '.repeat(Math.ceil(length / 14)).slice(0, length));
export const noise = (length: number) => new Uint8Array(length).map((_, i) => (i * 7919 + (i >> 3) * 31) % 256);

/**
 * Each row is a test name, a builder and the expected message; builders run only inside their
 * test. An understated size fails differently by packing: deflated data comes out at the declared
 * length and is caught by its CRC, while stored data keeps its 10000 bytes and fails the size
 * check.
 */
export const zipRefusals: [string, () => Uint8Array, RegExp][] = [
  [
    'a 1 MB zip declaring 1 GB',
    () => lying(zipSync({ 'ext.json': strToU8('{}'), 'big.bin': [noise(MB), { level: 0 }] }), 1, { size: 1024 * MB }),
    /"big\.bin" would unpack to 1073741824 bytes, more than 52428800/,
  ],
  [
    'entries declaring 225 MB in all',
    () => {
      const files = Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`part${i}.bin`, strToU8('x')]));
      let packed: Uint8Array = zipSync(files);
      // Each 45 MB claim stays under the limit for one entry. Four add up to 180 MB, and the fifth
      // makes 225 MB, past the 200 MB allowed in all.
      for (let i = 0; i < 5; i += 1) packed = lying(packed, i, { size: 45 * MB });
      return packed;
    },
    /it would unpack to more than 209715200 bytes/,
  ],
  [
    '20,000 entries',
    () => zipSync(Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`f${i}.txt`, new Uint8Array(0)]))),
    /it holds 20000 entries, more than 2000/,
  ],
  [
    'a bad CRC',
    () => lying(zipSync({ 'ext.json': strToU8('{"title":"x"}') }), 0, { crc: 0x12345678 }),
    /"ext\.json" does not match its CRC/,
  ],
  [
    'a declared size smaller than the data, deflated',
    () => lying(zipSync({ 'ext.json': text(10_000) }), 0, { size: 100 }),
    /"ext\.json" does not match its CRC/,
  ],
  [
    'a declared size smaller than the data, stored',
    () => lying(zipSync({ 'ext.json': [text(10_000), { level: 0 }] }), 0, { size: 100 }),
    /"ext\.json" unpacked to 10000 bytes, not the 100 it declared/,
  ],
  [
    'a declared size larger than the data',
    () => lying(zipSync({ 'ext.json': text(100) }), 0, { size: 5000 }),
    /"ext\.json" unpacked to 100 bytes, not the 5000 it declared/,
  ],
  [
    'two entries of one name',
    () =>
      lying(zipSync({ 'a.json': strToU8('{"first":1}'), 'b.json': strToU8('{"second":2}') }), 1, { name: 'a.json' }),
    /two entries are named "a\.json"/,
  ],
];
