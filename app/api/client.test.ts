/*
 * Sends real HTTP requests through the client to a recording server and checks what arrived, what
 * came back, what was stored and what was logged. One recorder and one client serve the whole
 * suite; before each test the recorded requests, the prepared answer, the log lines and the
 * device's stored data are reset. A test then stores a service record or cookies, or prepares an
 * answer, sends a request, and reads the recording. This works with a shared client because the
 * service record and the cookies are read anew for each request, while base address, host and
 * token are fixed at creation.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import type { ParsedCookie } from '@/platform/cookieStore';
import { cookieStore } from '@/platform/cookieStore';
import { storage } from '@/platform/storage';
import {
  formOf,
  guardLogs,
  resetDevice,
  secrets,
  secretToken,
  service,
  sessionCookie,
  storeDevice,
} from '@/test/apiTestSupport';

import { type Recorder, startRecorder } from '../../e2e/recorder';
import { ClientFailure, createClient, type HttpClient } from './client';
import { endpoints } from './endpoints';
import { MULTIPART } from './request';

/**
 * Given to the client apart from the base address, so a Host header with this value shows that the
 * option was used and not the address connected to.
 */
const HOST = 'tenant.example.com';
/**
 * Lines gather here over a whole test, and tests pick them out by how they start; without the
 * clear in beforeEach, a search could find a line of an earlier test.
 */
const logs = guardLogs();

let recorder: Recorder;
let client: HttpClient;
const keys = { KEY: secrets.key, SECRET: secrets.secret };

// The recorder has to be running first, because its address becomes the client's base address and
// cannot be changed afterwards.
beforeAll(async () => {
  recorder = await startRecorder();
  client = createClient({ baseUrl: recorder.url, host: HOST, env: keys });
});
afterAll(() => recorder.close());

beforeEach(async () => {
  // Emptied in place, so whatever else holds this array sees it empty too.
  recorder.requests.length = 0;
  recorder.answer = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"success":1}' };
  // A function left here by a redirect test would go on answering the requests of the tests after
  // it.
  recorder.answerFor = undefined;
  logs.clear();
  // Cookies and a service record left by an earlier test would add headers, and the exact header
  // checks below would fail.
  await resetDevice(recorder.url);
});

/**
 * Also an assertion: it fails when no request arrived or when more than one did. Tests that send
 * twice must empty the list in between or read recorder.requests themselves.
 */
const only = () => {
  expect(recorder.requests).toHaveLength(1);
  return recorder.requests[0]!;
};

// Added by Node's HTTP layer, not by the client.
const TRANSPORT_HEADERS = new Set(['accept-encoding', 'content-length', 'transfer-encoding']);
/**
 * Keeps the order in which the recorded headers are held, which the first header test depends on;
 * a test that does not care about order sorts the names itself.
 */
const headerNames = () => Object.keys(only().headers).filter((name) => !TRANSPORT_HEADERS.has(name));

