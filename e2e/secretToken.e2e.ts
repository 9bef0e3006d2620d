// "Secret-Token" stays on the host: a build, the dev host and the page made with a key and a secret
// hold neither, while the server still receives the right header from the relay.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Locator } from 'playwright-core';
import { build, createServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';

import { readSettings, type WebSettings } from '../web/settings.mts';
import { makeViteConfig, ROOT } from '../web/viteConfig.mts';
import { launchBrowser } from './browser';
import { type Recorder, startRecorder } from './recorder';
import { startWebHost, type WebHost } from './webHost';

// The product logo, an image of the server's, loaded by the browser itself.
const LOGO_PATH = '/kestrima/images/';
/**
 * Both parts are later searched for as plain substrings, so each has to be text that could not
 * turn up in a bundle by chance.
 */
const PARTS = { serverKey: 'kq7-host-only-key', serverSecret: 'sw9-host-only-secret' };
/**
 * Base64 of `key:secret`, joined by one colon. The test of the app expects this exact text as the
 * header's whole value, and it is searched for too, since the encoded form gives the parts away as
 * surely as the clear ones.
 */
const TOKEN = Buffer.from(`${PARTS.serverKey}:${PARTS.serverSecret}`, 'utf8').toString('base64');
const FORBIDDEN = [PARTS.serverKey, PARTS.serverSecret, TOKEN];

/**
 * PARTS is spread last so that it overrides what the settings hold. With the order reversed the
 * searches could look for values that were never given to the build, and would pass without
 * proving anything.
 */
const settings: WebSettings = { ...readSettings('e2e', ROOT), ...PARTS };
let outDir: string;
let recorder: Recorder;
let host: WebHost;
let browser: Browser;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), 'nelvor-token-build-'));
  const config = makeViteConfig(settings, 'e2e');
  // Built as `npm run e2e` builds it: the test runner's own NODE_ENV would pick React's dev runtime.
  const runnerEnv = process.env.NODE_ENV;
  // Set for the length of the build and put back in the `finally`, because process.env is shared
  // by whatever else runs in this process, also after a failed build.
  process.env.NODE_ENV = 'production';
  try {
    // `configFile: false` keeps Vite from loading a config file of its own on top of this one.
    // Spreading `config.build` first changes the output folder and leaves the other build options
    // as they were.
    await build({ ...config, configFile: false, logLevel: 'warn', build: { ...config.build, outDir } });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  recorder = await startRecorder();
  // The recorder must be running first, as its URL is the target of the relay. The host gets the
  // same PARTS that the build got, and serves that build from outDir.
  host = await startWebHost(recorder.url, { ...PARTS, outDir });
  browser = await launchBrowser();
}, 120_000);
afterAll(async () => {
  // The optional calls matter when `beforeAll` fails half way: what was not started is still
  // undefined, and the clean-up goes on to the rest.
  await browser?.close();
  await host?.close();
  await recorder?.close();
  await rm(outDir, { recursive: true, force: true });
});

/** The secrets found in a text, by name. */
function secretsIn(text: string): string[] {
  // Returns the matching values themselves, so a failed expectation prints which one leaked. An
  // empty list means none was found.
  return FORBIDDEN.filter((secret) => text.includes(secret));
}

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  // Subfolders are read in parallel, each giving its own list of full paths. A file is wrapped as
  // a list of one, so that `flat()` can join both kinds.
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesBelow(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

test('the build holds neither the key, the secret nor their token', async () => {
  const files = await filesBelow(outDir);
  // An empty or wrong folder would hold no secrets either, so the search counts for something only
  // once a script is known to be there.
  expect(files.some((file) => file.endsWith('.js'))).toBe(true);
  const found: string[] = [];
  for (const file of files) {
    // latin1 turns each byte into one character, so images and fonts can be searched like text,
    // and the ASCII secrets keep their form.
    for (const secret of secretsIn((await readFile(file)).toString('latin1'))) found.push(`${file}: ${secret}`);
  }
  expect(found).toEqual([]);
});

test("the dev host's /@vite/env and the settings modules hold none of them", async () => {
  const config = makeViteConfig(settings, 'development');
  // Port 0 lets the system choose a free port, so a dev host already running does not clash.
  // Dependency discovery is off, which spares the pre-bundling for a few fetched modules.
  const server = await createServer({
    ...config,
    configFile: false,
    logLevel: 'warn',
    server: { ...config.server, port: 0, strictPort: false },
    optimizeDeps: { ...config.optimizeDeps, noDiscovery: true, include: [] },
  });
  await server.listen();
  try {
    const base = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
    const texts: Record<string, string> = {};
    for (const page of ['/@vite/env', '/app/settings.ts', '/app/api/env.ts', '/']) {
      texts[page] = await (await fetch(`${base}${page}`)).text();
    }
    // The record the page gets is there (the maker's details), the parts are not.
    expect(texts['/@vite/env']).toContain(settings.maker.name);
    expect(Object.entries(texts).flatMap(([page, text]) => secretsIn(text).map((s) => `${page}: ${s}`))).toEqual([]);
  } finally {
    await server.close();
  }
});

test('the server sees the right "Secret-Token" on every request of the app, and the page never holds it', async () => {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const received: Promise<string>[] = [];
  // Registered before `goto`, otherwise the first document and scripts would be missing from what
  // is searched.
  page.on('response', (response) => {
    // The listener is not awaited, so the promises are collected and awaited at the end. A body
    // that cannot be read, such as that of a redirect, falls back to the headers alone instead of
    // failing the test.
    received.push(
      response.body().then(
        (body) => `${JSON.stringify(response.headers())}\n${body.toString('latin1')}`,
        () => JSON.stringify(response.headers()),
      ),
    );
  });
  const visible = (locator: Locator) => locator.filter({ visible: true });

  await page.goto(host.url);
  await visible(page.getByPlaceholder('Password')).waitFor();
  await visible(page.getByPlaceholder('Username')).fill('demo');
  await visible(page.getByPlaceholder('Password')).fill('demo@123');
  await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
  // The login, then Home's session check.
  const sent = () => recorder.requests.filter((r) => !r.url.startsWith(LOGO_PATH));
  await expect.poll(() => sent().some((r) => r.url.startsWith('/kestrima/api/checklogin.php'))).toBe(true);

  // Comparing pairs of URL and token makes a failure show which request had the wrong header. The
  // poll above has already made sure that the list is not empty.
  expect(sent().map((r) => [r.url, r.headers['secret-token']])).toEqual(sent().map((r) => [r.url, TOKEN]));
  // An image never carried the header, and still does not.
  expect(recorder.requests.filter((r) => r.headers['secret-token'] === undefined).map((r) => r.url)).toEqual(
    recorder.requests.filter((r) => r.url.startsWith(LOGO_PATH)).map((r) => r.url),
  );

  const seenByPage = [await page.content(), ...(await Promise.all(received))].join('\n');
  expect(secretsIn(seenByPage)).toEqual([]);
  await context.close();
});
