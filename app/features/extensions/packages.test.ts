// Extension packages on the web file system, downloaded from the sandbox's extensions folder.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import { alertQueue } from '@/platform/alertQueue';
import { fileSystem } from '@/platform/fileSystem';
import { zip } from '@/platform/zip';

import { extensionsOf } from '../../../sandbox/routes/extensions';
import { type Sandbox, startSandbox } from '../../../sandbox/server';
import {
  downloadAndUnzipFile,
  getInstalledStatus,
  packageAddress,
  removeExtension,
  type ScanEntry,
  scanInstalledExtensions,
} from './packages';

/**
 * Runs the install, status, removal and scan functions against the web file system and a real
 * local server, and judges them by the alerts shown, the folders left and the downloads the server
 * counted. One sandbox serves all the tests, while the file system's database and the alert queue
 * are emptied before each. A test therefore lays its own folders or installs its own package
 * first, and clears the alerts between two steps it wants to tell apart. Failures are brought
 * about by spies, by faulty packages, or by a second server that stops answering.
 */
const DOCS = fileSystem.DocumentDirectoryPath;
const EXTENSIONS = `${DOCS}/extensions`;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  vi.stubEnv('BASE_URL_SECURE', sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * Deleting a database that does not exist also succeeds, so the first test needs no special case.
 * A connection still open elsewhere would hold the deletion back until it closes, and the promise
 * with it.
 */
function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('fileSystem');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('delete failed'));
  });
}

beforeEach(async () => {
  await deleteDatabase();
  alertQueue.clear();
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.stubEnv('BASE_URL_SECURE', sandbox.url);
});

/** The alerts shown, as "title: message". */
const alerts = () => alertQueue.current().map((a) => `${a.title}: ${a.message ?? ''}`);
/**
 * The sandbox's list keeps growing from test to test, so a test compares its length with one taken
 * beforehand, not with a fixed number.
 */
const downloads = () => extensionsOf(sandbox.state).downloads;
const names = async (folder: string) => (await fileSystem.readDir(folder)).map((e) => e.name);

const UNZIPPED = (id: string) => `Success: Files have been unzipped to folder: ${EXTENSIONS}/${id}`;
/**
 * One failed unpack shows two alerts in this order, the unpacker's own and then the download's. A
 * failed download shows only the second, which is how the tests tell the two apart.
 */
const UNPACK_FAILED = ['Error: Failed to unzip the file.', 'Error: Failed to download the file. Please try again.'];

