// The web host's relay: what a phone's network stack is for the app. The browser may not set
// "Host", "Connection", "Cookie" or "User-Agent", nor read Set-Cookie, so the app sends them
// under x-relay- names and reads the server's cookies from one x-relay-set-cookie header.
// The "Secret-Token" is made here, from the host's settings: the page never holds its parts, and
// "Host" too, so no page can aim the token at another virtual host of the server.
import type { IncomingMessage, ServerResponse } from 'node:http';
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

import type { Connect, Plugin, ProxyOptions } from 'vite';

import { onServer, pathBelowBase } from '../app/api/serverScope.mts';

export const RELAY_PREFIX = '/server';
const RELAYED = ['connection', 'cookie', 'user-agent'] as const;
/** Sent by the app where the header goes; the relay puts the token in its place. */
export const RELAY_SECRET_TOKEN = 'x-relay-secret-token';
/** Marks the relay's own answer when the server could not be reached. */
export const RELAY_NO_ANSWER = 'x-relay-no-answer';

export interface SecretParts {
  key: string;
  secret: string;
}

/** "Secret-Token": the Base64 form of the UTF-8 text key ":" secret. */
export function secretTokenOf({ key, secret }: SecretParts): string {
  return Buffer.from(`${key}:${secret}`, 'utf8').toString('base64');
}

/** Rewrites the browser's request headers into the ones the server must see. */
export function restoreRelayHeaders(
  headers: IncomingMessage['headers'],
  targetHost: string,
  secretToken: string,
): void {
  // The browser's own cookies never reach the server: the app's cookie store is the only jar.
  delete headers.cookie;
  headers.host = targetHost;
  for (const name of RELAYED) {
    const relayed = headers[`x-relay-${name}`];
    if (typeof relayed === 'string') headers[name] = relayed;
  }
  if (headers[RELAY_SECRET_TOKEN] !== undefined) headers['secret-token'] = secretToken;
  for (const key of Object.keys(headers)) {
    if (key.startsWith('x-relay-')) delete headers[key];
  }
}

/** Moves the answer's Set-Cookie lines into one x-relay-set-cookie value. */
export function exposeSetCookie(headers: IncomingMessage['headers']): void {
  const lines = headers['set-cookie'];
  delete headers['set-cookie'];
  // Only the relay speaks under x-relay- names; a server's own are dropped.
  for (const key of Object.keys(headers)) if (key.startsWith('x-relay-')) delete headers[key];
  if (lines && lines.length > 0) headers['x-relay-set-cookie'] = lines.join(', ');
}

/**
 * Keeps a redirect on the server. The browser follows a Location by itself, with the request's
 * headers and body: one on the server is given under the relay's prefix, so the next hop goes
 * through the relay too; any other is dropped, and the app gets the refused answer.
 */
export function confineRedirect(
  status: number | undefined,
  headers: IncomingMessage['headers'],
  serverUrl: string,
  requestPath: string,
): void {
  const location = headers.location;
  if (location === undefined || status === undefined || status < 300 || status > 399) return;
  const to = onServer(location, `${serverUrl.replace(/\/+$/, '')}${requestPath}`, serverUrl);
  if (to) headers.location = `${RELAY_PREFIX}${pathBelowBase(to, serverUrl)}${to.search}`;
  else delete headers.location;
}

/** Whether a request comes from a page of another origin (a browser names the page's origin). */
export function fromAnotherOrigin(headers: IncomingMessage['headers']): boolean {
  const origin = headers.origin;
  if (origin === undefined) return false;
  if (!URL.canParse(origin)) return true;
  return new URL(origin).host !== headers.host;
}

/**
 * Whether the guard refuses a request: one to the relay from a page of another origin, a preflight
 * too, since such a page would read the server's answers, made with the deployment's token.
 */
export function refusedByGuard(req: IncomingMessage): boolean {
  const path = req.url ?? '';
  return (
    (path === RELAY_PREFIX || path.startsWith(`${RELAY_PREFIX}/`) || path.startsWith(`${RELAY_PREFIX}?`)) &&
    fromAnotherOrigin(req.headers)
  );
}

/** The guard's answer. */
export function refuse(res: ServerResponse): void {
  res.writeHead(403, { 'content-type': 'text/plain' }).end();
}

const refuseOtherOrigins: Connect.NextHandleFunction = (req, res, next) => {
  if (refusedByGuard(req)) refuse(res);
  else next();
};

