// The web transport through the web host's real relay: the server must see what the direct
// transport sends, and the app must read the cookies the server sets.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { cookieStore } from '@/platform/cookieStore';
import { formOf, guardLogs, secrets, service, sessionCookie, storeDevice } from '@/test/apiTestSupport';

import { type Recorded, type Recorder, startRecorder } from '../../e2e/recorder';
import { startWebHost, type WebHost } from '../../e2e/webHost';
import { createClient, type HttpClient } from './client';
import { directTransport, webTransport } from './transport';

const HOST = 'tenant.example.com';
const DATE = 'Wed, 21 Oct 2026 07:28:00 GMT';
guardLogs();

let recorder: Recorder;
let webHost: WebHost;
let direct: HttpClient;
let web: HttpClient;
let webBase: string;

beforeAll(async () => {
  recorder = await startRecorder();
  webHost = await startWebHost(recorder.url);
  webBase = `${webHost.url}/server`;
  const keys = { KEY: secrets.key, SECRET: secrets.secret };
  direct = createClient({ baseUrl: recorder.url, host: HOST, env: keys, transport: directTransport });
  web = createClient({ baseUrl: webBase, host: HOST, env: keys, transport: webTransport });
});
afterAll(async () => {
  await webHost.close();
  await recorder.close();
});
beforeEach(() => {
  recorder.requests.length = 0;
  recorder.answer = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"success":1}' };
});

/** What the server saw, less what differs by nature between two connections. */
function seen(recorded: Recorded) {
  const headers = { ...recorded.headers };
  delete headers['content-length'];
  if (typeof headers['content-type'] === 'string')
    headers['content-type'] = headers['content-type'].replace(/boundary=.*/, 'boundary=');
  return { method: recorded.method, url: recorded.url, headers };
}

async function bothSend(send: (client: HttpClient) => Promise<unknown>): Promise<[Recorded, Recorded]> {
  await send(direct);
  await send(web);
  expect(recorder.requests).toHaveLength(2);
  return [recorder.requests[0]!, recorder.requests[1]!];
}

describe('through the relay', () => {
  const stored = [
    { name: 'nothing stored', state: {} },
    { name: 'a service record and a cookie', state: { service: JSON.stringify(service), cookies: [sessionCookie] } },
  ];

  test.each(stored)(
    '$name: a GET reaches the server with the same headers as the direct transport',
    async ({ state }) => {
      await storeDevice([recorder.url, webBase], state);
      const [fromDirect, fromWeb] = await bothSend((c) =>
        c.get('/kestrima/api.php?_self.zurezizodor.owner/select', { a: 1 }),
      );
      expect(seen(fromWeb)).toEqual(seen(fromDirect));
      expect(Object.keys(fromWeb.headers).filter((name) => name.startsWith('x-relay-'))).toEqual([]);
      expect(fromWeb.headers).toMatchObject({ host: HOST, connection: 'keep-alive', 'user-agent': 'NelApp-v-1.0.0' });
    },
  );

  test('a form POST: the same headers and the same fields in order', async () => {
    await storeDevice([recorder.url, webBase], { service: JSON.stringify(service), cookies: [sessionCookie] });
    const form = () => {
      const body = new FormData();
      body.append('b', '2');
      body.append('a', 'x y');
      return body;
    };
    const [fromDirect, fromWeb] = await bothSend((c) =>
      c.post('/kestrima/api/dolmapi.php', { cmd: 'getlist' }, form(), 'multipart/form-data'),
    );
    expect(seen(fromWeb)).toEqual(seen(fromDirect));
    expect(await formOf(fromWeb)).toEqual([
      ['b', '2'],
      ['a', 'x y'],
    ]);
  });

  test('the Set-Cookie lines of the server are stored as the direct transport stores them', async () => {
    await storeDevice([recorder.url, webBase], {});
    recorder.answer = {
      status: 200,
      headers: {
        'content-type': 'application/json',
        'set-cookie': ['lang=en; path=/', `SID=abc; expires=${DATE}; path=/; HttpOnly`],
      },
      body: '{"success":1}',
    };
    await bothSend((c) => c.get('/kestrima/api/loginx.php'));
    await vi.waitFor(async () => expect(Object.keys(await cookieStore.get(webBase))).toHaveLength(2));
    const expected = {
      lang: { name: 'lang', value: 'en', path: '/' },
      SID: { name: 'SID', value: 'abc', expires: DATE, path: '/' },
    };
    expect(await cookieStore.get(webBase)).toEqual(expected);
    expect(await cookieStore.get(recorder.url)).toEqual(expected);
  });
});
