import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { fileSystem as fs } from './fileSystem.web';
import { zip } from './zip.web';

const DOCS = fs.DocumentDirectoryPath;
const EXTENSIONS = `${DOCS}/extensions`;
const TARGET = `${EXTENSIONS}/ext`;
const ZIP = `${DOCS}/ext.zip`;

function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('fileSystem');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('delete failed'));
  });
}

/** Every path in the file system with its contents (files) or null (folders). */
async function snapshot(folder = '/'): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const entry of await fs.readDir(folder)) {
    if (entry.isDirectory) Object.assign(out, { [entry.path]: null }, await snapshot(entry.path));
    else out[entry.path] = await fs.readFile(entry.path, 'base64');
  }
  return out;
}

beforeEach(async () => {
  await deleteDatabase();
  await fs.mkdir(EXTENSIONS);
});

const MB = 1024 * 1024;

/** Where the central directory's entries start, and how many there are. */
function directory(packed: Uint8Array): { view: DataView; at: number[] } {
  const view = new DataView(packed.buffer, packed.byteOffset, packed.byteLength);
  let end = packed.length - 22;
  while (view.getUint32(end, true) !== 0x06054b50) end -= 1;
  const at: number[] = [];
  let entry = view.getUint32(end + 16, true);
  for (let i = 0; i < view.getUint16(end + 10, true); i += 1) {
    at.push(entry);
    entry +=
      46 + view.getUint16(entry + 28, true) + view.getUint16(entry + 30, true) + view.getUint16(entry + 32, true);
  }
  return { view, at };
}

/** A package whose entry `index` says something else of itself, in both of its headers. */
function lying(packed: Uint8Array, index: number, says: { size?: number; crc?: number; name?: string }): Uint8Array {
  const out = packed.slice();
  const { view, at } = directory(out);
  const central = at[index]!;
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
    expect(name.length).toBe(view.getUint16(central + 28, true));
    out.set(name, central + 46);
    out.set(name, local + 30);
  }
  return out;
}

const text = (length: number) => strToU8('freight line; '.repeat(Math.ceil(length / 14)).slice(0, length));
const noise = (length: number) => new Uint8Array(length).map((_, i) => (i * 7919 + (i >> 3) * 31) % 256);