describe('headers', () => {
  test('nothing stored: the four default headers in order, then Host and Connection, nothing else', async () => {
    await client.get('/kestrima/api/checklogin.php');
    // An array comparison checks order and completeness at once. An extra default such as the
    // Accept header of axios, which createClient deletes, would fail here.
    expect(headerNames()).toEqual([
      'cache-control',
      'user-agent',
      'x-app-version',
      'secret-token',
      'host',
      'connection',
    ]);
    expect(only().headers).toMatchObject({
      'cache-control': 'no-cache',
      'user-agent': 'NelApp-v-1.0.0',
      'x-app-version': 'Nelvor-App-v1.0.0',
      'secret-token': secretToken,
      host: HOST,
      connection: 'keep-alive',
    });
  });

  test('a body adds its Content-Type and nothing more', async () => {
    const form = new FormData();
    form.append('a', '1');
    await client.post('/p', undefined, form, 'multipart/form-data');
    // Both sides are sorted, so only the set of names counts here, not the place where
    // Content-Type lands.
    expect(headerNames().sort()).toEqual(
      ['cache-control', 'connection', 'content-type', 'host', 'secret-token', 'user-agent', 'x-app-version'].sort(),
    );
    // The boundary is generated for each form, so only the fixed start can be compared. Without a
    // boundary the receiver could not split the parts.
    expect(only().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('"Secret-Token" is worked out once: a later change of the keys does not reach it', async () => {
    const changing = { KEY: 'a', SECRET: 'b' };
    const fixed = createClient({ baseUrl: recorder.url, host: HOST, env: changing });
    // createClient has already encoded "a:b" by now, so the header must still hold that text even
    // though the object the client was given has changed.
    changing.KEY = 'changed';
    await fixed.get('/p');
    expect(only().headers['secret-token']).toBe(Buffer.from('a:b').toString('base64'));
  });

  test('empty keys give the Base64 of ":"', async () => {
    await createClient({ baseUrl: recorder.url, host: HOST, env: { KEY: '', SECRET: '' } }).get('/p');
    expect(only().headers['secret-token']).toBe('Og==');
  });

  const second: ParsedCookie = { name: 'SID2', value: 'v2' };
  // The name of the session cookie, n, prefixes the service entries, and the cookie's own pair
  // follows three times. With SID the header therefore starts "; SID_service_id=3;
  // SID_service_lno=" and ends with the pair repeated.
  const serviceCookies = (n: string, pair: string) =>
    `; ${n}_service_id=3; ${n}_service_lno=${secrets.serviceLno}; ${n}_company_code=Demo Co; ` +
    `${n}_service_url=https://tenant.example.com/demo; ${n}_service_path=demo; ${pair}; ${pair}; ${pair}`;
  // The nelvor-apikey header carries the record's service_lno, the same value that the cookie text
  // holds under its _service_lno entry.
  const tenant = { 'nelvor-user': '7', 'nelvor-apikey': secrets.serviceLno, 'nelvor-service': '3' };
  const pair = `SID=${secrets.cookieValue}`;

  // Cookie and tenant headers depend on different things: without a session cookie no Cookie
  // header is sent, even with a service record, while the tenant headers need only the record. The
  // two bad records fail at different points: '{"user_id": 7,' does not parse, and '"text"' parses
  // to a string, which is not an object. An undefined expectation means the header must be absent.
  test.each([
    {
      name: 'service record and a cookie',
      stored: { service: JSON.stringify(service), cookies: [sessionCookie] },
      cookie: serviceCookies('SID', pair),
      tenant,
    },
    {
      name: 'a cookie and no service record',
      stored: { cookies: [sessionCookie] },
      cookie: `${pair}; ${pair}; ${pair}`,
      tenant: undefined,
    },
    {
      name: 'two cookies: only the last one, as the pair and as N',
      stored: { service: JSON.stringify(service), cookies: [sessionCookie, second] },
      cookie: serviceCookies('SID2', 'SID2=v2'),
      tenant,
    },
    {
      name: 'a service record and no cookie',
      stored: { service: JSON.stringify(service) },
      cookie: undefined,
      tenant,
    },
    { name: 'nothing stored', stored: {}, cookie: undefined, tenant: undefined },
    {
      name: 'a service record that is not JSON counts as none',
      stored: { service: '{"user_id": 7,', cookies: [sessionCookie] },
      cookie: `${pair}; ${pair}; ${pair}`,
      tenant: undefined,
    },
    {
      name: 'a service record that is JSON but no record counts as none',
      stored: { service: '"text"' },
      cookie: undefined,
      tenant: undefined,
    },
  ])('$name', async ({ stored, cookie, tenant }) => {
    // Has to finish before the request, since the client reads both stores while preparing it.
    await storeDevice([recorder.url], stored);
    await client.get('/p');
    const { headers } = only();
    expect(headers.cookie).toBe(cookie);
    // Collects whatever starts with the prefix and not just the three known names, so an
    // unexpected tenant header also fails the comparison.
    const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name.startsWith('nelvor-')));
    expect(sent).toEqual(tenant ?? {});
  });

  test('cookies are read under the base address only', async () => {
    await storeDevice(['http://elsewhere.example.com'], { cookies: [sessionCookie] });
    await client.get('/p');
    expect(only().headers.cookie).toBeUndefined();
    // resetDevice is given the recorder's address alone, so the cookie put under the other address
    // is removed here.
    await cookieStore.clear('http://elsewhere.example.com');
  });
});

describe('address and body', () => {
  // Null and undefined fields drop out, but false and 0 are sent. A path that already holds "?" is
  // continued with "&", and a query with nothing to send leaves no trailing "?". In the first row
  // the space becomes %20 and é its two UTF-8 bytes, %C3%A9.
  test.each([
    {
      path: '/a',
      query: { x: 1, gone: null, missing: undefined, text: 'a b&c=d/é' },
      url: '/a?x=1&text=a%20b%26c%3Dd%2F%C3%A9',
    },
    {
      path: endpoints.CUSTOMER + 'search',
      query: { cmd: 'x' },
      url: '/kestrima/api.php?_self.zurezizodor.customer/search&cmd=x',
    },
    { path: endpoints.BROKERMEMO, query: { cmd: 'save' }, url: '/kestrima/api/dolmapi.php?module=brokermemo&cmd=save' },
    { path: '/a', query: { yes: true, no: false, zero: 0 }, url: '/a?yes=true&no=false&zero=0' },
    { path: '/a', query: {}, url: '/a' },
    { path: '/a', query: '', url: '/a' },
    { path: '/a', query: undefined, url: '/a' },
    { path: '/a', query: { gone: null }, url: '/a' },
  ])('GET $path with $query', async ({ path, query, url }) => {
    await client.get(path, query);
    expect(only()).toMatchObject({ method: 'GET', url, body: '' });
  });

  test('a query value that cannot be written: a failure, nothing sent', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // The address is built inside the try block of send, so the error thrown for the circular
    // value rejects as a ClientFailure before axios is called. Built outside it, the raw error
    // would be thrown straight at the caller.
    await expect(client.get('/a', { circular })).rejects.toBeInstanceOf(ClientFailure);
    expect(recorder.requests).toHaveLength(0);
  });

  test('POST of a form: its parts in order, the query after the path', async () => {
    const form = new FormData();
    // The names are out of alphabetical order to show that parts are not sorted, and the empty
    // value shows that an empty part is still sent.
    for (const [name, value] of [
      ['z', '1'],
      ['a', ''],
      ['m', 'x y'],
    ])
      form.append(name!, value!);
    await client.post('/p', { cmd: 'getlist', module: 'm' }, form, 'multipart/form-data');
    expect(only()).toMatchObject({ method: 'POST', url: '/p?cmd=getlist&module=m' });
    expect(await formOf(only())).toEqual([
      ['z', '1'],
      ['a', ''],
      ['m', 'x y'],
    ]);
  });

  // The key b stands before a, so the expected text also fixes that the record's own key order is
  // kept.
  test.each([
    { method: 'POST', send: (c: HttpClient) => c.post('/p', undefined, { b: 2, a: [1] }, 'application/json') },
    { method: 'PUT', send: (c: HttpClient) => c.put('/p', { b: 2, a: [1] }, 'application/json') },
  ])('$method of a record: its JSON text', async ({ method, send }) => {
    await send(client);
    expect(only()).toMatchObject({ method, url: '/p', body: '{"b":2,"a":[1]}' });
    expect(only().headers['content-type']).toBe('application/json');
  });

  test('DELETE without body: no Content-Type, no body', async () => {
    await client.remove('/kestrima/api.php?_self.zurezizodor.owner/5');
    expect(only()).toMatchObject({ method: 'DELETE', url: '/kestrima/api.php?_self.zurezizodor.owner/5', body: '' });
    // send passes false as the content type when the caller names none, which keeps axios from
    // choosing one.
    expect(only().headers['content-type']).toBeUndefined();
  });
});

