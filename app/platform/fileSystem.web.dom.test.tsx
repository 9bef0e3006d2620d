/*
 * Downloads from a local HTTP server through the web file system and watches whether the finished
 * file reaches the browser as a click on a download link. Object URLs and the anchor's click are
 * replaced before each test: the fake URL maps back to its blob, and the fake click records what
 * the link carried. The tests then read that record, or the file system itself when the hand-over
 * fails.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';

import { fileSystem as fs } from './fileSystem.web';

// The hand-over of finished downloads to the browser's own downloads (which Chromium tests for real).
let server: http.Server;
let base: string;
const pdf = Buffer.from('%PDF-1.4 pretend');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/missing.pdf') {
      res.writeHead(404);
      res.end('no');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(pdf.length) });
    res.end(pdf);
  });
  // Port 0 lets the system pick a free port, so the base address is known only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Handed {
  download: string;
  blob: Blob | undefined;
  inDocument: boolean;
}
let handed: Handed[];
let blobs: Map<string, Blob>;

beforeEach(() => {
  handed = [];
  blobs = new Map();
  let n = 0;
  // jsdom has no object URLs.
  Object.assign(URL, {
    createObjectURL: vi.fn((blob: Blob) => {
      const url = `blob:test/${++n}`;
      blobs.set(url, blob);
      return url;
    }),
    revokeObjectURL: vi.fn(),
  });
  // The link is recorded during the click, because it is expected to be gone from the page
  // afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    handed.push({ download: this.download, blob: blobs.get(this.href), inDocument: document.body.contains(this) });
  });
});

test('a finished download into the downloads folder is handed to the browser under its name', async () => {
  const result = await fs.downloadFile({
    fromUrl: `${base}/print.pdf?x=1`,
    toFile: `${fs.DownloadDirectoryPath}/ADV-7.pdf`,
  });
  expect(result.statusCode).toBe(200);
  expect(handed).toHaveLength(1);
  // The name is the target's, not print.pdf from the address.
  expect(handed[0]!.download).toBe('ADV-7.pdf');
  expect(handed[0]!.inDocument).toBe(true);
  expect(handed[0]!.blob!.type).toBe('application/pdf');
  expect(Buffer.from(await handed[0]!.blob!.arrayBuffer()).equals(pdf)).toBe(true);
  // The anchor does not stay in the page.
  expect(document.querySelectorAll('a[download]')).toHaveLength(0);
});

// The first row gets a 200 answer with the PDF bytes, so only its target folder keeps it from the
// browser; the second aims at the downloads folder, so only its status does.
test.each([
  ['a download into the documents folder', '/ext.zip', `${fs.DocumentDirectoryPath}/ext.zip`],
  ['a 404 answer', '/missing.pdf', `${fs.DownloadDirectoryPath}/missing.pdf`],
])('%s is not handed to the browser', async (_name, path, toFile) => {
  await fs.downloadFile({ fromUrl: `${base}${path}`, toFile });
  expect(handed).toEqual([]);
});

test('a browser that refuses the hand-over still has the file in the downloads folder', async () => {
  vi.mocked(URL.createObjectURL).mockImplementation(() => {
    throw new Error('no blobs here');
  });
  const result = await fs.downloadFile({
    fromUrl: `${base}/print.pdf`,
    toFile: `${fs.DownloadDirectoryPath}/kept.pdf`,
  });
  expect(result.statusCode).toBe(200);
  expect(Buffer.from(await fs.readBytes(`${fs.DownloadDirectoryPath}/kept.pdf`)).equals(pdf)).toBe(true);
});