describe('packages beyond their limits or their word', () => {
  const cases: [string, () => Uint8Array, RegExp][] = [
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

  test.each(cases)('%s: refused, and nothing is written', async (_name, pack, message) => {
    await fs.writeBytes(ZIP, pack());
    const before = await snapshot();
    await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(message);
    expect(await snapshot()).toEqual(before);
  });

  test('a write that fails midway leaves nothing, not even a part of the package', async () => {
    await fs.writeBytes(ZIP, zipSync({ 'a.json': strToU8('{}'), 'b.json': strToU8('{}'), c: { 'd.txt': text(9) } }));
    const before = await snapshot();
    const write = fs.writeBytes.bind(fs);
    let writes = 0;
    vi.spyOn(fs, 'writeBytes').mockImplementation(async (path, bytes) => {
      writes += 1;
      if (writes === 2) throw new Error('the device is full');
      return write(path, bytes);
    });
    await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow('the device is full');
    expect(writes).toBe(2);
    expect(await snapshot()).toEqual(before);
  });
});

describe('the target folder', () => {
  test('an empty one is filled; one that holds files is refused and kept as it is', async () => {
    await fs.writeBytes(ZIP, zipSync({ 'ext.json': strToU8('{}') }));
    await fs.mkdir(TARGET);
    await zip.unzip(ZIP, TARGET);
    expect(await fs.readFile(`${TARGET}/ext.json`)).toBe('{}');

    const before = await snapshot();
    await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(/already holds files/);
    expect(await snapshot()).toEqual(before);
  });
});

describe('hostile entry names', () => {
  test.each([
    '../x',
    '..\\x',
    '/etc/x',
    'C:\\x',
    'C:/x',
    'c:x',
    'a/../../b',
    '../extX/f',
    '../ext/../../x',
    'a/../b',
    'sub\\..\\..\\x',
    '../d/',
  ])('%j is refused and nothing is written', async (hostile) => {
    // A harmless entry before the hostile one must not be written either.
    const packed = zipSync({ 'ext.json': strToU8('{}'), [hostile]: strToU8('evil') });
    await fs.writeBytes(ZIP, packed);
    const before = await snapshot();

    await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(/^Refused zip entry .*nothing was unpacked$/);

    expect(await snapshot()).toEqual(before);
    expect(await fs.exists(TARGET)).toBe(false);
  });

  test('a file that is also a folder in the same package is refused before writing', async () => {
    await fs.writeBytes(ZIP, zipSync({ a: strToU8('file'), 'a/b': strToU8('below it') }));
    const before = await snapshot();
    await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(/both a file and a folder/);
    expect(await snapshot()).toEqual(before);
  });
});

test('a package of two folders and files extracts byte for byte', async () => {
  const icon = new Uint8Array(4096).map((_, i) => (i * 31 + 7) % 256);
  const blob = new Uint8Array(70_000).map((_, i) => (i * i) % 256);
  const descriptor = JSON.stringify({ title: 'Sale Price — ₹', child: 'pricedetails' });
  await fs.writeBytes(
    ZIP,
    zipSync({
      'ext.json': strToU8(descriptor),
      'pricedetails.json': strToU8('{"module":{}}'),
      'icon.png': icon,
      assets: { 'a.bin': [blob, { level: 0 }], deep: { 'b.txt': strToU8('deep text') } },
      docs: { 'readme.txt': strToU8('') },
    }),
  );

  expect(await zip.unzip(ZIP, `file://${TARGET}/`)).toBe(TARGET);

  expect(await fs.readFile(`${TARGET}/ext.json`)).toBe(descriptor);
  expect(await fs.readFile(`${TARGET}/pricedetails.json`)).toBe('{"module":{}}');
  expect(Array.from(await fs.readBytes(`${TARGET}/icon.png`))).toEqual(Array.from(icon));
  expect(Array.from(await fs.readBytes(`${TARGET}/assets/a.bin`))).toEqual(Array.from(blob));
  expect(await fs.readFile(`${TARGET}/assets/deep/b.txt`)).toBe('deep text');
  expect(await fs.readFile(`${TARGET}/docs/readme.txt`)).toBe('');
  expect((await fs.readDir(TARGET)).map((e) => [e.name, e.isDirectory])).toEqual([
    ['assets', true],
    ['docs', true],
    ['ext.json', false],
    ['icon.png', false],
    ['pricedetails.json', false],
  ]);
  // Nothing landed beside the target folder, and the zip itself is left for the caller.
  expect((await fs.readDir(EXTENSIONS)).map((e) => e.name)).toEqual(['ext']);
  expect(await fs.exists(ZIP)).toBe(true);
});

test('entries in folders the package does not list are placed in folders made for them', async () => {
  // Some packers write no folder entries at all (a flat key gives fflate none).
  await fs.writeBytes(ZIP, zipSync({ 'sub/x.txt': strToU8('x') }));
  await zip.unzip(ZIP, TARGET);
  expect(await fs.readFile(`${TARGET}/sub/x.txt`)).toBe('x');
});

test.each([
  ['a file that is not a zip', () => fs.writeFile(ZIP, 'this is not a zip'), /Not a readable zip file/],
  [
    'a damaged zip',
    () => fs.writeBytes(ZIP, zipSync({ 'a.txt': strToU8('hello hello hello') }).slice(0, 30)),
    /Not a readable zip file/,
  ],
  ['a missing zip', async () => undefined, /No such file/],
])('%s is refused and no folder is made', async (_name, prepare, message) => {
  await prepare();
  await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(message);
  expect(await fs.exists(TARGET)).toBe(false);
});