describe('answers', () => {
  test('status, parsed body and lower-case header names', async () => {
    // The names are sent in mixed case, so finding them in lower case below shows that callers
    // need not know how the server wrote them.
    recorder.answer = {
      status: 201,
      headers: { 'Content-Type': 'application/json', 'X-Thing': 'v' },
      body: '{"a":[1]}',
    };
    const answer = await client.get('/p');
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ a: [1] });
    expect(answer.headers['x-thing']).toBe('v');
    expect(Object.keys(answer.headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  test('a body that is not JSON comes as its text', async () => {
    // Begins like JSON but does not parse, so the text itself must come through instead of an
    // error.
    recorder.answer = { status: 200, headers: { 'content-type': 'text/plain' }, body: '{not json' };
    expect((await client.get('/p')).data).toBe('{not json');
  });

  test('a refused answer fails with its status and body, and its cookies are not stored', async () => {
    recorder.answer = {
      status: 404,
      headers: { 'content-type': 'application/json', 'set-cookie': 'SID=gone; path=/' },
      body: '{"success":0}',
    };
    const failure = await client.get('/p').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientFailure);
    expect((failure as ClientFailure).response).toMatchObject({ status: 404, data: { success: 0 } });
    // Storing runs in the background, so an empty store right after the call could also mean that
    // it is still under way. The absent log line checked next shows that the response step did not
    // run at all.
    expect(await cookieStore.get(recorder.url)).toEqual({});
    expect(logs.lines.some((line) => line.startsWith('interceptor response after processing'))).toBe(false);
  });

  test('no answer within the time-out fails without response', async () => {
    const silent = http.createServer(() => {
      // never answers
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
    try {
      const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
      // A time-out of 50 ms replaces the default of 60000 ms, so the test need not wait a minute.
      const failure = await createClient({ baseUrl: url, host: HOST, timeout: 50 })
        .get('/p')
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ClientFailure);
      expect((failure as ClientFailure).response).toBeUndefined();
    } finally {
      // close waits for open connections to end, and this server never finishes a request, so its
      // connections are cut first.
      silent.closeAllConnections();
      await new Promise((done) => silent.close(done));
    }
  });

  test('a network failure fails without response', async () => {
    // Starting and closing a recorder yields a well-formed address where nothing listens any more,
    // so the connection itself fails.
    const closed = await startRecorder();
    await closed.close();
    const failure = await createClient({ baseUrl: closed.url, host: HOST })
      .get('/p')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientFailure);
    expect((failure as ClientFailure).response).toBeUndefined();
  });
});

describe('redirects', () => {
  // A second server on its own port counts as another origin, and its recording shows whether
  // anything was sent there. It needs its own reset, because the outer beforeEach empties only the
  // first recorder.
  let elsewhere: Recorder;
  beforeAll(async () => {
    elsewhere = await startRecorder();
  });
  afterAll(() => elsewhere.close());
  beforeEach(() => {
    elsewhere.requests.length = 0;
  });

  const redirect = (status: number, location: string) => ({ status, headers: { location }, body: '' });
  // Builds a new form for each call. It carries the credentials, so following a redirect to the
  // other origin would take them along.
  const loginForm = () => {
    const body = new FormData();
    body.append('username', secrets.username);
    body.append('password', secrets.password);
    return body;
  };

  // Each row holds a function because the table is built while the file loads, before beforeAll
  // has assigned client; the target address is read inside the test for the same reason.
  test.each([
    { name: 'a login answered 307', status: 307, send: () => client.post(endpoints.LOGIN, undefined, loginForm()) },
    { name: 'a session check answered 302', status: 302, send: () => client.get(endpoints.CHECKLOGIN) },
    { name: 'a 301 to a scheme-relative address', status: 301, send: () => client.get('/p'), relative: true },
    { name: 'a 308 on a PUT', status: 308, send: () => client.put('/p', { a: 1 }, 'application/json') },
  ])('$name to another origin: nothing goes there, the refused answer comes back', async (row) => {
    await storeDevice([recorder.url], { service: JSON.stringify(service), cookies: [sessionCookie] });
    // Cutting "http:" leaves an address that starts with two slashes. It looks like a path but
    // names another host, so a check for a leading slash alone would take it for the same origin.
    const target = row.relative ? elsewhere.url.replace(/^http:/, '') : elsewhere.url;
    recorder.answerFor = () => redirect(row.status, `${target}/kestrima/api/loginx.php`);
    const failure = await row.send().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientFailure);
    // The caller gets the redirect itself, for example status 307 with its answer, and not a
    // failure without response.
    expect((failure as ClientFailure).response?.status).toBe(row.status);
    expect(recorder.requests).toHaveLength(1);
    expect(elsewhere.requests).toEqual([]);
  });

  test.each([
    { name: '302 after a GET: the same GET', status: 302, method: 'GET', want: 'GET' },
    { name: '307 after a POST: the same POST and body', status: 307, method: 'POST', want: 'POST' },
    { name: '303 after a POST: a GET without body', status: 303, method: 'POST', want: 'GET' },
  ])('within the origin, as a phone follows it — $name', async ({ status, method, want }) => {
    await storeDevice([recorder.url], { service: JSON.stringify(service), cookies: [sessionCookie] });
    // Only /from is redirected. For /to?x=1 the function returns undefined, so the prepared answer
    // with status 200 is used; redirecting every address would make a loop.
    recorder.answerFor = (request) => (request.url === '/from' ? redirect(status, '/to?x=1') : undefined);
    const answer =
      method === 'GET' ? await client.get('/from') : await client.post('/from', undefined, loginForm(), MULTIPART);
    expect(answer.status).toBe(200);
    const [first, second] = recorder.requests;
    expect(second).toMatchObject({ method: want, url: '/to?x=1' });
    // The two headers that describe the body are set apart, since they go away when a 303 turns
    // the POST into a GET. All others, cookie and token included, must be the same on both
    // requests.
    const { 'content-length': _a, 'content-type': _c, ...firstHeaders } = first!.headers;
    const { 'content-length': _b, 'content-type': secondType, ...secondHeaders } = second!.headers;
    expect(secondHeaders).toEqual(firstHeaders);
    expect(secondHeaders).toMatchObject({ 'secret-token': secretToken, host: HOST, cookie: expect.any(String) });
    // A repeated POST is compared by its parsed parts, and a GET must have neither a body nor a
    // Content-Type.
    if (want === 'POST') expect(await formOf(second!)).toEqual(await formOf(first!));
    else expect([second!.body, secondType]).toEqual(['', undefined]);
  });

  test('a redirect loop within the origin ends as the refused redirect', async () => {
    // Every address answers with a redirect, /again included, so only the limit on followed
    // redirects can end the request.
    recorder.answerFor = () => redirect(302, '/again');
    const failure = await client.get('/p').catch((error: unknown) => error);
    expect((failure as ClientFailure).response?.status).toBe(302);
    // A loose bound: it shows that following stops without fixing the exact limit.
    expect(recorder.requests.length).toBeLessThan(10);
  });
});

