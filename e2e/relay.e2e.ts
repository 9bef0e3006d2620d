/*
 * Sends requests from a real browser page through the web host, then checks what reached the
 * recorder behind it and what came back to the page. The recorder starts first because the host is
 * given its address, and the page is loaded from the host so that relative paths go there. The
 * tests share the recorder, so each empties `requests` before it counts or reads them, and an
 * `answer` set by one stays for those after it.
 */
import http from 'node:http';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { launchBrowser } from './browser';
import { type Recorder, startRecorder } from './recorder';
import { startWebHost, type WebHost } from './webHost';

let browser: Browser;
let recorder: Recorder;
let host: WebHost;
let page: Page;
// The host's SERVER_HOST setting.
const SERVER_HOST = 'cloud.example.com';

beforeAll(async () => {
  recorder = await startRecorder();
  host = await startWebHost(recorder.url, { serverHost: SERVER_HOST });
  browser = await launchBrowser();
  page = await browser.newPage();
  // A page of the host that makes no requests of its own.
  await page.goto(`${host.url}/e2e/harness/index.html?fixture=none`);
});
afterAll(async () => {
  await browser.close();
  await host.close();
  await recorder.close();
});

interface PageAnswer {
  status: number;
  /**
   * Fetch hides Set-Cookie from scripts, so the page can read the cookie lines only under this
   * other name.
   */
  setCookie: string | null;
  rawSetCookie: string | null;
  documentCookie: string;
}

function fetchFromPage(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  body?: string,
): Promise<PageAnswer> {
  // The function runs inside the page and sees none of the variables out here, so everything it
  // needs is passed as one serialisable argument.
  return page.evaluate(
    async ({ path, headers, method, body }) => {
      const r = await fetch(path, { method, headers, body, credentials: 'include' });
      await r.text();
      return {
        status: r.status,
        setCookie: r.headers.get('x-relay-set-cookie'),
        rawSetCookie: r.headers.get('set-cookie'),
        documentCookie: document.cookie,
      };
    },
    { path, headers, method, body },
  );
}

describe('relay', () => {
  test('restores the x-relay- headers under their own names, "Host" from its setting, and sends none of them on', async () => {
    recorder.requests.length = 0;
    // Browsers don't let a script set Host, Cookie or Connection, so these travel under x-relay-
    // names.
    await fetchFromPage(
      '/server/kestrima/api/loginx.php?a=1',
      {
        'x-relay-host': 'tenant.example.com',
        'x-relay-cookie': 'PHPSESSID=abc; N_service_id=7',
        'x-relay-user-agent': 'NelApp-v-1.0.0',
        'x-relay-connection': 'keep-alive',
        'Content-Type': 'multipart/form-data; boundary=x',
      },
      'POST',
      '--x\r\nContent-Disposition: form-data; name="f"\r\n\r\nv\r\n--x--\r\n',
    );
    expect(recorder.requests).toHaveLength(1);
    const got = recorder.requests[0]!;
    // The leading /server is cut off and the query is kept.
    expect(got.url).toBe('/kestrima/api/loginx.php?a=1');
    // The page asked for tenant.example.com, yet the setting wins.
    expect(got.headers.host).toBe(SERVER_HOST);
    expect(got.headers.cookie).toBe('PHPSESSID=abc; N_service_id=7');
    expect(got.headers['user-agent']).toBe('NelApp-v-1.0.0');
    expect(got.headers.connection).toBe('keep-alive');
    expect(Object.keys(got.headers).filter((k) => k.startsWith('x-relay-'))).toEqual([]);
    expect(got.body).toContain('name="f"');
  });

  test('joins the Set-Cookie lines for the app and keeps them from the browser', async () => {
    recorder.answer = {
      status: 200,
      headers: {
        'content-type': 'application/json',
        'set-cookie': ['PHPSESSID=s1; path=/; expires=Wed, 21 Oct 2026 07:28:00 GMT', 'lang=en; path=/'],
      },
      body: '{"success":1}',
    };
    const answer = await fetchFromPage('/server/kestrima/api/checklogin.php', {});
    // The expiry date has a comma of its own ("Wed, 21 Oct"), so not every comma in the joined
    // value separates two cookies.
    expect(answer.setCookie).toBe('PHPSESSID=s1; path=/; expires=Wed, 21 Oct 2026 07:28:00 GMT, lang=en; path=/');
    expect(answer.rawSetCookie).toBeNull();
    expect(answer.documentCookie).toBe('');

    // The browser kept nothing: a request without x-relay-cookie carries no Cookie at all.
    recorder.requests.length = 0;
    await fetchFromPage('/server/kestrima/api/checklogin.php', {});
    expect(recorder.requests[0]!.headers.cookie).toBeUndefined();
    expect(recorder.requests[0]!.headers.host).toBe(SERVER_HOST);
  });

  test('forwards nothing outside /server and only to the configured server', async () => {
    recorder.requests.length = 0;
    // The web host answers these itself (its page), never the server.
    await fetchFromPage('/kestrima/api/loginx.php', {});
    // Begins with the same letters but is another path segment, so a bare prefix test on "/server"
    // would wrongly let it through.
    await fetchFromPage('/serverX/kestrima/api/loginx.php', {});
    const crafted = await fetchFromPage('/server/kestrima/x', { 'x-relay-host': 'evil.example.com:9' });
    // The status is the recorder's standing answer, still the one set in the test before.
    expect(crafted.status).toBe(200);
    // Only the crafted-host request reached the recorder, and it went to the configured server.
    expect(recorder.requests.map((r) => r.url)).toEqual(['/kestrima/x']);

    // An absolute-form request line naming another host is not proxied either.
    await new Promise<number>((resolve, reject) => {
      const { port } = new URL(host.url);
      const req = http.request(
        { host: '127.0.0.1', port, method: 'GET', path: 'http://evil.example.com/server/x' },
        (res) => {
          // Drains the body, which Node would otherwise leave waiting on the socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    // Still the one request from the crafted-host case above, so this last one added nothing.
    expect(recorder.requests).toHaveLength(1);
  });
});
