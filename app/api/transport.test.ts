// The web transport through the web host's real relay: the server must see what the direct
// transport sends, and the app must read the cookies the server sets.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { cookieStore } from '@/platform/cookieStore';
import { formOf, guardLogs, secrets, secretToken, service, sessionCookie, storeDevice } from '@/test/apiTestSupport';

import { type Recorded, type Recorder, startRecorder } from '../../e2e/recorder';
import { startWebHost, type WebHost } from '../../e2e/webHost';
import { ClientFailure, createClient, type HttpClient } from './client';
import { directTransport, webTransport } from './transport';

/**
 * Sends requests through two clients, one straight to a recorder server and one through a running
 * web host that relays to it, and compares what the recorder received. These servers and clients
 * are started once and shared; the recorder's requests and answers are reset before each test, so
 * a test sets its own answer in its body. The groups on the token and on redirects look at the
 * relay's side alone, and the cases of an unreachable server start web hosts of their own.
 */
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
  webHost = await startWebHost(recorder.url, {
    serverHost: HOST,
    serverKey: secrets.key,
    serverSecret: secrets.secret,
  });
  // The web client's base differs from the recorder's address. Cookies are read back by base
  // address, so tests prepare and check the state under both.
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
  // Cleared so that a redirect rule set by one test does not answer the requests of the next.
  recorder.answerFor = undefined;
});

/** What the server saw, less what differs by nature between two connections. */
function seen(recorded: Recorded) {
  // A copy, because the tests still read the recorded headers after this comparison.
  const headers = { ...recorded.headers };
  delete headers['content-length'];
  // Each multipart form gets its own random boundary, so only the part before it can be compared:
  // `multipart/form-data; boundary=abc` becomes `multipart/form-data; boundary=`.
  if (typeof headers['content-type'] === 'string')
    headers['content-type'] = headers['content-type'].replace(/boundary=.*/, 'boundary=');
  return { method: recorded.method, url: recorded.url, headers };
}

async function bothSend(send: (client: HttpClient) => Promise<unknown>): Promise<[Recorded, Recorded]> {
  // One after the other, never in parallel: the recorder lists requests as they arrive, and the
  // pair returned below relies on the direct one being first.
  await send(direct);
  await send(web);
  // Exactly two also rules out an extra request, such as a followed redirect, which would shift
  // the pair.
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
      // The relay has to turn its x-relay- headers back into the real ones and pass none of them
      // on.
      expect(Object.keys(fromWeb.headers).filter((name) => name.startsWith('x-relay-'))).toEqual([]);
      // Fixed values as well, since the comparison above would also pass if both clients were
      // wrong in the same way.
      expect(fromWeb.headers).toMatchObject({ host: HOST, connection: 'keep-alive', 'user-agent': 'NelApp-v-1.0.0' });
    },
  );

  test('a form POST: the same headers and the same fields in order', async () => {
    await storeDevice([recorder.url, webBase], { service: JSON.stringify(service), cookies: [sessionCookie] });
    // Makes a new form for each send, so the two clients do not share one body. `b` comes before
    // `a` to show that the fields are not sorted.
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
    // The raw bodies contain the boundary, so the fields are compared after parsing.
    expect(await formOf(fromWeb)).toEqual([
      ['b', '2'],
      ['a', 'x y'],
    ]);
  });

  test('the Set-Cookie lines of the server are stored as the direct transport stores them', async () => {
    await storeDevice([recorder.url, webBase], {});
    // The `expires` date has a comma of its own ("Wed, 21 Oct"). The lines travel joined by ", ",
    // so splitting at every comma would cut the SID cookie apart.
    recorder.answer = {
      status: 200,
      headers: {
        'content-type': 'application/json',
        'set-cookie': ['lang=en; path=/', `SID=abc; expires=${DATE}; path=/; HttpOnly`],
      },
      body: '{"success":1}',
    };
    await bothSend((c) => c.get('/kestrima/api/loginx.php'));
    // Polls, because the answer can come back before its cookies have been stored.
    await vi.waitFor(async () => expect(Object.keys(await cookieStore.get(webBase))).toHaveLength(2));
    const expected = {
      lang: { name: 'lang', value: 'en', path: '/' },
      SID: { name: 'SID', value: 'abc', expires: DATE, path: '/' },
    };
    expect(await cookieStore.get(webBase)).toEqual(expected);
    expect(await cookieStore.get(recorder.url)).toEqual(expected);
  });
});

describe('"Secret-Token" from the host', () => {
  test('the relay adds it from its own settings: a client without the parts still sends the right one', async () => {
    const bare = createClient({ baseUrl: webBase, host: HOST, env: { KEY: '', SECRET: '' }, transport: webTransport });
    await bare.get('/kestrima/api/checklogin.php');
    await web.post('/kestrima/api/loginx.php', undefined, { a: 1 }, 'application/json');
    expect(recorder.requests.map((r) => r.headers['secret-token'])).toEqual([secretToken, secretToken]);
  });

  test('a request that does not ask for it (a download, an image) goes without, as before', async () => {
    // A plain `fetch` bypasses the client and its transport, so nothing sets
    // `x-relay-secret-token`, the header that asks the relay for the token.
    await fetch(`${webBase}/extensions/price/price.zip`);
    expect(recorder.requests).toHaveLength(1);
    expect(recorder.requests[0]!.headers['secret-token']).toBeUndefined();
  });
});