describe('cookies of an answer', () => {
  // The comma after "Wed" is the trap: in a joined header a comma also separates cookies, so a
  // plain split would cut the date in two.
  const DATE = 'Wed, 21 Oct 2026 07:28:00 GMT';
  // Returns the store as it stands right after the answer. The cookies may not be in it yet, so
  // tests that need them wait and read again.
  const answerSetting = async (setCookie: string | string[]) => {
    recorder.answer = {
      status: 200,
      headers: { 'content-type': 'application/json', 'set-cookie': setCookie },
      body: '{}',
    };
    await client.get('/p');
    return cookieStore.get(recorder.url);
  };

  // The three rows must store the same two cookies. The client reads only the first set-cookie
  // entry it is handed, so the row with two lines passes only if both reach it as one entry.
  test.each([
    { name: 'one entry joined by ", "', setCookie: `lang=en; path=/, SID=abc; expires=${DATE}; path=/; HttpOnly` },
    { name: 'two Set-Cookie lines', setCookie: ['lang=en; path=/', `SID=abc; expires=${DATE}; path=/; HttpOnly`] },
    { name: 'a capitalised Expires', setCookie: `lang=en; path=/, SID=abc; Expires=${DATE}; Path=/; Secure` },
  ])('$name: two cookies, the date whole', async ({ setCookie }) => {
    await answerSetting(setCookie);
    // The answer does not wait for the cookies to be stored, so the count is polled until both are
    // there. The comparison that follows also fixes that HttpOnly is not kept and that Expires is
    // stored as expires.
    await vi.waitFor(async () => expect(Object.keys(await cookieStore.get(recorder.url))).toHaveLength(2));
    expect(await cookieStore.get(recorder.url)).toEqual({
      lang: { name: 'lang', value: 'en', path: '/' },
      SID: { name: 'SID', value: 'abc', expires: DATE, path: '/' },
    });
  });

  test('the next request carries the stored cookie', async () => {
    await answerSetting('SID=abc; path=/');
    await vi.waitFor(async () => expect(await cookieStore.get(recorder.url)).toHaveProperty('SID'));
    // Drops the request that fetched the cookie, so that only() finds just the one that sends it
    // back.
    recorder.requests.length = 0;
    await client.get('/p');
    expect(only().headers.cookie).toBe('SID=abc; SID=abc; SID=abc');
  });

  // "=x" has no name and is skipped, while ok=1 after it is still stored. In the last row nothing
  // follows the comma, so it stays part of the date: "Wed,".
  test.each([
    {
      name: 'nameless and empty pieces',
      setCookie: '=x, ; ;, ok=1; path=/',
      stored: { ok: { name: 'ok', value: '1', path: '/' } },
    },
    { name: 'only separators', setCookie: ', , ;', stored: {} },
    {
      name: 'a lone date comma',
      setCookie: 'a=1; expires=Wed,',
      stored: { a: { name: 'a', value: '1', expires: 'Wed,' } },
    },
  ])('a malformed entry ($name) is parsed or skipped, never thrown', async ({ setCookie, stored }) => {
    await expect(answerSetting(setCookie)).resolves.toBeDefined();
    // One more round trip with the same answer before the store is read, since storing is not
    // awaited. It also shows that whatever was stored does not break the next request.
    await client.get('/p');
    expect(await cookieStore.get(recorder.url)).toEqual(stored);
  });

  test('a cookie store that fails does not fail the answer', async () => {
    // The store rejects instead of throwing. As nobody awaits that promise, the client has to
    // catch it itself, or it would end as an unhandled rejection.
    vi.spyOn(cookieStore, 'set').mockRejectedValue(new Error('full'));
    recorder.answer = {
      status: 200,
      headers: { 'content-type': 'application/json', 'set-cookie': 'SID=x' },
      body: '{"a":1}',
    };
    expect((await client.get('/p')).data).toEqual({ a: 1 });
  });
});

