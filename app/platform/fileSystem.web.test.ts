/*
 * Exercises the web file system through its public methods, with IndexedDB underneath and a local
 * HTTP server for downloads. The database is deleted before each test, so a test sees just the
 * files it made itself, while the server and its request log live through all the download tests.
 * Folder and file cases check results by reading back through the same interface; refusal cases
 * also check that the failed call left the tree as it was.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import type { DownloadProgress } from './fileSystem';
import { fileSystem as fs } from './fileSystem.web';

const DOCS = fs.DocumentDirectoryPath;
const DOWNLOADS = fs.DownloadDirectoryPath;

/**
 * The request succeeds only once every open connection to the database has closed. A connection
 * kept open by the file system that ignored the versionchange event would leave this promise
 * waiting until the hook times out.
 */
function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('fileSystem');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('delete failed'));
  });
}

beforeEach(deleteDatabase);

describe('folders', () => {
  // The database has just been deleted and nothing calls mkdir, so both folders must appear
  // without the caller's help.
  test('the documents and downloads folders are there from the start', async () => {
    expect(DOCS).not.toBe(DOWNLOADS);
    expect(await fs.exists(DOCS)).toBe(true);
    expect(await fs.exists(DOWNLOADS)).toBe(true);
    expect(await fs.readDir(DOCS)).toEqual([]);
  });

  test('mkdir makes the missing folders above and accepts one that is there', async () => {
    await fs.mkdir(`${DOCS}/extensions/price`);
    await fs.mkdir(`${DOCS}/extensions/price`);
    expect(await fs.exists(`${DOCS}/extensions`)).toBe(true);
    expect(await fs.readDir(`${DOCS}/extensions`)).toEqual([
      { name: 'price', path: `${DOCS}/extensions/price`, isDirectory: true },
    ]);
  });

  // Each neighbour rules out one shortcut: deeper and inner.txt lie two levels down, and eX shares
  // the prefix "/e" without lying inside e. The file comes first in the result although sub was
  // made earlier, so the order is by name and not by creation.
  test('readDir lists the direct entries only, with name, full path and kind', async () => {
    await fs.mkdir(`${DOCS}/e/sub/deeper`);
    await fs.writeFile(`${DOCS}/e/e.json`, '{}');
    await fs.writeFile(`${DOCS}/e/sub/inner.txt`, 'x');
    await fs.mkdir(`${DOCS}/eX`);
    expect(await fs.readDir(`${DOCS}/e`)).toEqual([
      { name: 'e.json', path: `${DOCS}/e/e.json`, isDirectory: false },
      { name: 'sub', path: `${DOCS}/e/sub`, isDirectory: true },
    ]);
  });

  test('unlink deletes a folder with everything in it, and nothing beside it', async () => {
    await fs.mkdir(`${DOCS}/extensions/ext/icons`);
    await fs.writeFile(`${DOCS}/extensions/ext/ext.json`, '{}');
    await fs.writeFile(`${DOCS}/extensions/ext/icons/a.png`, 'png');
    await fs.mkdir(`${DOCS}/extensions/extX`);
    await fs.writeFile(`${DOCS}/extensions/extX/f`, 'keep');
    // "0" is the character right after "/", so ext0 sorts directly behind every path that starts
    // with "ext/". A key range that ended there and included its upper bound would delete this
    // file too.
    await fs.writeFile(`${DOCS}/extensions/ext0`, 'keep');

    await fs.unlink(`${DOCS}/extensions/ext`);

    // Each path is asked for by itself, because an entry left behind below a deleted folder would
    // not show up in the listing of extensions.
    for (const gone of ['ext', 'ext/ext.json', 'ext/icons', 'ext/icons/a.png']) {
      expect(await fs.exists(`${DOCS}/extensions/${gone}`)).toBe(false);
    }
    expect((await fs.readDir(`${DOCS}/extensions`)).map((e) => e.name)).toEqual(['ext0', 'extX']);
    expect(await fs.readFile(`${DOCS}/extensions/extX/f`)).toBe('keep');
  });

  test('moveFile moves a folder with everything in it, and nothing beside it', async () => {
    await fs.mkdir(`${DOCS}/tmp/ext/icons`);
    await fs.writeFile(`${DOCS}/tmp/ext/ext.json`, '{"a":1}');
    await fs.writeFile(`${DOCS}/tmp/ext/icons/a.png`, 'png');
    await fs.writeFile(`${DOCS}/tmp/extX`, 'stays');
    // The target's parent has to exist before the move, while the target itself must not.
    await fs.mkdir(`${DOCS}/extensions`);

    await fs.moveFile(`${DOCS}/tmp/ext`, `${DOCS}/extensions/ext`);

    expect(await fs.exists(`${DOCS}/tmp/ext`)).toBe(false);
    expect((await fs.readDir(`${DOCS}/tmp`)).map((e) => e.name)).toEqual(['extX']);
    // Entries below the moved folder must carry the new prefix in their own paths, and keep their
    // kind.
    expect((await fs.readDir(`${DOCS}/extensions/ext`)).map((e) => [e.path, e.isDirectory])).toEqual([
      [`${DOCS}/extensions/ext/ext.json`, false],
      [`${DOCS}/extensions/ext/icons`, true],
    ]);
    expect(await fs.readFile(`${DOCS}/extensions/ext/icons/a.png`)).toBe('png');
    expect(await fs.readFile(`${DOCS}/extensions/ext/ext.json`)).toBe('{"a":1}');
  });

  test('moveFile moves a single file', async () => {
    await fs.writeFile(`${DOCS}/a.zip`, 'zip');
    await fs.moveFile(`${DOCS}/a.zip`, `${DOWNLOADS}/b.zip`);
    expect(await fs.exists(`${DOCS}/a.zip`)).toBe(false);
    expect(await fs.readFile(`${DOWNLOADS}/b.zip`)).toBe('zip');
  });

  test('unlink deletes a single file', async () => {
    await fs.writeFile(`${DOCS}/a.zip`, 'zip');
    await fs.unlink(`${DOCS}/a.zip`);
    expect(await fs.exists(`${DOCS}/a.zip`)).toBe(false);
  });
});