describe('redirects through the relay', () => {
  let elsewhere: Recorder;
  beforeAll(async () => {
    elsewhere = await startRecorder();
  });
  afterAll(() => elsewhere.close());

  // The locations are functions because this table is built while the tests are being collected,
  // before `beforeAll` has given `elsewhere` a value.
  test.each([
    { name: 'absolute, to another origin', location: () => `${elsewhere.url}/kestrima/x`, status: 307 },
    { name: 'scheme-relative, to another origin', location: () => `//${new URL(elsewhere.url).host}/x`, status: 302 },
  ])('$name: not followed, the refused answer comes back without its Location', async ({ location, status }) => {
    recorder.answerFor = () => ({ status, headers: { location: location() }, body: '' });
    const failure = await web
      .post('/kestrima/api/loginx.php', undefined, { a: 1 }, 'application/json')
      .catch((error: unknown) => error);
    expect((failure as ClientFailure).response?.status).toBe(status);
    // With the Location gone, the HTTP client under the transport has nothing to follow, so the
    // 3xx status reaches the app as a refused answer.
    expect((failure as ClientFailure).response?.headers.location).toBeUndefined();
    expect(elsewhere.requests).toEqual([]);
  });

  test.each([
    { name: 'absolute, on the server', location: () => `${recorder.url}/kestrima/to?x=1` },
    { name: 'a path on the server', location: () => '/kestrima/to?x=1' },
  ])('$name: followed through the relay with the same headers', async ({ location }) => {
    // Only the first path redirects; the target gets the default 200 answer.
    recorder.answerFor = (request) =>
      request.url === '/kestrima/from' ? { status: 302, headers: { location: location() }, body: '' } : undefined;
    expect((await web.get('/kestrima/from')).status).toBe(200);
    const [first, second] = recorder.requests.map(seen);
    // The second hop passes through the relay again, so it must repeat the x-relay- headers for
    // the server to see the same request at the new address.
    expect(second).toEqual({ ...first, url: '/kestrima/to?x=1' });
    expect(second!.headers['secret-token']).toBe(secretToken);
  });
});

describe('a server the relay cannot reach', () => {
  const failureOf = async (serverUrl: string) => {
    const host = await startWebHost(serverUrl);
    try {
      const client = createClient({ baseUrl: `${host.url}/server`, host: HOST, transport: webTransport });
      // The `await` matters: without it, `finally` would close the web host while the request is
      // still running. A call that succeeds returns its answer, so callers check what they got.
      return await client.get('/kestrima/api/checklogin.php').catch((error: unknown) => error as ClientFailure);
    } finally {
      await host.close();
    }
  };

  test.each([
    {
      name: 'refused',
      server: async () => {
        // Starting and closing a recorder yields an address where nothing listens any more, so the
        // connection is refused.
        const closed = await startRecorder();
        await closed.close();
        return { url: closed.url, close: async () => undefined };
      },
    },
    {
      name: 'reset',
      server: async () => {
        // Accepts the connection and drops it once the request has arrived, before any answer is
        // written.
        const resetting = http.createServer((req) => req.socket.destroy());
        // Port 0 lets the system pick a free port, which can be read only after listening has
        // begun.
        await new Promise<void>((done) => resetting.listen(0, '127.0.0.1', done));
        const url = `http://127.0.0.1:${(resetting.address() as AddressInfo).port}`;
        return { url, close: () => new Promise<void>((done) => resetting.close(() => done())) };
      },
    },
  ])('$name: the app sees no answer at all, as a phone would', async ({ server }) => {
    const { url, close } = await server();
    try {
      const failure = await failureOf(url);
      expect(failure).toBeInstanceOf(ClientFailure);
      // A relay has to answer its own caller with something, so this checks that the web transport
      // turned that marked answer into a failure without a response.
      expect((failure as ClientFailure).response).toBeUndefined();
    } finally {
      await close();
    }
  });

  // The mark counts only when the relay itself sets it. If the server's copy got through,
  // `noAnswer` would turn a real 502 into a network error and its status would be lost.
  test.each<{ name: string; headers: Record<string, string> }>([
    { name: "the server's own 502", headers: {} },
    { name: "a 502 that claims the relay's mark", headers: { 'x-relay-no-answer': '1' } },
  ])('$name stays an answer', async ({ headers }) => {
    recorder.answer = { status: 502, headers, body: 'Bad Gateway' };
    const failure = await failureOf(recorder.url);
    expect((failure as ClientFailure).response?.status).toBe(502);
  });
});