describe('request step failures', () => {
  test('device storage failing: the request is not sent and fails', async () => {
    // Fails just the next read, which is the client's look-up of the service record. The request
    // step rejects there, before the transport is reached.
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage down'));
    const failure = await client.get('/p').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientFailure);
    expect((failure as ClientFailure).response).toBeUndefined();
    expect(recorder.requests).toHaveLength(0);
  });

  test('the cookie store failing: the request is not sent and fails', async () => {
    // Reached after the service record has been read, so this covers the second of the two reads
    // that come before sending.
    vi.spyOn(cookieStore, 'get').mockRejectedValueOnce(new Error('jar down'));
    await expect(client.get('/p')).rejects.toBeInstanceOf(ClientFailure);
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('log lines', () => {
  test('the request line leaves out the cookie, the token, the API key and the credentials', async () => {
    await storeDevice([recorder.url], { service: JSON.stringify(service), cookies: [sessionCookie] });
    const form = new FormData();
    form.append('username', secrets.username);
    form.append('password', secrets.password);
    form.append('deviceID', 'dev-1');
    await client.post(endpoints.LOGIN, { a: 1 }, form, 'multipart/form-data');
    const line = logs.lines.find((l) => l.startsWith('Request: '));
    // The line is a fixed label followed by JSON text, so cutting off the label leaves something
    // that can be parsed and checked field by field.
    const logged = JSON.parse(line!.slice('Request: '.length)) as Record<string, Record<string, unknown>>;
    expect(logged).toMatchObject({
      method: 'POST',
      address: `${recorder.url}${endpoints.LOGIN}?a=1`,
      query: { a: 1 },
      body: { deviceID: 'dev-1' },
    });
    // toMatchObject above would let extra fields pass, so the exact list of names is what proves
    // that username and password are gone.
    expect(Object.keys(logged.body!)).toEqual(['deviceID']);
    expect(Object.keys(logged.headers!).map((name) => name.toLowerCase())).not.toEqual(
      expect.arrayContaining(['cookie']),
    );
    for (const name of ['cookie', 'secret-token', 'nelvor-apikey']) {
      // Names are compared in lower case, because the log keeps them as the client wrote them,
      // such as Host, and a differently written name must not slip through.
      expect(Object.keys(logged.headers!).map((h) => h.toLowerCase())).not.toContain(name);
    }
    // The user and service ids stay in the line, so a logged request can still be matched to its
    // tenant.
    expect(logged.headers).toMatchObject({ 'nelvor-user': '7', 'nelvor-service': '3', Host: HOST });
  });

  test('the answer line of a login leaves out the service records', async () => {
    recorder.answer = {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ success: 1, services: [service], note: 'hello' }),
    };
    await client.post(endpoints.LOGIN, undefined, new FormData(), 'multipart/form-data');
    // The whole line is compared, so it shows both that services is gone and that the other fields
    // stay. This applies to the login path only; the client cuts off any query before comparing
    // the path.
    expect(logs.lines).toContain('interceptor response after processing {"success":1,"note":"hello"}');
  });

  test('a large answer is logged up to a few kilobytes, then its size', async () => {
    // Each record takes at least 26 characters as JSON, so 2000 of them exceed 50,000 and lie far
    // above the limit checked below.
    const records = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `record ${i}` }));
    const body = JSON.stringify({ success: 1, records });
    recorder.answer = { status: 200, headers: { 'content-type': 'application/json' }, body };
    await client.get('/p');
    const line = logs.lines.find((l) => l.startsWith('interceptor response after processing'));
    // The text is plain ASCII, so its length in characters equals the byte count expected at the
    // end of the line.
    expect(line).toMatch(
      new RegExp(`^interceptor response after processing \\{"success":1,.*… \\(${body.length} bytes\\)$`),
    );
    // Bounds the whole line, label and size note included, at 8192 characters.
    expect(line!.length).toBeLessThan(8 * 1024);
  });
});
