/*
 * Runs the app's network status and storage modules in a real Chromium, through a harness page
 * that exposes them on `window.storageAndNetwork`. Each test opens its own browser context, so
 * storage starts empty and the offline switch touches no other test. The network test compares the
 * displayed status with the requests the context has sent. The storage tests write through the
 * modules, reload the page, and then read back both through the modules and, for the secure store,
 * straight from the browser's databases.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const fixtureUrl = () => `${inject('appUrl')}/e2e/harness/index.html?fixture=storageAndNetwork`;

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(fixtureUrl());
  // The page's load event does not promise that the fixture has set its global. Without this wait
  // the first `evaluate` could meet undefined.
  await page.waitForFunction(() => window.storageAndNetwork !== undefined);
  return page;
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  // A reload throws the old global away, so the wait is needed again before the modules can be
  // used.
  await page.waitForFunction(() => window.storageAndNetwork !== undefined);
}

describe('network status in Chromium', () => {
  test('follows the connection and sends no request to any other origin', async () => {
    const context = await browser.newContext();
    const requests: { method: string; url: string }[] = [];
    // Listens on the context and before the page opens, so the requests of the first load are also
    // held to the origin rule below.
    context.on('request', (r) => requests.push({ method: r.method(), url: r.url() }));
    const page = await open(context);
    const origin = new URL(inject('appUrl')).origin;

    await expect.poll(() => page.getByText('connected: true, reachable: true').count()).toBe(1);
    await context.setOffline(true);
    await expect.poll(() => page.getByText('connected: false, reachable: false').count()).toBe(1);
    // Asks the module directly as well, so that the value returned by `fetch()` is tested and not
    // just the text drawn from it.
    expect(await page.evaluate(() => window.storageAndNetwork!.networkStatus.fetch())).toEqual({
      isConnected: false,
      isInternetReachable: false,
    });
    // Counted while offline, so that a greater count later proves a new probe was sent on
    // reconnecting. The probes of the first load would otherwise satisfy the check.
    const probesBefore = requests.filter((r) => r.method === 'HEAD').length;
    await context.setOffline(false);
    await expect.poll(() => page.getByText('connected: true, reachable: true').count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/storageAndNetwork-network.png' });

    expect(requests.filter((r) => r.method === 'HEAD').length).toBeGreaterThan(probesBefore);
    expect(requests.filter((r) => r.method === 'HEAD').map((r) => r.url)).toContain(`${origin}/`);
    // Compares parsed origins, so another port or scheme on the same host would be reported too.
    expect(requests.filter((r) => new URL(r.url).origin !== origin)).toEqual([]);
    await context.close();
  });
});

describe('storage modules in Chromium', () => {
  test('the secure store keeps its entry across a reload and no clear text anywhere', async () => {
    const context = await browser.newContext();
    const page = await open(context);
    // The password holds `ä` and `ö` on purpose: their bytes differ between encodings, which puts
    // both forms of the byte search below to use.
    const credentials = JSON.stringify({ username: 'dispatch@example.test', password: 'Chr0mium-pässwörd' });
    await page.evaluate((text) => window.storageAndNetwork!.secureStore.setItem('userdata', text), credentials);
    await reload(page);
    expect(await page.evaluate(() => window.storageAndNetwork!.secureStore.getItem('userdata'))).toBe(credentials);

    // Everything the page's origin keeps: every IndexedDB database and record, localStorage, sessionStorage.
    const raw = await page.evaluate(
      async (needles) => {
        const encoder = new TextEncoder();
        const bytesHold = (bytes: Uint8Array, needle: string) => {
          // Text can lie in a buffer as UTF-8 or as 16-bit units. `ä` is C3 A4 in the first and E4
          // 00 in the second on a little-endian machine, so a search for one form would miss the
          // other.
          const forms = [
            encoder.encode(needle),
            new Uint8Array(new Uint16Array([...needle].map((c) => c.charCodeAt(0))).buffer),
          ];
          return forms.some((form) => {
            // Tries each start at which the form still fits: 10 bytes and a form of 3 give starts
            // 0 to 7. The first differing byte jumps to the next start through the label, and a
            // full match returns at once.
            outer: for (let i = 0; i + form.length <= bytes.length; i++) {
              for (let j = 0; j < form.length; j++) if (bytes[i + j] !== form[j]) continue outer;
              return true;
            }
            return false;
          });
        };
        // Walks a stored value of unknown shape. Buffers, views and keys have to be handled before
        // the general object case, as `Object.values` on an ArrayBuffer gives nothing and its
        // content would go unsearched.
        const holds = (value: unknown, needle: string): boolean => {
          if (typeof value === 'string') return value.includes(needle);
          if (value instanceof ArrayBuffer) return bytesHold(new Uint8Array(value), needle);
          if (ArrayBuffer.isView(value))
            return bytesHold(new Uint8Array(value.buffer, value.byteOffset, value.byteLength), needle);
          if (value instanceof CryptoKey) return false;
          if (value && typeof value === 'object') return Object.values(value).some((v) => holds(v, needle));
          return false;
        };
        const records: unknown[] = [];
        const databases = (await indexedDB.databases()).map((d) => d.name!);
        for (const name of databases) {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            // Opened without a version, so the database keeps its present one and no upgrade is
            // started.
            const req = indexedDB.open(name);
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error ?? new Error('open failed'));
          });
          for (const store of Array.from(db.objectStoreNames)) {
            const all = db.transaction(store).objectStore(store).getAll();
            // The handler is set in the same task that made the request, so the success event
            // cannot slip by before it.
            await new Promise((resolve) => (all.onsuccess = resolve));
            records.push(...(all.result as unknown[]));
            // Record keys are searched as well, since clear text used as a key would be just as
            // readable as a value.
            const keys = db.transaction(store).objectStore(store).getAllKeys();
            await new Promise((resolve) => (keys.onsuccess = resolve));
            records.push(...(keys.result as unknown[]));
          }
          db.close();
        }
        // Gives pairs of name and value, so an entry whose name holds a secret is found too.
        const webStorage = [localStorage, sessionStorage].flatMap((s) =>
          Array.from({ length: s.length }, (_, i) => [s.key(i), s.getItem(s.key(i)!)]),
        );
        const cryptoKeys = records.filter((r): r is CryptoKey => r instanceof CryptoKey);
        // The result is turned round: a successful export yields false and a rejection yields
        // true, so true is the wanted outcome for each key.
        const exportRefused = await Promise.all(
          cryptoKeys.map((k) =>
            crypto.subtle.exportKey('raw', k).then(
              () => false,
              () => true,
            ),
          ),
        );
        // What leaves the page has to survive serialisation, so the keys are returned as plain
        // descriptions and the records as a count.
        return {
          databases,
          recordCount: records.length,
          found: needles.filter((n) => records.some((r) => holds(r, n)) || webStorage.some((e) => holds(e, n))),
          keys: cryptoKeys.map((k) => ({ type: k.type, extractable: k.extractable, algorithm: k.algorithm.name })),
          exportRefused,
        };
      },
      [credentials, 'Chr0mium-pässwörd', 'dispatch@example.test'],
    );

    expect(raw.databases).toContain('nelvor-broker-secure');
    // Shows that the scan had something to read; with no records at all, the empty `found` below
    // would mean nothing.
    expect(raw.recordCount).toBeGreaterThan(0);
    expect(raw.found).toEqual([]);
    // Exactly one key may be stored, and it must not be extractable: the page can use it, but not
    // read its bytes.
    expect(raw.keys).toEqual([{ type: 'secret', extractable: false, algorithm: 'AES-GCM' }]);
    expect(raw.exportRefused).toEqual([true]);
    await context.close();
  });

  test("storage, device id and cookies outlive a reload; nothing but the root's leave copy goes to localStorage", async () => {
    const context = await browser.newContext();
    const page = await open(context);
    const before = await page.evaluate(async () => {
      const p = window.storageAndNetwork!;
      // 8,388,608 characters, more than localStorage normally accepts, so the root has to go to a
      // larger store.
      await p.storage.setItem('root', 'r'.repeat(8 * 1024 * 1024));
      // Both cookies are set at the same time for the same server. If each call read and wrote the
      // whole set without waiting for the other, one cookie would be lost.
      await Promise.all([
        p.cookieStore.set('http://server.test', { name: 'PHPSESSID', value: 'a', path: '/' }),
        p.cookieStore.set('http://server.test', { name: 'lang', value: 'en' }),
      ]);
      // Two calls at once on a fresh device must agree on one id. If each made its own, the two
      // would differ, and the id after the reload could match neither.
      const ids = await Promise.all([p.deviceInfo.getUniqueId(), p.deviceInfo.getUniqueId()]);
      return ids;
    });
    expect(before[0]).toBe(before[1]);
    await reload(page);
    const after = await page.evaluate(async () => {
      const p = window.storageAndNetwork!;
      return {
        rootLength: (await p.storage.getItem('root'))?.length,
        cookies: Object.keys(await p.cookieStore.get('http://server.test')),
        id: await p.deviceInfo.getUniqueId(),
        // Only the store's own leave copy may be there: a root the reload caught before it was written.
        localStorageKeys: Object.keys(localStorage).filter((key) => key !== 'root.unsaved'),
      };
    });
    // The root is compared by length, which avoids handing 8 MB back to the test. The cookie names
    // are compared in order, as they were set.
    expect(after).toEqual({
      rootLength: 8 * 1024 * 1024,
      cookies: ['PHPSESSID', 'lang'],
      id: before[0],
      localStorageKeys: [],
    });
    await context.close();
  });
});
