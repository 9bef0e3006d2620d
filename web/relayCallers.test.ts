// What a caller of the relay may choose: raw requests at the web host, as any local page or
// program could send them, and the app's own client beside them.
import http from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { createClient } from '@/api/client';
import { webTransport } from '@/api/transport';
import { guardLogs, secrets, secretToken } from '@/test/apiTestSupport';

import { type Recorder, startRecorder } from '../e2e/recorder';
import { startWebHost, type WebHost } from '../e2e/webHost';

/**
 * Handed to the web host apart from recorder.url, so the recorder seeing this name as Host shows
 * that the setting was applied, whatever the caller sent.
 */
const SERVER_HOST = 'cloud.example.com';
const OTHER_PAGE = 'http://localhost:3000';
guardLogs();

let recorder: Recorder;
let webHost: WebHost;

// The recorder starts first because the web host needs its address; both then serve all the tests
// below.
beforeAll(async () => {
  recorder = await startRecorder();
  webHost = await startWebHost(recorder.url, {
    serverHost: SERVER_HOST,
    serverKey: secrets.key,
    serverSecret: secrets.secret,
  });
});
afterAll(async () => {
  await webHost.close();
  await recorder.close();
});
// Emptied in place, so the recorder's array stays the same object. The tests expect exact request
// counts, which a leftover from an earlier test would upset.
beforeEach(() => {
  recorder.requests.length = 0;
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
}

/**
 * Uses node:http so that headers such as origin go out exactly as given, with no browser rules in
 * between. The port is read from webHost at call time, so beforeAll must have run. Resolves with
 * the status and headers once the answer has ended; a connection error rejects.
 */
function rawRequest(method: string, headers: http.OutgoingHttpHeaders): Promise<RawAnswer> {
  const { port } = new URL(webHost.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path: '/server/kestrima/api/loginx.php', headers },
      (res) => {
        // The body is not needed but must be drained, or "end" would not fire and the promise
        // would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('raw requests at the relay', () => {
  // A function, as are the headers in the table: the table is built while tests are collected,
  // before beforeAll has set webHost.
  const own = () => webHost.url;
  test.each<{ name: string; method: string; headers: () => http.OutgoingHttpHeaders; reaches: boolean }>([
    {
      name: 'a caller names another virtual host',
      method: 'GET',
      // With no origin header, as from a local program, the request is let through, but the host
      // it names must not win over SERVER_HOST.
      headers: () => ({ 'x-relay-host': 'admin.example.com', 'x-relay-secret-token': '1' }),
      reaches: true,
    },
    {
      name: 'a caller names two hosts',
      method: 'GET',
      // Node sends an array value as two header lines of the same name.
      headers: () => ({ 'x-relay-host': ['h1.example.com', 'h2.example.com'], 'x-relay-secret-token': '1' }),
      reaches: true,
    },
    {
      name: 'the page of the host itself',
      method: 'POST',
      headers: () => ({ origin: own(), 'x-relay-secret-token': '1' }),
      reaches: true,
    },
    {
      name: 'a preflight from another origin',
      method: 'OPTIONS',
      // What a browser would ask before sending the custom header across origins. A 403 without
      // access-control headers makes it withhold the real request.
      headers: () => ({
        origin: OTHER_PAGE,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-relay-secret-token',
      }),
      reaches: false,
    },
    {
      name: 'another origin reading the answer',
      method: 'GET',
      headers: () => ({ origin: OTHER_PAGE, 'x-relay-secret-token': '1' }),
      reaches: false,
    },
    {
      name: 'a sandboxed page (origin "null")',
      method: 'GET',
      // Browsers send the literal text "null" for an opaque origin, so this differs from having no
      // origin header.
      headers: () => ({ origin: 'null', 'x-relay-secret-token': '1' }),
      reaches: false,
    },
  ])('$name', async ({ method, headers, reaches }) => {
    const answer = await rawRequest(method, headers());
    // Checked before the branch, so accepted requests must not carry CORS headers either.
    expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    if (!reaches) {
      expect(answer.status).toBe(403);
      // Refusing the answer is not enough: the request must not have been forwarded at all.
      expect(recorder.requests).toEqual([]);
      return;
    }
    expect(answer.status).toBe(200);
    expect(recorder.requests).toHaveLength(1);
    const got = recorder.requests[0]!;
    expect(got.headers.host).toBe(SERVER_HOST);
    expect(got.headers['secret-token']).toBe(secretToken);
    expect(Object.keys(got.headers).filter((name) => name.startsWith('x-relay-'))).toEqual([]);
  });
});

describe("the app's own client through the relay", () => {
  test.each([
    { name: 'with the same "Host" setting as the host', host: SERVER_HOST },
    { name: 'with a "Host" of its own', host: 'tenant.example.com' },
  ])('$name: the server sees the host\'s "Host"', async ({ host }) => {
    const client = createClient({ baseUrl: `${webHost.url}/server`, host, transport: webTransport });
    await client.post('/kestrima/api/loginx.php', undefined, { a: 1 }, 'application/json');
    // Comparing the whole mapped list also proves that exactly one request arrived.
    expect(recorder.requests.map((r) => [r.headers.host, r.headers['secret-token']])).toEqual([
      [SERVER_HOST, secretToken],
    ]);
  });
});
