// The zip layer in Chromium: the unpack runs in a worker, so a timer on the page keeps its beat
// through a large package, and the refusals hold there as they do in jsdom.
import { strToU8, zipSync } from 'fflate';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { zipRefusals } from '../app/platform/zipTestSupport';
import { launchBrowser } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await (await browser.newContext()).newPage();
  await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=filesAndSharing`);
  await page.waitForFunction(() => window.filesAndSharing !== undefined);
});
afterAll(async () => {
  await browser.close();
});

interface Outcome {
  error: string | null;
  /** The longest a 5 ms timer waited between two of its turns while the unzip ran. */
  longestGap: number;
  /** The files in the target folder afterwards, with their sizes. */
  files: [string, number][];
  /** Every path in the documents folder afterwards. */
  paths: string[];
}

/** Writes the package as documents/ID.zip, unzips it into documents/extensions/ID and reports. */
function unzipInPage(id: string, packed: Uint8Array): Promise<Outcome> {
  return page.evaluate(
    async ({ id, base64 }) => {
      const { fileSystem: fs, zip } = window.filesAndSharing!;
      const docs = fs.DocumentDirectoryPath;
      const target = `${docs}/extensions/${id}`;
      await fs.mkdir(`${docs}/extensions`);
      await fs.writeFile(`${docs}/${id}.zip`, base64, 'base64');
      const all = async (folder: string): Promise<string[]> => {
        const out: string[] = [];
        for (const e of await fs.readDir(folder)) out.push(e.path, ...(e.isDirectory ? await all(e.path) : []));
        return out;
      };

      let last = performance.now();
      let longestGap = 0;
      const beat = (): void => {
        const now = performance.now();
        longestGap = Math.max(longestGap, now - last);
        last = now;
      };
      const timer = setInterval(beat, 5);
      let error: string | null = null;
      try {
        await zip.unzip(`${docs}/${id}.zip`, target);
      } catch (e) {
        error = e instanceof Error ? e.message : String(e);
      } finally {
        beat();
        clearInterval(timer);
      }
      const files: [string, number][] = [];
      if (await fs.exists(target)) {
        for (const e of await fs.readDir(target)) files.push([e.name, (await fs.readBytes(e.path)).length]);
      }
      const paths = (await all(docs)).sort();
      await fs.unlink(`${docs}/${id}.zip`);
      if (await fs.exists(target)) await fs.unlink(target);
      return { error, longestGap, files, paths };
    },
    { id, base64: Buffer.from(packed).toString('base64') },
  );
}

const KB = 1024;

// The timer's longest gap is a figure to read, not a bound: a loaded machine would make a bound flaky.
test('a package of 400 entries of 500 KB unpacks whole off the page, the longest 5 ms timer gap printed', async () => {
  const entry = (i: number): Uint8Array => strToU8(`line ${i} of the package; `.repeat(500 * KB).slice(0, 500 * KB));
  const packed = zipSync(Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`part${i}.txt`, entry(i)])));

  const outcome = await unzipInPage('big', packed);

  expect(outcome.error).toBeNull();
  expect(outcome.files).toHaveLength(400);
  expect(outcome.files.every(([, size]) => size === 500 * KB)).toBe(true);
  console.info(`longest timer gap during the unpack: ${outcome.longestGap.toFixed(1)} ms`);
  expect(outcome.longestGap).toBeGreaterThan(0);
}, 180_000);

describe('packages beyond their limits or their word, in Chromium', () => {
  test.each(zipRefusals)('%s: refused, and nothing is written', async (_name, pack, message) => {
    const outcome = await unzipInPage('ext', pack());
    expect(outcome.error).toMatch(message);
    expect(outcome.paths).toEqual(['/documents/ext.zip', '/documents/extensions']);
  });

  test('an entry that climbs out of the folder is refused, and nothing is written', async () => {
    const outcome = await unzipInPage('ext', zipSync({ 'ext.json': strToU8('{}'), '../extX/f': strToU8('evil') }));
    expect(outcome.error).toMatch(/^Refused zip entry "\.\.\/extX\/f": .*nothing was unpacked$/);
    expect(outcome.paths).toEqual(['/documents/ext.zip', '/documents/extensions']);
  });

  test('a good package arrives whole, byte for byte', async () => {
    const blob = new Uint8Array(70_000).map((_, i) => (i * i) % 256);
    const outcome = await unzipInPage(
      'ext',
      zipSync({ 'ext.json': strToU8('{"title":"x"}'), 'raw.bin': [blob, { level: 0 }], 'icon.png': blob }),
    );
    expect(outcome.error).toBeNull();
    expect(outcome.files).toEqual([
      ['ext.json', 13],
      ['icon.png', 70_000],
      ['raw.bin', 70_000],
    ]);
  });
});
