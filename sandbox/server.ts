// The sandbox: a local server that speaks the broker server's interface with sample data.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { log } from '../app/log';
import { json, parseCookieHeader, type Route, type SandboxAnswer, type SandboxRequest } from './http';
import { routes as defaultRoutes } from './routes';
import { createState, type SandboxState } from './state';

export interface Sandbox {
  url: string;
  state: SandboxState;
  close(): Promise<void>;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  routes?: Route[];
  /** Log each request (on by default). */
  quiet?: boolean;
}

/**
 * Gathers the whole body before anything is parsed; a request without one gives an empty buffer.
 */
async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toHeaders(raw: http.IncomingHttpHeaders): Headers {
  const headers = new Headers();
  for (const [k, v] of Object.entries(raw)) {
    if (v === undefined) continue;
    // A header that came as a list is appended value by value, so none overwrites another.
    for (const one of Array.isArray(v) ? v : [v]) headers.append(k, one);
  }
  return headers;
}

async function toRequest(req: http.IncomingMessage, state: SandboxState): Promise<SandboxRequest> {
  // Node gives only the path and query here, so a base is needed to parse it; its host is never
  // contacted.
  const url = new URL(req.url ?? '/', 'http://sandbox.local');
  const headers = toHeaders(req.headers);
  const method = (req.method ?? 'GET').toUpperCase();
  // The Request constructor throws when a GET or HEAD has a body, so none is read for them; an
  // empty body is left out too.
  const data = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  const body = new Request(url, { method, headers, body: data && data.length > 0 ? new Uint8Array(data) : undefined });
  // The query exactly as sent, without the URL parser's rewriting: "/a?x=1&y" gives "x=1&y", and a
  // path without "?" gives "".
  const query = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';
  return { method, url, query, headers, cookies: parseCookieHeader(headers.get('cookie')), body, state };
}

function send(res: http.ServerResponse, answer: SandboxAnswer): void {
  res.statusCode = answer.status;
  for (const [k, v] of Object.entries(answer.headers ?? {})) res.setHeader(k, v);
  res.end(answer.body ?? '');
}

export function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // One state per start, shared by all requests and handed to the caller, so changes made on
  // either side show on the other.
  const state = createState();
  const table = options.routes ?? defaultRoutes;
  const server = http.createServer((req, res) => {
    // http ignores a handler's promise, so failures must be caught inside or they would end as
    // unhandled rejections.
    void (async () => {
      try {
        const request = await toRequest(req, state);
        // The first match wins, so the order of the table matters where two routes match the same
        // request.
        const route = table.find((r) => r.matches(request));
        if (!options.quiet) {
          log.info('sandbox', request.method, request.url.pathname, {
            route: route?.name ?? 'none',
            query: request.query.split('&').map((p) => p.split('=')[0]),
            headers: [...request.headers.keys()],
          });
        }
        send(res, route ? await route.handle(request) : json({ success: 0, errors: { msg: 'Not found' } }, 404));
      } catch (error) {
        log.error('sandbox failure', error);
        // Once headers are out the status can't change, so the answer is just ended.
        if (!res.headersSent) send(res, json({ success: 0, errors: { msg: 'Server error' } }, 500));
        else res.end();
      }
    })();
  });
  // The relay keeps its connections here open between requests. Node's five seconds of idle race
  // the relay's next request on a busy machine, which then fails as a reset; a minute makes that
  // race as rare as on a server that keeps connections long.
  server.keepAliveTimeout = 60_000;
  return new Promise((resolve, reject) => {
    // A failed listen, such as on a port in use, is reported as an event and would otherwise never
    // settle the promise.
    server.once('error', reject);
    // Port 0 lets the system pick a free one, so the real number is read back below.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      state.url = `http://127.0.0.1:${port}`;
      resolve({
        url: state.url,
        state,
        close: () =>
          new Promise<void>((done) => {
            // close() calls back only when all connections have ended; one still in use or kept
            // alive could hold it up.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