describe('installing a package', () => {
  test('leaves its files in its folder and no zip', async () => {
    await downloadAndUnzipFile(packageAddress('staff'));
    expect(alerts()).toEqual([UNZIPPED('staff')]);
    expect(await names(`${EXTENSIONS}/staff`)).toEqual(['staff.json', 'staff.svg', 'staffaddress.json']);
    expect(await names(DOCS)).toEqual(['extensions']);
    expect(await getInstalledStatus('staff')).toBe(true);
  });

  test('an extension already there is not downloaded again', async () => {
    // An empty folder is enough to count as already downloaded; no descriptor is needed in it.
    await fileSystem.mkdir(`${EXTENSIONS}/brand`);
    const before = downloads().length;
    await downloadAndUnzipFile(packageAddress('brand'));
    expect(alerts()).toEqual(['Notice: The Extension has already been downloaded.']);
    expect(downloads()).toHaveLength(before);
  });

  test('a package the server does not have leaves no zip and no folder', async () => {
    await downloadAndUnzipFile(packageAddress('gone'));
    expect(alerts()).toEqual(['Error: Failed to download the file. Please try again.']);
    // Not even the "extensions" folder is there after a failed download, whereas a failed unpack
    // leaves it behind, empty.
    expect(await names(DOCS)).toEqual([]);
  });

  test.each([
    ['no zip at all', 'broken'],
    ['an entry that climbs out of its folder', 'slip'],
  ])('a package with %s is refused whole: both alerts, the zip kept, no folder', async (_what, id) => {
    await downloadAndUnzipFile(packageAddress(id));
    expect(alerts()).toEqual(UNPACK_FAILED);
    // Both sides are sorted because the zip's place depends on its name: "broken.zip" comes before
    // "extensions", "slip.zip" after it.
    expect((await names(DOCS)).sort()).toEqual([`${id}.zip`, 'extensions'].sort());
    expect(await names(EXTENSIONS)).toEqual([]);
    expect(await fileSystem.exists(`${DOCS}/outside.json`)).toBe(false);
  });

  test.each([
    [
      'the file system refusing a write',
      () => {
        // The real method is taken and bound before the spy replaces it; looked up inside the
        // mock, it would be the mock again and call itself without end.
        const write = fileSystem.writeBytes.bind(fileSystem);
        let calls = 0;
        vi.spyOn(fileSystem, 'writeBytes').mockImplementation(async (path, bytes) => {
          calls += 1;
          // Only the second write fails. The first has gone through by then and later ones would
          // too, so the failure meets work already begun.
          if (calls === 2) throw new Error('No space left on the device');
          await write(path, bytes);
        });
      },
    ],
    [
      'an unpacker that writes in place and stops halfway',
      () => {
        // Replaces one unpack only. It leaves a folder with a plausible brand.json in it, so the
        // test fails if the half-filled folder is left where it would count as installed.
        vi.spyOn(zip, 'unzip').mockImplementationOnce(async (_zipPath, folder) => {
          await fileSystem.mkdir(folder);
          await fileSystem.writeFile(`${folder}/brand.json`, '{}');
          throw new Error('No space left on the device');
        });
      },
    ],
  ])('an unpack stopped by %s leaves no folder, and the next Install succeeds', async (_what, failOnce) => {
    // The table holds functions, not spies already set, because a spy set while the table is built
    // would be in place before this test's own turn and could be undone by an earlier test's
    // clean-up.
    failOnce();
    await downloadAndUnzipFile(packageAddress('brand'));
    expect(alerts()).toEqual(UNPACK_FAILED);
    expect(await getInstalledStatus('brand')).toBe(false);
    expect(await names(DOCS)).toEqual(['brand.zip', 'extensions']);
    // Brings the real file system back for the second Install. The zip of the first attempt is
    // still on the device at this point and must not stand in the way.
    vi.restoreAllMocks();

    alertQueue.clear();
    await downloadAndUnzipFile(packageAddress('brand'));
    expect(alerts()).toEqual([UNZIPPED('brand')]);
    expect(await names(`${EXTENSIONS}/brand`)).toEqual(['brand.json', 'brand.png']);
  });

  test('a second Install while the first downloads is ignored', async () => {
    const before = downloads().length;
    // Both calls start before either is awaited, so the second finds the first under way. It ends
    // without an alert, unlike an Install of an extension already there, which shows a notice.
    await Promise.all([downloadAndUnzipFile(packageAddress('unit')), downloadAndUnzipFile(packageAddress('unit'))]);
    expect(downloads()).toHaveLength(before + 1);
    expect(alerts()).toEqual([UNZIPPED('unit')]);
  });

  test('the download carries none of the API headers', async () => {
    const seen: Headers[] = [];
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push(new Headers(init?.headers));
      return real(input, init);
    });
    await downloadAndUnzipFile(packageAddress('stockreport'));
    expect(seen).toHaveLength(1);
    expect([...seen[0]!.keys()]).toEqual([]);
  });
});

