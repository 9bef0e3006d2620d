// The app in Chromium against a server that redirects elsewhere or cannot be reached.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { launchBrowser } from './browser';
import { type RecordedAnswer, type Recorder, startRecorder } from './recorder';
import { startWebHost, type WebHost } from './webHost';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  // Before the first test there is no context yet, hence the optional call. Later runs close the
  // context of the test before, and the last one goes when the browser closes.
  await context?.close();
  // A fresh device each time.
  context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  page = await context.newPage();
});

/**
 * Leaves only elements on show, so a hidden element with the same text or placeholder is never the
 * one clicked or waited for.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

async function logInOn(host: WebHost): Promise<void> {
  await page.goto(host.url);
  await visible(page.getByPlaceholder('Password')).waitFor();
  await visible(page.getByPlaceholder('Username')).fill('demo');
  await visible(page.getByPlaceholder('Password')).fill('demo@123');
  // Buttons inside the side bar are left out. The pattern lets non-word characters, such as an
  // icon's glyph, stand before "Login", but nothing may follow it.
  await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
}

describe('a server that redirects to another host', () => {
  let server: Recorder;
  let elsewhere: Recorder;
  let host: WebHost;

  // Reads the other host's address when called, so it works only once beforeAll has started both
  // recorders.
  const redirect = (status: number, path: string): RecordedAnswer => ({
    status,
    headers: { location: `${elsewhere.url}${path}` },
    body: '',
  });

  beforeAll(async () => {
    [server, elsewhere] = await Promise.all([startRecorder(), startRecorder()]);
    // Returning undefined leaves a request to the recorder's own answer; only the two paths below
    // are redirected.
    server.answerFor = (request) => {
      if (request.url.startsWith('/kestrima/api/loginx.php')) return redirect(307, '/kestrima/api/loginx.php');
      if (request.url.startsWith('/kestrima/api/checklogin.php')) return redirect(302, '/kestrima/api/checklogin.php');
      return undefined;
    };
    host = await startWebHost(server.url);
  });
  afterAll(async () => {
    await host.close();
    await Promise.all([server.close(), elsewhere.close()]);
  });

  test('the login answered 307 fails with a message, and nothing reaches the other host', async () => {
    await logInOn(host);
    await visible(page.getByText('Please try again')).waitFor();
    // A 307 keeps the method and the body, so a client that followed it would send the user name
    // and password on. The other recorder's empty list shows that this did not happen, and the
    // single match that the login was not retried.
    expect(server.requests.filter((r) => r.url === '/kestrima/api/loginx.php')).toHaveLength(1);
    expect(elsewhere.requests).toEqual([]);
  });

  test('the session check answered 302 fails, and nothing reaches the other host', async () => {
    await page.goto(`${host.url}/e2e/harness/index.html?fixture=apiClient`);
    await page.waitForFunction(() => window.apiClient !== undefined);
    const outcome = await page.evaluate(async () => {
      const result = await window.apiClient!.checkLogin();
      // Only plain values can cross from the page to the test, so the result is cut down to these
      // two.
      return { answered: result.response !== undefined, status: result.error?.response?.status };
    });
    expect(outcome).toEqual({ answered: false, status: 302 });
    // This recorder's list is not emptied between tests, so the check covers the earlier requests
    // as well.
    expect(elsewhere.requests).toEqual([]);
  });

  test('a redirect on the server itself is followed through the relay, with the same headers', async () => {
    const hostile = server.answerFor;
    server.answerFor = (request) =>
      request.url === '/kestrima/api/checklogin.php'
        ? { status: 302, headers: { location: `${server.url}/kestrima/api/checked.php` }, body: '' }
        : undefined;
    // Drops the requests of the tests before, or an old session check would be taken as the first
    // of the pair below.
    server.requests.length = 0;
    try {
      await page.goto(`${host.url}/e2e/harness/index.html?fixture=apiClient`);
      await page.waitForFunction(() => window.apiClient !== undefined);
      const status = await page.evaluate(async () => (await window.apiClient!.checkLogin()).response?.status);
      expect(status).toBe(200);
      // The prefix matches both checklogin.php and checked.php, so in order of arrival these are
      // the redirected request and the one that followed it.
      const [first, second] = server.requests.filter((r) => r.url.startsWith('/kestrima/api/check'));
      expect(second?.url).toBe('/kestrima/api/checked.php');
      const named = ['host', 'user-agent', 'connection', 'secret-token', 'cache-control', 'x-app-version'];
      const pick = (headers: Record<string, unknown>) => named.map((name) => headers[name]);
      expect(pick(second!.headers)).toEqual(pick(first!.headers));
      // Two missing headers would also compare as equal, so the token must be shown to be there at
      // all.
      expect(second!.headers['secret-token']).toBeDefined();
    } finally {
      // The later tests of this block need the redirects to the other host back, even when this
      // one fails.
      server.answerFor = hostile;
    }
  });
});

test('a server that cannot be reached: the login shows "Connection Issue"', async () => {
  // Starting a recorder and closing it again yields an address on which nothing listens any more.
  const closed = await startRecorder();
  await closed.close();
  const host = await startWebHost(closed.url);
  try {
    await logInOn(host);
    await visible(page.getByText('Connection Issue')).waitFor();
    expect(await visible(page.getByText('Please try again')).count()).toBe(0);
  } finally {
    await host.close();
  }
});