describe('files', () => {
  // Mixes characters of one to four UTF-8 bytes: "ü" takes two, "₹" three and the emoji four, the
  // last being a surrogate pair in a JavaScript string.
  const text = 'Grüße, ₹ 500 — 運送 😀\nline two';
  // Not valid UTF-8 (128 cannot follow 127, and 255 never occurs), so a detour through text would
  // change the bytes.
  const bytes = new Uint8Array([0, 1, 2, 127, 128, 200, 255]);

  test('text is kept as UTF-8', async () => {
    await fs.writeFile(`${DOCS}/t.txt`, text);
    expect(await fs.readFile(`${DOCS}/t.txt`)).toBe(text);
    expect(await fs.readFile(`${DOCS}/t.txt`, 'utf8')).toBe(text);
    expect(Buffer.from(await fs.readBytes(`${DOCS}/t.txt`)).toString('utf8')).toBe(text);
  });

  // The view covers 7 bytes at offset 2 of a 10-byte buffer. Storing its underlying buffer instead
  // of the view would bring the surrounding nines along.
  test.each([
    ['Base64', () => fs.writeFile(`${DOCS}/b.bin`, Buffer.from(bytes).toString('base64'), 'base64')],
    ['bytes', () => fs.writeBytes(`${DOCS}/b.bin`, bytes)],
    [
      'a view into a larger buffer',
      () => fs.writeBytes(`${DOCS}/b.bin`, new Uint8Array([9, 9, ...bytes, 9]).subarray(2, 2 + bytes.length)),
    ],
  ])('a file written from %s reads back byte for byte', async (_name, write) => {
    await write();
    expect(Array.from(await fs.readBytes(`${DOCS}/b.bin`))).toEqual(Array.from(bytes));
    expect(await fs.readFile(`${DOCS}/b.bin`, 'base64')).toBe(Buffer.from(bytes).toString('base64'));
  });

  test('a large file reads back as Base64', async () => {
    // So many bytes can exceed the argument limit if spread into a single call. The length is a
    // multiple of three, so the Base64 form is 400,000 characters without padding; an encoder
    // joining pieces of another size would leave "=" in the middle.
    const big = new Uint8Array(300_000).map((_, i) => (i * 7) % 256);
    await fs.writeBytes(`${DOCS}/big.bin`, big);
    expect(await fs.readFile(`${DOCS}/big.bin`, 'base64')).toBe(Buffer.from(big).toString('base64'));
  });

  test('writing again replaces the file', async () => {
    // Longer than its replacement, so a leftover tail would be noticed.
    await fs.writeFile(`${DOCS}/a.txt`, 'first, longer text');
    await fs.writeFile(`${DOCS}/a.txt`, 'second');
    expect(await fs.readFile(`${DOCS}/a.txt`)).toBe('second');
  });

  test('paths are normalised, so one file has one name', async () => {
    // The folder x is never made: ".." is resolved on the text of the path, before any lookup.
    await fs.writeFile(`file://${DOCS}/./x/../a.txt`, 'same');
    expect(await fs.readFile(`${DOCS}/a.txt`)).toBe('same');
    expect(await fs.exists(`${DOCS}//a.txt`)).toBe(true);
    // ".." never climbs above the root: this is still the documents folder.
    expect(await fs.readFile(`/../..${DOCS}/a.txt`)).toBe('same');
  });
});

