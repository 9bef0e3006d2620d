/*
 * Runs downloads, zip packages, the viewer, sharing and local images in a real browser and
 * compares the results byte for byte. A test puts its answers into `files`, calls the file
 * functions that the harness page holds in window.filesAndSharing, and reads the outcome back into
 * Node. Requests pass from the page through the web host to the file server, which notes them in
 * `seen`. The server, host and browser are shared by the tests, while each test opens a browser
 * context of its own.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { strToU8, zipSync } from 'fflate';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Browser, BrowserContext, Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { launchBrowser } from './browser';
import { startWebHost, type WebHost } from './webHost';

// A server of files (binary bodies, as a real one sends them), behind the web host's relay.
interface Served {
  status: number;
  type: string;
  body: Buffer;
}
/**
 * Keyed by the path as the file server receives it, without the "/server" that the page puts in
 * front: /server/extensions/price/price.zip is looked up as /extensions/price/price.zip. Entries
 * stay for the tests that follow.
 */
const files = new Map<string, Served>();
/**
 * Requests in order of arrival, those answered with 404 included. The array is shared, so a test
 * that compares the whole list empties it first.
 */
const seen: { url: string; cookie: string | undefined }[] = [];
let fileServer: http.Server;
let host: WebHost;
let browser: Browser;

/**
 * Makes a PDF of one page. Tests keep the returned buffer and compare against it, so two calls
 * need not give equal bytes.
 */
async function makePdf(text: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([300, 200]);
  page.drawText(text, { x: 20, y: 100, size: 18, font: await doc.embedFont(StandardFonts.Helvetica) });
  return Buffer.from(await doc.save());
}

// A 1 by 1 PNG and a small SVG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#2a7"/></svg>';

