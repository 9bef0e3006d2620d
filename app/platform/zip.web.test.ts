/*
 * Exercises zip extraction end to end on the IndexedDB file system. Each test writes a package to
 * one fixed path, unpacks it towards one target folder and reads the result back. Refusals are
 * proved by comparing a snapshot of the whole file system from before the call with one from after
 * it, which also catches leftovers outside the target. The tests share these paths, so the
 * database is dropped before each one.
 */
import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { fileSystem as fs } from './fileSystem.web';
import { zip } from './zip.web';
import { text, zipRefusals } from './zipTestSupport';

const DOCS = fs.DocumentDirectoryPath;
const EXTENSIONS = `${DOCS}/extensions`;
const TARGET = `${EXTENSIONS}/ext`;
const ZIP = `${DOCS}/ext.zip`;

/**
 * Turns the event-based IndexedDB request into a promise. Deleting a database that does not exist
 * also succeeds, so the first test needs no special case.
 */
function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('fileSystem');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('delete failed'));
  });
}

/** Every path in the file system with its contents (files) or null (folders). */
async function snapshot(folder = '/'): Promise<Record<string, string | null>> {
  // The result is flat, keyed by full path: a folder /a holding b.txt with the text x gives '/a':
  // null and '/a/b.txt': 'eA=='. Contents are read as base64 so that binary files compare exactly
  // too.
  const out: Record<string, string | null> = {};
  for (const entry of await fs.readDir(folder)) {
    if (entry.isDirectory) Object.assign(out, { [entry.path]: null }, await snapshot(entry.path));
    else out[entry.path] = await fs.readFile(entry.path, 'base64');
  }
  return out;
}

beforeEach(async () => {
  await deleteDatabase();
  // Makes the parent of the target but not the target itself, which lets later checks take a
  // missing target as proof that nothing was unpacked.
  await fs.mkdir(EXTENSIONS);
});

describe('packages beyond their limits or their word', () => {
  test.each(zipRefusals)('%s: refused, and nothing is written', async (_name, pack, message) => {
    await fs.writeBytes(ZIP, pack());
    // Taken after the zip is written, so the package itself belongs to the expected state.
    const before = await snapshot();
    await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(message);
    expect(await snapshot()).toEqual(before);
  });

  test('a write that fails midway leaves nothing, not even a part of the package', async () => {
    await fs.writeBytes(ZIP, zipSync({ 'a.json': strToU8('{}'), 'b.json': strToU8('{}'), c: { 'd.txt': text(9) } }));
    const before = await snapshot();
    // The real method is kept before the spy replaces it; calling fs.writeBytes inside the mock
    // would call the mock again.
    const write = fs.writeBytes.bind(fs);
    let writes = 0;
    vi.spyOn(fs, 'writeBytes').mockImplementation(async (path, bytes) => {
      writes += 1;
      // By the second write a.json already lies in the temporary folder, so the equal snapshots
      // below show that this folder was removed again.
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
    // The first unpack fills the empty folder, and the same call then meets a folder with files in
    // it and must be refused.
    await zip.unzip(ZIP, TARGET);
    expect(await fs.readFile(`${TARGET}/ext.json`)).toBe('{}');

    const before = await snapshot();
    await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(/already holds files/);
    expect(await snapshot()).toEqual(before);
  });
});

describe('hostile entry names', () => {
  // Any ".." segment is refused, even in 'a/../b', which would resolve to a place inside the
  // target. '../extX/f' aims at a sibling whose name merely begins like the target's. 'C:\\x' is
  // stopped by its backslash, 'C:/x' and 'c:x' by the drive letter.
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
    // 'a' is planned as a file, while 'a/b' makes its parent 'a' a folder; the clash shows only
    // once all entries have been gone through.
    await fs.writeBytes(ZIP, zipSync({ a: strToU8('file'), 'a/b': strToU8('below it') }));
    const before = await snapshot();
    await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(/both a file and a folder/);
    expect(await snapshot()).toEqual(before);
  });
});

test('a package of two folders and files extracts byte for byte', async () => {
  // The pattern runs 7, 38, 69 and so on, wrapping at 256, so bytes that are shifted, lost or
  // decoded as text show up in the comparison.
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
  // The order is compared as well, so the listing has to come sorted by name.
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

// The text file has 17 bytes, fewer than the 22 of an end record, so the search for one never
// starts. The damaged zip keeps its first 30 bytes and loses the central directory at its end. The
// missing zip fails earlier, when its bytes are read.
test.each([
  ['a file that is not a zip', () => fs.writeFile(ZIP, 'this is not a zip'), /Not a readable zip file/],
  [
    'a damaged zip',
    () => fs.writeBytes(ZIP, zipSync({ 'a.txt': strToU8('hello hello hello') }).slice(0, 30)),
    /Not a readable zip file/,
  ],
  ['a missing zip', async () => undefined, /No such file/],
])('%s is refused and no folder is made', async (_name, prepare, message) => {
  // The missing-zip case prepares nothing and relies on the database having been dropped before
  // the test.
  await prepare();
  await expect(zip.unzip(ZIP, TARGET)).rejects.toThrow(message);
  expect(await fs.exists(TARGET)).toBe(false);
});