describe('refusals', () => {
  // Runs after the file-level hook that deletes the database, so these two entries are the whole
  // content of the documents folder.
  beforeEach(async () => {
    await fs.mkdir(`${DOCS}/folder`);
    await fs.writeFile(`${DOCS}/file.txt`, 'x');
  });

  // The calls are wrapped in functions so that they run inside the test, after the hooks, and not
  // while the table is built. '/x/..' normalises to the root.
  test.each([
    ['write into a missing folder', () => fs.writeFile(`${DOCS}/missing/a.txt`, 'x'), /No such folder/],
    ['write below a file', () => fs.writeFile(`${DOCS}/file.txt/a.txt`, 'x'), /Not a folder/],
    ['write over a folder', () => fs.writeFile(`${DOCS}/folder`, 'x'), /Is a folder/],
    ['mkdir over a file', () => fs.mkdir(`${DOCS}/file.txt/sub`), /Not a folder/],
    ['read a missing file', () => fs.readFile(`${DOCS}/missing.txt`), /No such file/],
    ['read a folder', () => fs.readFile(`${DOCS}/folder`), /Not a file/],
    ['list a file', () => fs.readDir(`${DOCS}/file.txt`), /Not a folder/],
    ['list a missing folder', () => fs.readDir(`${DOCS}/missing`), /No such folder/],
    ['delete a missing path', () => fs.unlink(`${DOCS}/missing`), /No such file or folder/],
    ['delete the documents folder', () => fs.unlink(DOCS), /Cannot delete/],
    ['delete the root', () => fs.unlink('/x/..'), /Cannot delete/],
    ['move onto a file', () => fs.moveFile(`${DOCS}/folder`, `${DOCS}/file.txt`), /Already exists/],
    ['move a missing path', () => fs.moveFile(`${DOCS}/missing`, `${DOCS}/elsewhere`), /No such file or folder/],
    ['move into a missing folder', () => fs.moveFile(`${DOCS}/file.txt`, `${DOCS}/missing/f`), /No such folder/],
    ['move a folder into itself', () => fs.moveFile(`${DOCS}/folder`, `${DOCS}/folder/sub`), /into itself/],
    ['move the documents folder', () => fs.moveFile(DOCS, '/elsewhere'), /Cannot move/],
    ['a relative path', () => fs.exists('documents/file.txt'), /absolute/],
    ['Base64 that is not Base64', () => fs.writeFile(`${DOCS}/b.bin`, '***', 'base64'), /./],
  ])('%s is refused', async (_name, call, message) => {
    // The refusal has to arrive as a rejected promise; an error thrown straight out of the call
    // would fail the test before the matcher saw it.
    await expect(call()).rejects.toThrow(message);
    // Nothing changed.
    expect((await fs.readDir(DOCS)).map((e) => e.name)).toEqual(['file.txt', 'folder']);
    expect(await fs.readDir(`${DOCS}/folder`)).toEqual([]);
    expect(await fs.readFile(`${DOCS}/file.txt`)).toBe('x');
  });
});