/** Puts `refuseOtherOrigins` ahead of the relay on the dev and preview hosts. */
export function relayGuard(): Plugin {
  return {
    name: 'relay-guard',
    configureServer: (server) => {
      server.middlewares.use(refuseOtherOrigins);
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(refuseOtherOrigins);
    },
  };
}

/** Answers for a server that could not be reached (refused, reset, timed out), so the app sees no answer. */
export function answerNoAnswer(res: ServerResponse | Socket): void {
  // The dev host's own handler, which comes after this one, logs the failure.
  if (!('writeHead' in res) || res.headersSent || res.writableEnded) return;
  res.writeHead(502, { [RELAY_NO_ANSWER]: '1', 'content-type': 'text/plain' }).end();
}

/** Whether a request line is for the relay: `/server/...`, as the proxy table below matches it. */
export function isRelayed(path: string): boolean {
  return path.startsWith(`${RELAY_PREFIX}/`);
}

/**
 * The relay as a plain Node handler, for the production host: the same rewrites as `relayProxy`,
 * the request and the answer piped through, with nothing else on the way.
 */
export function relayHandler(
  serverUrl: string,
  parts: SecretParts,
  serverHost = new URL(serverUrl).host,
  onNoAnswer: (path: string, error: NodeJS.ErrnoException) => void = () => {},
): { relay(req: IncomingMessage, res: ServerResponse): void; close(): void } {
  const target = new URL(serverUrl);
  const basePath = target.pathname.replace(/\/$/, '');
  const secretToken = secretTokenOf(parts);
  const secure = target.protocol === 'https:';
  const client = secure ? https : http;
  const agent = new client.Agent({ keepAlive: true });
  const relay = (req: IncomingMessage, res: ServerResponse): void => {
    const path = (req.url ?? '/').slice(RELAY_PREFIX.length);
    const headers = req.headers;
    restoreRelayHeaders(headers, serverHost, secretToken);
    // As Vite's proxy does: a body-less DELETE or OPTIONS still says it has none.
    if (
      (req.method === 'DELETE' || req.method === 'OPTIONS') &&
      headers['content-length'] === undefined &&
      headers['transfer-encoding'] === undefined
    ) {
      headers['content-length'] = '0';
    }
    const upstream = client.request(
      {
        protocol: target.protocol,
        hostname: target.hostname,
        port: target.port,
        method: req.method,
        path: basePath + path,
        headers,
        agent,
      },
      (answer) => {
        exposeSetCookie(answer.headers);
        confineRedirect(answer.statusCode, answer.headers, serverUrl, path);
        // An HTTP/1.0 caller reads neither chunks nor a kept connection.
        if (req.httpVersion === '1.0') {
          delete answer.headers['transfer-encoding'];
          answer.headers.connection = headers.connection ?? 'close';
        }
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.headers);
        answer.pipe(res);
        answer.once('error', () => res.destroy());
      },
    );
    upstream.once('error', (error: NodeJS.ErrnoException) => {
      onNoAnswer(path, error);
      if (res.headersSent) res.destroy();
      else answerNoAnswer(res);
    });
    // The page went away: so does the request to the server.
    res.once('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  };
  return { relay, close: () => agent.destroy() };
}

/** Vite proxy table forwarding `/server/*` to `serverUrl` and nowhere else, with "Host" `serverHost`. */
export function relayProxy(
  serverUrl: string,
  parts: SecretParts,
  serverHost = new URL(serverUrl).host,
): Record<string, ProxyOptions> {
  const target = new URL(serverUrl);
  // Worked out once, as the app's own client does.
  const secretToken = secretTokenOf(parts);
  const secure = target.protocol === 'https:';
  // With an agent the proxy keeps the Connection header the app chose instead of forcing "close".
  const agent = secure ? new https.Agent({ keepAlive: true }) : new http.Agent({ keepAlive: true });
  return {
    [`^${RELAY_PREFIX}/`]: {
      target: target.origin + target.pathname.replace(/\/$/, ''),
      changeOrigin: false,
      agent,
      xfwd: false,
      rewrite: (path) => path.slice(RELAY_PREFIX.length),
      bypass: (req) => {
        restoreRelayHeaders(req.headers, serverHost, secretToken);
        return undefined;
      },
      configure: (proxy) => {
        proxy.on('error', (_error, _req, res) => answerNoAnswer(res));
        proxy.on('proxyRes', (proxyRes, req) => {
          exposeSetCookie(proxyRes.headers);
          confineRedirect(proxyRes.statusCode, proxyRes.headers, serverUrl, req.url ?? '/');
        });
      },
    },
  };
}
