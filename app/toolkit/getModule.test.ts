/*
 * Runs getModule against real reads and writes through fileSystem, with descriptor files laid out
 * in the extensions folder before the call. Two outcomes that both look like {} are told apart by
 * the log spy: something absent or not a plain name stays silent, while a file that can't be read
 * or parsed is logged. Spies on exists and readFile show that a refused name stops before the disk
 * is touched. The tests share one folder tree, so it has to be cleared before each of them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import { fileSystem } from '@/platform/fileSystem';

import { getModule, isPlainSegment } from './getModule';

const DOCS = fileSystem.DocumentDirectoryPath;
const EXTENSIONS = `${DOCS}/extensions`;

/**
 * The child value is a file name without its ending: getModule looks for salepricedetails.json in
 * the parent's own folder, not in a folder of the child's.
 */
const PARENT = {
  title: 'Sale Price',
  child: 'salepricedetails',
  module: { meta: { id: 'saleprice', config: { parent_key: 'saleprice_id' } }, table: {} },
};
const CHILD = {
  title: 'Sale Price Details',
  module: { meta: { id: 'salepricedetails', config: { parent_key: 'row_id' } } },
};

/**
 * The setup before each test removes the whole extensions folder, so mkdir has to create that
 * parent along with the extension's own folder.
 */
async function install(id: string, files: Record<string, string>): Promise<void> {
  await fileSystem.mkdir(`${EXTENSIONS}/${id}`);
  for (const [name, text] of Object.entries(files)) await fileSystem.writeFile(`${EXTENSIONS}/${id}/${name}`, text);
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  if (await fileSystem.exists(EXTENSIONS)) await fileSystem.unlink(EXTENSIONS);
  errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // This also undoes the spies that single tests put on fileSystem. An exists left rejecting with
  // "disk gone" would make the next beforeEach fail, since it calls exists itself.
  vi.restoreAllMocks();
});