beforeAll(async () => {
  fileServer = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', cookie: req.headers.cookie });
    // An unknown path gets a 404 that still has an HTML body, so a download that overlooked the
    // status would leave that page behind as a file.
    const served = files.get(req.url ?? '') ?? {
      status: 404,
      type: 'text/html',
      body: Buffer.from('<h1>Not Found</h1>'),
    };
    // The length is counted in bytes on the buffer; the download's progress reports are checked
    // against it as contentLength.
    res.writeHead(served.status, { 'content-type': served.type, 'content-length': String(served.body.length) });
    res.end(served.body);
  });
  // The port is chosen by the system and known once the server listens, so the web host, which
  // needs it in its target address, starts after this.
  await new Promise<void>((resolve) => fileServer.listen(0, '127.0.0.1', resolve));
  host = await startWebHost(`http://127.0.0.1:${(fileServer.address() as AddressInfo).port}`);
  browser = await launchBrowser();
});
// Closes in the reverse order of the start. With the browser gone first, no page keeps a
// connection open that server.close() would have to wait for.
afterAll(async () => {
  await browser.close();
  await host.close();
  await new Promise<void>((resolve) => fileServer.close(() => resolve()));
});

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${host.url}/e2e/harness/index.html?fixture=filesAndSharing`);
  // The fixture's script sets this object, perhaps after goto() has returned. The later calls use
  // it without checking, so no test may start before it exists.
  await page.waitForFunction(() => window.filesAndSharing !== undefined);
  return page;
}

/**
 * The function runs in the page and cannot see Node's variables, so path and content are passed as
 * an argument, the bytes as base64 text.
 */
async function writeInPage(page: Page, path: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(({ path, base64 }) => window.filesAndSharing!.fileSystem.writeFile(path, base64, 'base64'), {
    path,
    base64: Buffer.from(bytes).toString('base64'),
  });
}

/**
 * The way back from the page: base64 text turned into a buffer that can be compared with the
 * original.
 */
async function readInPage(page: Page, path: string): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate((p) => window.filesAndSharing!.fileSystem.readFile(p, 'base64'), path),
    'base64',
  );
}

describe('downloads in Chromium', () => {
  test('a PDF reaches the file system and the browser downloads; a 404 reaches neither', async () => {
    const pdf = await makePdf('Loading Advise 7');
    files.set('/kestrima/pdf/ADV-7.pdf', { status: 200, type: 'application/pdf', body: pdf });
    const context = await browser.newContext({ acceptDownloads: true });
    const page = await open(context);
    // Collects from the start, so that a download wrongly begun for the missing file would show up
    // in the list as well.
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    seen.length = 0;

    // A 404 does not reject: downloadFile resolves with the status and 0 bytes, and the target
    // path must not exist afterwards.
    const missing = await page.evaluate(async () => {
      const fs = window.filesAndSharing!.fileSystem;
      const target = `${fs.DownloadDirectoryPath}/gone.pdf`;
      const result = await fs.downloadFile({
        fromUrl: `${location.origin}/server/kestrima/pdf/gone.pdf`,
        toFile: target,
      });
      return { result, exists: await fs.exists(target) };
    });
    expect(missing).toEqual({ result: { statusCode: 404, bytesWritten: 0 }, exists: false });

    // The wait for the browser's download begins together with the call that causes it, so the
    // event cannot be missed.
    const [download, done] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(async () => {
        const fs = window.filesAndSharing!.fileSystem;
        const reports: { bytesWritten: number; contentLength: number }[] = [];
        const result = await fs.downloadFile({
          fromUrl: `${location.origin}/server/kestrima/pdf/ADV-7.pdf`,
          toFile: `${fs.DownloadDirectoryPath}/ADV-7.pdf`,
          progress: (p) => reports.push(p),
          progressStep: 10,
        });
        return { result, reports };
      }),
    ]);

    expect(done.result).toEqual({ statusCode: 200, bytesWritten: pdf.length });
    // Only the last report is compared, since the number of steps before it can vary with how the
    // body arrives.
    expect(done.reports.at(-1)).toEqual({ bytesWritten: pdf.length, contentLength: pdf.length });
    expect((await readInPage(page, '/downloads/ADV-7.pdf')).equals(pdf)).toBe(true);
    expect(download.suggestedFilename()).toBe('ADV-7.pdf');
    // The browser's own copy on disk is compared too, apart from the one in the page's file system
    // above.
    expect((await readFile(await download.path())).equals(pdf)).toBe(true);
    // Only the good answer was handed to the browser.
    expect(downloads).toEqual([download]);
    // Both went through the relay, and a download carries no cookie.
    expect(seen).toEqual([
      { url: '/kestrima/pdf/gone.pdf', cookie: undefined },
      { url: '/kestrima/pdf/ADV-7.pdf', cookie: undefined },
    ]);
    await context.close();
  });

  test('an extension package is downloaded, unpacked and removed, and a hostile one is refused', async () => {
    // Kept as text, so the unpacked file can be compared with exactly what went into the zip.
    const descriptor = JSON.stringify({ title: 'Sale Price', menu: 'Masters', child: 'pricedetails' });
    // Large enough that fflate inflates it in a worker, off the page's thread.
    const rates = Array.from({ length: 40_000 }, (_, i) => `rate ${i}: ${(i * 37) % 1000}.00\n`).join('');
    // zipSync takes a nested object as a folder, so the SVG is stored as img/a.svg and unpacking
    // has to create that folder.
    files.set('/extensions/price/price.zip', {
      status: 200,
      type: 'application/zip',
      body: Buffer.from(
        zipSync({
          'price.json': strToU8(descriptor),
          'pricedetails.json': strToU8('{}'),
          'icon.png': PNG,
          img: { 'a.svg': strToU8(SVG) },
          'rates.txt': strToU8(rates),
        }),
      ),
    });
    // Unpacked into /documents/extensions/evil, the second entry would land in
    // /documents/extensions/evilX. That path also begins with the target's name, so comparing the
    // bare prefix without a closing slash would let it through.
    files.set('/extensions/evil/evil.zip', {
      status: 200,
      type: 'application/zip',
      body: Buffer.from(zipSync({ 'evil.json': strToU8('{}'), '../evilX/f.json': strToU8('{}') })),
    });
    const context = await browser.newContext();
    const page = await open(context);

    const installed = await page.evaluate(async () => {
      const { fileSystem: fs, zip } = window.filesAndSharing!;
      const docs = fs.DocumentDirectoryPath;
      // Takes one package through download, unpacking and removal of the zip, and returns the
      // outcome as text, so that a refusal does not end the whole call in the page.
      const install = async (id: string): Promise<string> => {
        const result = await fs.downloadFile({
          fromUrl: `${location.origin}/server/extensions/${id}/${id}.zip`,
          toFile: `${docs}/${id}.zip`,
        });
        if (result.statusCode !== 200) return `status ${result.statusCode}`;
        // Runs for both packages, so the second time the folder is already there and mkdir has to
        // accept that.
        await fs.mkdir(`${docs}/extensions`);
        try {
          await zip.unzip(`${docs}/${id}.zip`, `${docs}/extensions/${id}`);
        } catch (error) {
          // Returns before the unlink below, which is why a refused package keeps its zip.
          return error instanceof Error ? error.message : String(error);
        }
        await fs.unlink(`${docs}/${id}.zip`);
        return 'installed';
      };
      const price = await install('price');
      const evil = await install('evil');
      const listing = await fs.readDir(`${docs}/extensions/price`);
      const text = await fs.readFile(`${docs}/extensions/price/price.json`);
      const ratesText = await fs.readFile(`${docs}/extensions/price/rates.txt`);
      // Read after both installs, so a folder "evil" or "evilX" would be listed here beside
      // "price".
      const extensions = (await fs.readDir(`${docs}/extensions`)).map((e) => e.name);
      const zipsLeft = (await fs.readDir(docs)).filter((e) => e.name.endsWith('.zip')).map((e) => e.name);
      // Removes a folder that still has files in it. The listing and texts above have to be read
      // before this.
      await fs.unlink(`${docs}/extensions/price`);
      return {
        price,
        evil,
        listing,
        text,
        ratesText,
        extensions,
        zipsLeft,
        afterRemove: await fs.exists(`${docs}/extensions/price`),
      };
    });

    expect(installed.price).toBe('installed');
    // The message must name the offending entry; what comes after the name is left open.
    expect(installed.evil).toMatch(/^Refused zip entry "\.\.\/evilX\/f\.json"/);
    expect(installed.listing.map((e) => [e.name, e.isDirectory])).toEqual([
      ['icon.png', false],
      ['img', true],
      ['price.json', false],
      ['pricedetails.json', false],
      ['rates.txt', false],
    ]);
    expect(installed.listing[0]!.path).toBe('/documents/extensions/price/icon.png');
    expect(installed.text).toBe(descriptor);
    expect(installed.ratesText).toBe(rates);
    expect(installed.extensions).toEqual(['price']);
    // The refused package stays as the caller left it, and nothing of it was unpacked.
    expect(installed.zipsLeft).toEqual(['evil.zip']);
    expect(installed.afterRemove).toBe(false);
    expect((await readInPage(page, '/documents/evil.zip')).length).toBeGreaterThan(0);
    await context.close();
  });
});

describe('viewer, share and images in Chromium', () => {
  test('a PDF of the file system opens as a blob in a new tab', async () => {
    const pdf = await makePdf('Freight Memo 12');
    const context = await browser.newContext();
    const page = await open(context);
    await writeInPage(page, '/downloads/MEMO-12.pdf', pdf);
    await page.evaluate(() => window.filesAndSharing!.useFile('/downloads/MEMO-12.pdf'));

    // Waits for the new tab and clicks at once, as the tab may open before the click has returned.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('Open file').click()]);
    await expect.poll(() => page.getByText('viewer: opened').count()).toBe(1);
    expect(tab.url()).toMatch(new RegExp(`^blob:${host.url}/`));
    // Fetches the tab's blob address from the first page, which may read it as it has the same
    // origin. The bytes come back as a plain array and are made into a buffer here.
    const shown = await page.evaluate(async (url) => {
      const blob = await (await fetch(url)).blob();
      return { type: blob.type, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) };
    }, tab.url());
    expect(shown.type).toBe('application/pdf');
    expect(Buffer.from(shown.bytes).equals(pdf)).toBe(true);
    await tab.close();

    await page.evaluate(() => window.filesAndSharing!.useFile('/downloads/none.pdf'));
    await page.getByText('Open file').click();
    await expect.poll(() => page.getByText('viewer failed: No such file: /downloads/none.pdf').count()).toBe(1);
    // The earlier tab is closed, so one page left means that the failed opening left no empty tab
    // behind.
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  test('without file sharing in the browser, sharing fails with a message and not as a cancel', async () => {
    const context = await browser.newContext();
    const page = await open(context);
    await writeInPage(page, '/downloads/MEMO-12.pdf', await makePdf('Freight Memo 12'));
    await page.evaluate(() => window.filesAndSharing!.useFile('/downloads/MEMO-12.pdf'));
    await page.getByText('Share file').click();
    // The failure is shown some time after the click, so the text is read once it is there.
    await expect.poll(() => page.getByText(/^share failed: /).count()).toBe(1);
    const text = await page.getByText(/^share failed: /).textContent();
    expect(text).toMatch(/cannot share/);
    // A cancel is the user's choice and a missing feature is not, so the message must not read
    // like one.
    expect(text).not.toMatch(/cancel/i);
    await context.close();
  });

  test.each([
    ['PNG', '/documents/extensions/price/icon.png', PNG],
    ['SVG', '/documents/extensions/price/img/a.svg', Buffer.from(SVG)],
  ])('a local %s file shows in an Image', async (kind, path, bytes) => {
    const context = await browser.newContext();
    const page = await open(context);
    // Makes the parent folder first, as the context is new: for
    // /documents/extensions/price/img/a.svg the part before the last slash is
    // /documents/extensions/price/img.
    await page.evaluate((p) => window.filesAndSharing!.fileSystem.mkdir(p.slice(0, p.lastIndexOf('/'))), path);
    await writeInPage(page, path, bytes);
    await page.evaluate((p) => window.filesAndSharing!.showImage(`file://${p}`), path);
    // Waits for the image's own load report, so the bytes were really decoded and not just given
    // an address.
    await expect.poll(() => page.getByText('image: loaded').count()).toBe(1);
    const src = await page.locator('[data-testid="local-image"] img').getAttribute('src');
    expect(src).toMatch(/^blob:/);
    await page.screenshot({ path: `e2e/artifacts/filesAndSharing-image-${kind}.png` });
    await context.close();
  });
});