describe('a package server that goes silent', () => {
  test('ends the download as failed, and the next Install downloads it again', async () => {
    // The real package's bytes, fetched from the sandbox, let the second answer below be one that
    // truly unpacks.
    const zipBytes = Buffer.from(await (await fetch(packageAddress('brand'))).arrayBuffer());
    const stalled: ServerResponse[] = [];
    let requests = 0;
    const server = createServer((_req, res) => {
      requests += 1;
      if (requests === 1) {
        // Headers, then nothing: the connection stays open.
        res.writeHead(200, { 'content-type': 'application/zip', 'content-length': String(zipBytes.length) });
        // Node holds the headers back until the first piece of body or the end. Sent now, they
        // bring the client to the point of waiting for the body, which never comes.
        res.flushHeaders();
        stalled.push(res);
        return;
      }
      res.writeHead(200, { 'content-type': 'application/zip' });
      res.end(zipBytes);
    });
    // Port 0 lets the system pick a free one, so the address can be built only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/extensions/brand/brand.zip`;
    try {
      await downloadAndUnzipFile(address, 200);
      expect(alerts()).toEqual(['Error: Failed to download the file. Please try again.']);
      expect(await getInstalledStatus('brand')).toBe(false);

      alertQueue.clear();
      await downloadAndUnzipFile(address, 200);
      expect(requests).toBe(2);
      expect(alerts()).toEqual([UNZIPPED('brand')]);
      expect(await names(`${EXTENSIONS}/brand`)).toEqual(['brand.json', 'brand.png']);
    } finally {
      // Closing a server waits for its open connections, and the stalled one would never end by
      // itself. The connections are therefore cut first, in a finally block so that a failed
      // expectation does not leave the server running.
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('ids that are no folder name', () => {
  test.each(['', '.', '..', 'a/b', 'a\\b', '../escape', 'a?b', 'a#b', 'a%2Fb', 'a b'])(
    '%j never counts as installed and is never removed, without a look at the device',
    async (id) => {
      // The spy has no implementation of its own, so it only counts the calls and the real check
      // would still run.
      const looked = vi.spyOn(fileSystem, 'exists');
      expect(await getInstalledStatus(id)).toBe(false);
      await removeExtension(id, () => undefined);
      expect(looked).not.toHaveBeenCalled();
      expect(alerts()).toEqual(['Error: Extension does not exist.']);
    },
  );

  // Without their ".zip" ending these names leave "", ".", "a?b" and the like, ids the list above
  // refuses too. The alert is that of a failed download, although the server was never asked.
  test.each(['.zip', '..zip', 'a?b.zip', 'a#b.zip', 'a%2Fb.zip', 'a b.zip', 'a\\b.zip'])(
    'a package address ending in %j is never downloaded',
    async (name) => {
      const before = downloads().length;
      await downloadAndUnzipFile(`${sandbox.url}/extensions/x/${name}`);
      expect(downloads()).toHaveLength(before);
      expect(alerts()).toEqual(['Error: Failed to download the file. Please try again.']);
      expect(await fileSystem.exists(EXTENSIONS)).toBe(false);
    },
  );

  // Cutting ".zip" out of the id wherever it stands would turn "a.zipb" into "ab", whose folder
  // does not exist, and the status would be false.
  test('an id holding ".zip" keeps its own folder', async () => {
    await fileSystem.mkdir(`${EXTENSIONS}/a.zipb`);
    expect(await getInstalledStatus('a.zipb')).toBe(true);
  });
});

describe('removing an extension', () => {
  test('deletes its whole folder, starts the refresh and tells; a second time it does not exist', async () => {
    await downloadAndUnzipFile(packageAddress('staff'));
    // A zip beside the "extensions" folder is not part of the extension: removal leaves it, as the
    // listing of the documents folder shows below.
    await fileSystem.writeFile(`${DOCS}/staff.zip`, 'left by an earlier failure');
    alertQueue.clear();
    const refresh = vi.fn(async () => undefined);
    await removeExtension('staff', refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(['Success: Extension has been deleted.']);
    expect(await names(EXTENSIONS)).toEqual([]);
    expect(await names(DOCS)).toEqual(['extensions', 'staff.zip']);

    alertQueue.clear();
    await removeExtension('staff', refresh);
    expect(alerts()).toEqual(['Error: Extension does not exist.']);
    // Still one call, the one from the first removal: with nothing deleted there is nothing to
    // refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a deletion that fails is told', async () => {
    await fileSystem.mkdir(`${EXTENSIONS}/unit`);
    vi.spyOn(fileSystem, 'unlink').mockRejectedValueOnce(new Error('busy'));
    await removeExtension('unit', () => undefined);
    expect(alerts()).toEqual(['Error: Failed to delete the Extension.']);
  });
});

describe('the scan of the installed extensions', () => {
  // The files of one folder by name: a string is a file's text, null a subfolder.
  type Folder = Record<string, string | null>;
  // The id inside the descriptor is "x" throughout, yet the entries expected below carry the
  // folder's name, so the scan must take the id from the folder.
  const descriptor = (fields: object) => JSON.stringify({ module: { meta: { id: 'x' } }, ...fields });

  // Lays out the "extensions" folder: a string at the top level becomes a file there, a record
  // becomes a folder with its files.
  async function lay(folders: Record<string, Folder | string>): Promise<void> {
    await fileSystem.mkdir(EXTENSIONS);
    for (const [name, files] of Object.entries(folders)) {
      if (typeof files === 'string') {
        await fileSystem.writeFile(`${EXTENSIONS}/${name}`, files);
        continue;
      }
      await fileSystem.mkdir(`${EXTENSIONS}/${name}`);
      for (const [file, text] of Object.entries(files)) {
        if (text === null) await fileSystem.mkdir(`${EXTENSIONS}/${name}/${file}`);
        else await fileSystem.writeFile(`${EXTENSIONS}/${name}/${file}`, text);
      }
    }
  }

  // The entry a bare "{}" descriptor gives, with a row's differences on top. The icon fields are
  // left out, which toEqual treats the same as undefined.
  const entry = (id: string, fields: Partial<ScanEntry>): ScanEntry => ({
    id,
    fileName: `${id}.json`,
    title: 'No title',
    description: 'No description',
    menu: undefined,
    ...fields,
  });

  // Each row gives its title, the folders laid and the entries expected. The listing is by name,
  // which decides the close cases: "best-price.json" also ends in "price.json" and comes before
  // it, so it wins, while "saleprice.json" comes after and loses. In the same way "a.png" is taken
  // before "b.svg". An empty title counts as none and becomes "No title".
  test.each<[string, Record<string, Folder | string>, ScanEntry[]]>([
    [
      'title, description, group and the first icon',
      {
        brand: {
          'brand.json': descriptor({ title: 'Brand', description: 'Brands', menu: 'Masters' }),
          'a.png': 'png',
          'b.svg': 'svg',
        },
      },
      [
        entry('brand', {
          title: 'Brand',
          description: 'Brands',
          menu: 'Masters',
          iconUri: `${EXTENSIONS}/brand/a.png`,
          iconType: 'png',
        }),
      ],
    ],
    [
      'no title or description, an empty title, an svg icon',
      { staff: { 'staff.json': descriptor({ title: '', menu: 'Admin' }), 'staff.svg': '<svg/>' } },
      [entry('staff', { menu: 'Admin', iconUri: `${EXTENSIONS}/staff/staff.svg`, iconType: 'svg' })],
    ],
    [
      'logo.PNG is no icon',
      { unit: { 'unit.json': descriptor({ title: 'Unit' }), 'logo.PNG': 'png' } },
      [entry('unit', { title: 'Unit' })],
    ],
    [
      'a folder without its own descriptor, a file and a name that is no id are left out',
      { cash: { 'flow.json': '{}' }, 'notes.txt': 'a file', 'a b': { 'a b.json': '{}' }, gst: { 'gst.json': '{}' } },
      [entry('gst', {})],
    ],
    [
      'the descriptor is the first entry ending in the folder name and ".json"',
      { price: { 'best-price.json': descriptor({ title: 'Best' }), 'price.json': descriptor({ title: 'Price' }) } },
      [entry('price', { fileName: 'best-price.json', title: 'Best' })],
    ],
    [
      'price.json beside saleprice.json: the one listed first',
      { price: { 'price.json': descriptor({ title: 'Price' }), 'saleprice.json': descriptor({ title: 'Sale' }) } },
      [entry('price', { title: 'Price' })],
    ],
    ['in the listing order', { b: { 'b.json': '{}' }, a: { 'a.json': '{}' } }, [entry('a', {}), entry('b', {})]],
  ])('%s', async (_what, folders, expected) => {
    await lay(folders);
    expect(await scanInstalledExtensions()).toEqual(expected);
  });

  // The result is null, not an empty list, so a caller can tell a missing folder from one with no
  // extensions in it.
  test('no "extensions" folder is a finding of its own', async () => {
    expect(await scanInstalledExtensions()).toBeNull();
  });

  test.each([
    ['broken JSON', '{"title": '],
    ['JSON that is no descriptor', '["brand"]'],
  ])('one descriptor with %s fails the whole scan', async (_what, text) => {
    // The sound "brand" is listed before the bad "unit", yet no partial list comes back. A folder
    // with no descriptor is merely left out, but one that cannot be read as a descriptor rejects
    // the scan.
    await lay({ brand: { 'brand.json': descriptor({ title: 'Brand' }) }, unit: { 'unit.json': text } });
    await expect(scanInstalledExtensions()).rejects.toThrow();
  });
});