describe('downloadFile', () => {
  // The pattern repeats every 251 bytes, which does not divide the 5,000-byte slices: the second
  // slice starts at value 231, not 0. Slices lost, doubled or swapped therefore change the
  // content.
  const body = Buffer.from(Array.from({ length: 50_000 }, (_, i) => i % 251));
  let server: http.Server;
  let base: string;
  // Addresses are logged before any answer is chosen, so an empty log proves that no request
  // arrived.
  const seen: string[] = [];
  const stalled: http.ServerResponse[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      void (async () => {
        if (req.url === '/file.pdf' || req.url === '/chunked') {
          res.writeHead(200, {
            'content-type': 'application/pdf',
            ...(req.url === '/file.pdf' ? { 'content-length': String(body.length) } : {}),
          });
          // In slices, so the client sees the body arrive in parts.
          for (let i = 0; i < body.length; i += 5_000) {
            res.write(body.subarray(i, i + 5_000));
            await new Promise((r) => setTimeout(r, 2));
          }
          res.end();
        } else if (req.url === '/stalls-before-answer') {
          // Holds the request open and says nothing.
          stalled.push(res);
        } else if (req.url === '/stalls-midway') {
          // Promises 50,000 bytes but sends 1,000 and stays open, so the client is left waiting
          // for the rest.
          res.writeHead(200, { 'content-type': 'application/zip', 'content-length': String(body.length) });
          res.write(body.subarray(0, 1000));
          stalled.push(res);
        } else if (req.url === '/slow-but-steady') {
          res.writeHead(200, { 'content-type': 'application/zip' });
          // Ten parts of 100 bytes, 100 ms apart: about a second in all, but never a long silence.
          for (let i = 0; i < 10; i += 1) {
            res.write(body.subarray(i * 100, (i + 1) * 100));
            await new Promise((r) => setTimeout(r, 100));
          }
          res.end();
        } else if (req.url === '/redirect') {
          res.writeHead(302, { location: '/file.pdf' });
          res.end();
        } else {
          res.writeHead(404, { 'content-type': 'text/html' });
          res.end('<h1>Not Found</h1>');
        }
      })();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // Held responses must be destroyed first, since the close callback waits for open
        // connections to end.
        for (const res of stalled) res.destroy();
        server.close(() => resolve());
      }),
  );

  test('writes the answer and reports progress up to 100 % of the known length', async () => {
    const reports: DownloadProgress[] = [];
    const result = await fs.downloadFile({
      fromUrl: `${base}/file.pdf`,
      toFile: `${DOWNLOADS}/file.pdf`,
      progress: (p) => reports.push(p),
    });
    expect(result).toEqual({ statusCode: 200, bytesWritten: body.length });
    expect(Buffer.from(await fs.readBytes(`${DOWNLOADS}/file.pdf`)).equals(body)).toBe(true);
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every((r) => r.contentLength === body.length)).toBe(true);
    const written = reports.map((r) => r.bytesWritten);
    expect(written).toEqual([...written].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual({ bytesWritten: body.length, contentLength: body.length });
  });

  test('with a progress step, reports once per step and still reaches 100 %', async () => {
    const reports: DownloadProgress[] = [];
    await fs.downloadFile({
      fromUrl: `${base}/file.pdf`,
      toFile: `${DOWNLOADS}/file.pdf`,
      progress: (p) => reports.push(p),
      progressStep: 10,
    });
    // Turns each report into its tenth of the file: 25,000 of 50,000 bytes is step 5, the full
    // length step 10. Equal sizes of set and list mean that no step was reported twice.
    const steps = reports.map((r) => Math.floor((r.bytesWritten * 10) / r.contentLength));
    expect(new Set(steps).size).toBe(steps.length);
    expect(steps.at(-1)).toBe(10);
  });

  test('an answer without a length reports -1 as the length', async () => {
    const reports: DownloadProgress[] = [];
    const result = await fs.downloadFile({
      fromUrl: `${base}/chunked`,
      toFile: `${DOCS}/c.bin`,
      progress: (p) => reports.push(p),
    });
    expect(result.statusCode).toBe(200);
    expect(reports.at(-1)).toEqual({ bytesWritten: body.length, contentLength: -1 });
    expect(Buffer.from(await fs.readBytes(`${DOCS}/c.bin`)).equals(body)).toBe(true);
  });

  test('a redirect is followed and the final status is given', async () => {
    const result = await fs.downloadFile({ fromUrl: `${base}/redirect`, toFile: `${DOCS}/r.pdf` });
    // The byte count is that of /file.pdf, as the redirect itself carries no body.
    expect(result).toEqual({ statusCode: 200, bytesWritten: body.length });
  });

  // The older file has to go, or a caller that finds it could take it for the new print. The HTML
  // error body counts neither as written bytes nor as progress.
  test('a 404 answer resolves with 404 and leaves no file, not even an older one', async () => {
    await fs.writeFile(`${DOWNLOADS}/gone.pdf`, 'older print');
    const reports: DownloadProgress[] = [];
    const result = await fs.downloadFile({
      fromUrl: `${base}/gone.pdf`,
      toFile: `${DOWNLOADS}/gone.pdf`,
      progress: (p) => reports.push(p),
    });
    expect(result).toEqual({ statusCode: 404, bytesWritten: 0 });
    expect(await fs.exists(`${DOWNLOADS}/gone.pdf`)).toBe(false);
    expect(reports).toEqual([]);
  });

  test('a network failure rejects and leaves the target as it was', async () => {
    await fs.writeFile(`${DOCS}/kept.zip`, 'kept');
    // Listening and closing again yields a port where nothing answers, so the connection itself
    // fails. Unlike a 404, this must keep the older file.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      fs.downloadFile({ fromUrl: `http://127.0.0.1:${port}/x.zip`, toFile: `${DOCS}/kept.zip` }),
    ).rejects.toThrow();
    expect(await fs.readFile(`${DOCS}/kept.zip`)).toBe('kept');
  });

  // In the second row 1,000 bytes have already arrived when the silence begins, so partial data
  // must stay away from the target until the download is complete.
  test.each([
    ['before the answer', '/stalls-before-answer'],
    ['midway through the answer', '/stalls-midway'],
  ])('a download that receives nothing for the read time-out %s fails and leaves the target', async (_n, path) => {
    await fs.writeFile(`${DOCS}/kept.zip`, 'kept');
    await expect(
      fs.downloadFile({ fromUrl: `${base}${path}`, toFile: `${DOCS}/kept.zip`, readTimeout: 200 }),
    ).rejects.toThrow(/received nothing for 200 ms/);
    expect(await fs.readFile(`${DOCS}/kept.zip`)).toBe('kept');
  });

  test('a slow download that keeps receiving is not cut by the read time-out', async () => {
    const result = await fs.downloadFile({
      fromUrl: `${base}/slow-but-steady`,
      toFile: `${DOCS}/s.zip`,
      readTimeout: 600,
    });
    expect(result).toEqual({ statusCode: 200, bytesWritten: 1000 });
  });

  // The check has to look at the path as given, because normalising would fold the ".." away and
  // leave a valid path outside the intended folder. Other calls, such as writeFile, do accept such
  // segments.
  test.each([`${DOCS}/../x.pdf`, `${DOCS}/a/../../x.pdf`, `file://${DOCS}/../x.pdf`, `${DOWNLOADS}/..`])(
    'a target with a ".." segment (%s) is refused before anything is fetched',
    async (toFile) => {
      // Emptied in place, because the server goes on pushing to this same array.
      seen.length = 0;
      await expect(fs.downloadFile({ fromUrl: `${base}/file.pdf`, toFile })).rejects.toThrow(/"\.\." segment/);
      expect(seen).toEqual([]);
    },
  );

  test('a target in a missing folder is refused before anything is fetched', async () => {
    seen.length = 0;
    await expect(fs.downloadFile({ fromUrl: `${base}/file.pdf`, toFile: `${DOCS}/missing/file.pdf` })).rejects.toThrow(
      /No such folder/,
    );
    expect(seen).toEqual([]);
  });
});
