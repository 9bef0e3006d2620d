// One table of redirect Locations for both ways a request leaves the app: the relay rewrites or
// drops the Location (the browser follows it), the direct transport follows it or gives it back.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { guardLogs, secrets, secretToken } from '@/test/apiTestSupport';

import { type Recorder, startRecorder } from '../../e2e/recorder';
import { confineRedirect } from '../../web/relay.mts';
import { ClientFailure, createClient } from './client';
import { directTransport } from './transport';

// Runs the same Location cases twice, so a case that the two ways judge differently fails in one
// of them. The relay half hands a plain headers object to `confineRedirect` and starts no server.
// The direct half starts two recorder servers and posts a login through a real client. Each case
// builds its Location from the origins it is given, because the recorders' addresses are known
// only once they run.
guardLogs();

/**
 * The cases below spell this path out, so changing it here means changing them too.
 */
const BASE = '/tenant';
interface Origins {
  server: string;
  elsewhere: string;
}
const host = (origin: string) => new URL(origin).host;

// `lands`: the path the next hop asks the server for; undefined where the Location is not followed.
const LOCATIONS: { name: string; location: (o: Origins) => string; lands?: string }[] = [
  { name: 'a path under the base', location: () => '/tenant/r2?x=1', lands: '/tenant/r2?x=1' },
  { name: 'a path beside the request', location: () => 'r2', lands: '/tenant/r2' },
  { name: 'the base itself', location: () => '/tenant', lands: '/tenant' },
  { name: 'dot segments that stay under the base', location: () => '/tenant/a/../r2', lands: '/tenant/r2' },
  { name: 'another path of the server', location: () => '/elsewhere/admin' },
  { name: 'a sibling of the base', location: () => '/tenant2/admin' },
  { name: 'dot segments out of the base', location: () => '/tenant/../elsewhere/admin' },
  { name: 'a relative climb out of the base', location: () => '../elsewhere/admin' },
  { name: 'encoded dot segments out of the base', location: () => '/tenant/%2e%2e/elsewhere/admin' },
  { name: 'an encoded slash', location: () => '/tenant%2F..%2Felsewhere/admin' },
  { name: 'encoded slashes under the base', location: () => '/tenant/x%2f..%2f..%2felsewhere/admin' },
  { name: 'an encoded backslash', location: () => '/tenant/x%5C..%5C..%5Celsewhere' },
  { name: 'a backslash that names a host', location: (o) => `/\\${host(o.elsewhere)}/tenant/r2` },
  { name: 'protocol-relative, the server', location: (o) => `//${host(o.server)}/tenant/r2`, lands: '/tenant/r2' },
  { name: 'protocol-relative, another origin', location: (o) => `//${host(o.elsewhere)}/tenant/r2` },
  { name: 'absolute-form, the server', location: (o) => `${o.server}/tenant/r2`, lands: '/tenant/r2' },
  { name: 'absolute-form, outside the base', location: (o) => `${o.server}/elsewhere/admin` },
  { name: 'absolute-form, another origin', location: (o) => `${o.elsewhere}/tenant/r2` },
  { name: 'absolute-form, another scheme', location: (o) => `https://${host(o.server)}/tenant/r2` },
  { name: 'absolute-form with credentials', location: (o) => `http://u:p@${host(o.server)}/tenant/r2` },
  { name: 'an address that cannot be read', location: () => 'http://[bad/tenant/r2' },
];

describe('a redirect of the server, through the relay', () => {
  const origins = { server: 'http://127.0.0.1:8788', elsewhere: 'http://127.0.0.1:9999' };
  test.each(LOCATIONS)('$name', ({ location, lands }) => {
    const headers: Record<string, string> = { location: location(origins) };
    // The headers object is changed in place, which is why the same object is read afterwards. The
    // request path is given without the base.
    confineRedirect(307, headers, `${origins.server}${BASE}`, '/r1');
    // The base path is swapped for the relay's own prefix: `/tenant/r2?x=1` loses its first 7
    // characters and becomes `/server/r2?x=1`. `/tenant` leaves nothing, so it becomes `/server/`.
    expect(headers.location).toBe(lands === undefined ? undefined : `/server${lands.slice(BASE.length) || '/'}`);
  });
});

describe('a redirect of the server, through the direct transport', () => {
  let server: Recorder;
  let elsewhere: Recorder;
  beforeAll(async () => {
    [server, elsewhere] = await Promise.all([startRecorder(), startRecorder()]);
  });
  afterAll(async () => {
    await Promise.all([server.close(), elsewhere.close()]);
  });
  beforeEach(() => {
    // Emptied in place, so the recorder's list stays the same array object.
    server.requests.length = 0;
    elsewhere.requests.length = 0;
  });

  test.each(LOCATIONS)('$name', async ({ location, lands }) => {
    const to = location({ server: server.url, elsewhere: elsewhere.url });
    // Only the first address redirects. Undefined leaves the next hop to the recorder's usual
    // answer; a redirect on every request would use up the transport's five hops and end in a
    // failure.
    server.answerFor = (request) =>
      request.url === '/tenant/r1' ? { status: 307, headers: { location: to }, body: '' } : undefined;
    const client = createClient({
      baseUrl: `${server.url}${BASE}`,
      host: 'cloud.example.com',
      env: { KEY: secrets.key, SECRET: secrets.secret },
      transport: directTransport,
    });
    // A 307 keeps the method and the body, so a followed redirect sends the username and password
    // again. That makes this login show exactly what a second hop would receive.
    const login = () => client.post('/r1', undefined, { username: 'u', password: 'p' }, 'application/json');
    expect(elsewhere.requests).toEqual([]);
    if (lands === undefined) {
      const failure = await login().catch((error: unknown) => error);
      expect((failure as ClientFailure).response?.status).toBe(307);
      // Cases such as `/elsewhere/admin` stay on this same server, so the other recorder could not
      // show that they were followed. This list does: it must hold the first request alone.
      expect(server.requests.map((r) => r.url)).toEqual(['/tenant/r1']);
      expect(elsewhere.requests).toEqual([]);
      return;
    }
    expect((await login()).status).toBe(200);
    const [first, second] = server.requests;
    expect(second).toMatchObject({ method: 'POST', url: lands, body: first!.body });
    expect(second!.headers['secret-token']).toBe(secretToken);
  });
});