describe('getModule', () => {
  test('an id with no folder, or a folder without the file, gives {} and no log entry', async () => {
    expect(await getModule('saleprice')).toEqual({});
    await install('saleprice', { 'other.json': '{}' });
    expect(await getModule('saleprice')).toEqual({});
    expect(errors).not.toHaveBeenCalled();
  });

  test('a parent with its child file gets the child under next', async () => {
    await install('saleprice', {
      'saleprice.json': JSON.stringify(PARENT),
      'salepricedetails.json': JSON.stringify(CHILD),
    });
    // The child name stays in the result beside next; loading the child adds a key and replaces
    // none.
    expect(await getModule('saleprice')).toEqual({ ...PARENT, next: CHILD });
  });

  test('a descriptor without child comes back as read, keys in order', async () => {
    const { child: _child, ...plain } = PARENT;
    await install('saleprice', { 'saleprice.json': JSON.stringify(plain) });
    const descriptor = await getModule('saleprice');
    expect(descriptor).toEqual(plain);
    // toEqual ignores key order and keys holding undefined, so the key list is checked separately.
    // It would also reveal a stray next: undefined.
    expect(Object.keys(descriptor)).toEqual(['title', 'module']);
  });

  test.each([
    ['is ""', ''],
    ['names no file', 'missing'],
    ['is "../x"', '../x'],
    ['is "a/b"', 'a/b'],
    ['is "a\\\\b"', 'a\\b'],
    ['is "."', '.'],
    ['is ".."', '..'],
    ['is a number', 7],
    ['is null', null],
  ])('a child that %s gives the parent without next', async (_what, child) => {
    // A child of "" would build the path "saleprice/.json". That file exists here, so only the
    // name check, and not a missing file, can keep next out.
    await install('saleprice', {
      'saleprice.json': JSON.stringify({ ...PARENT, child }),
      '.json': JSON.stringify(CHILD),
    });
    // Files a path leaving the folder would reach.
    await fileSystem.writeFile(`${EXTENSIONS}/x.json`, JSON.stringify(CHILD));
    await fileSystem.mkdir(`${EXTENSIONS}/a`);
    await fileSystem.writeFile(`${EXTENSIONS}/a/b.json`, JSON.stringify(CHILD));
    // The spy still calls the real readFile, and is set after the files are written so that it
    // records only what getModule reads.
    const reads = vi.spyOn(fileSystem, 'readFile');

    expect(await getModule('saleprice')).toEqual({ ...PARENT, child });
    // One read proves the child was never opened. "missing" is a plain name and is stopped by the
    // exists check; the other values are stopped earlier by isPlainSegment.
    expect(reads.mock.calls.map(([path]) => path)).toEqual([`${EXTENSIONS}/saleprice/saleprice.json`]);
    expect(errors).not.toHaveBeenCalled();
  });

  test.each([
    ['not JSON', '{"title": '],
    ['JSON of a list', '[1, 2]'],
    ['JSON of a text', '"descriptor"'],
    ['JSON null', 'null'],
  ])('a child file holding %s gives {} and the log entry', async (_what, text) => {
    await install('saleprice', { 'saleprice.json': JSON.stringify(PARENT), 'salepricedetails.json': text });
    // The parent was read correctly, yet it is dropped too: both files are parsed inside one try,
    // so a broken child gives {} and not a parent without next.
    expect(await getModule('saleprice')).toEqual({});
    expect(errors).toHaveBeenCalledWith('Error downloading the file:', expect.any(Error));
  });

  test.each([
    ['not JSON', 'not json'],
    ['JSON of a list', '[]'],
    ['empty', ''],
  ])('a descriptor file holding %s gives {} and the log entry', async (_what, text) => {
    await install('saleprice', { 'saleprice.json': text });
    expect(await getModule('saleprice')).toEqual({});
    expect(errors).toHaveBeenCalledWith('Error downloading the file:', expect.any(Error));
  });

  test('a folder where the descriptor file should be is an unreadable file', async () => {
    // The folder makes exists answer true, so the failure comes from readFile and lands in the
    // catch. A false answer would have given {} without a log entry.
    await fileSystem.mkdir(`${EXTENSIONS}/saleprice/saleprice.json`);
    expect(await getModule('saleprice')).toEqual({});
    expect(errors).toHaveBeenCalledOnce();
  });

  test('a failing file system gives {} and the log entry, never a rejection', async () => {
    // Set inside the test because beforeEach needs the working exists first.
    vi.spyOn(fileSystem, 'exists').mockRejectedValue(new Error('disk gone'));
    expect(await getModule('saleprice')).toEqual({});
    expect(errors).toHaveBeenCalledWith('Error downloading the file:', new Error('disk gone'));
  });

  test('next is taken only from the child file, never from the descriptor file', async () => {
    await install('saleprice', {
      'saleprice.json': JSON.stringify({ ...PARENT, child: '', next: { title: 'forged' } }),
    });
    expect(await getModule('saleprice')).toEqual({ ...PARENT, child: '' });
  });

  test.each([[''], ['..'], ['.'], ['../documents'], ['a/b'], [undefined as unknown as string]])(
    'an id %j that is no plain name reads nothing and gives {}',
    async (id) => {
      // The id "../documents" would build extensions/../documents/../documents.json, which
      // resolves to this file. It holds a valid descriptor, so a missing name check would show up
      // as a non-empty result.
      await fileSystem.writeFile(`${DOCS}/documents.json`, JSON.stringify(PARENT));
      const exists = vi.spyOn(fileSystem, 'exists');
      expect(await getModule(id)).toEqual({});
      expect(exists).not.toHaveBeenCalled();
    },
  );

  test('each call reads the files anew and hands out its own records', async () => {
    await install('saleprice', {
      'saleprice.json': JSON.stringify(PARENT),
      'salepricedetails.json': JSON.stringify(CHILD),
    });
    const first = await getModule('saleprice');
    const second = await getModule('saleprice');
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // The nested child record must be separate as well, or a caller changing one result would
    // alter another.
    expect(second.next).not.toBe(first.next);
  });
});

test.each([
  ['saleprice', true],
  ['sale price', true],
  ['', false],
  ['.', false],
  ['..', false],
  ['...', true],
  ['a/b', false],
  ['a\\b', false],
  [5, false],
])('isPlainSegment(%j) is %s', (name, expected) => {
  expect(isPlainSegment(name)).toBe(expected);
});
