// @vitest-environment jsdom
// The browser's side of the web transport: jsdom's XHR refuses the same headers a browser does.
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';

import { cookieStore } from '@/platform/cookieStore';
import { guardLogs, resetDevice, secrets, service, sessionCookie, storeDevice } from '@/test/apiTestSupport';

import { type Recorder, startRecorder } from '../../e2e/recorder';
import { createClient, type HttpClient } from './client';
import { webTransport } from './transport';

declare const jsdom: { reconfigure(options: { url: string }): void; window: { _origin: string } };

const DATE = 'Wed, 21 Oct 2026 07:28:00 GMT';
guardLogs();
let recorder: Recorder;
let base: string;
let client: HttpClient;

beforeAll(async () => {
  recorder = await startRecorder();
  // The page and its relay share one origin, as with the web host.
  jsdom.reconfigure({ url: `${recorder.url}/` });
  // jsdom fixes the origin its XHR checks against when the window is made.
  jsdom.window._origin = recorder.url;
  base = `${recorder.url}/server`;
  // Parts given only to show that the page never sends a token of its own.
  const env = { KEY: secrets.key, SECRET: secrets.secret };
  client = createClient({ baseUrl: base, host: 'tenant.example.com', env, transport: webTransport });
});
afterAll(() => recorder.close());
beforeEach(async () => {
  recorder.requests.length = 0;
  await resetDevice(base);
});

test('three refused headers leave under their x-relay- names; "Host" is left to the relay', async () => {
  await storeDevice([base], { service: JSON.stringify(service), cookies: [sessionCookie] });
  await client.get('/kestrima/api/checklogin.php');
  const got = recorder.requests[0]!;
  expect(got.url).toBe('/server/kestrima/api/checklogin.php');
  expect(got.headers['x-relay-host']).toBeUndefined();
  expect(got.headers).toMatchObject({
    'x-relay-connection': 'keep-alive',
    'x-relay-user-agent': 'NelApp-v-1.0.0',
    'x-relay-cookie': expect.stringMatching(new RegExp(`^; SID_service_id=3; .*; SID=${secrets.cookieValue}$`)),
    'nelvor-user': '7',
    'cache-control': 'no-cache',
  });
  // The relay adds the token; the page only asks for it.
  expect(got.headers['secret-token']).toBeUndefined();
  expect(got.headers['x-relay-secret-token']).toBe('1');
  // The page's own values of the refused headers, never the app's.
  expect(got.headers.cookie).toBeUndefined();
  expect(got.headers.host).toBe(new URL(recorder.url).host);
});

test('the lines of x-relay-set-cookie reach the response step and are stored', async () => {
  recorder.answer = {
    status: 200,
    headers: {
      'content-type': 'application/json',
      'x-relay-set-cookie': `lang=en; path=/, SID=abc; expires=${DATE}; path=/`,
    },
    body: '{"success":1}',
  };
  const answer = await client.get('/kestrima/api/loginx.php');
  expect(answer.headers['x-relay-set-cookie']).toBeUndefined();
  await vi.waitFor(async () => expect(Object.keys(await cookieStore.get(base))).toHaveLength(2));
  expect(await cookieStore.get(base)).toEqual({
    lang: { name: 'lang', value: 'en', path: '/' },
    SID: { name: 'SID', value: 'abc', expires: DATE, path: '/' },
  });
});
