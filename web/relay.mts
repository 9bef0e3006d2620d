// The web host's relay: what a phone's network stack is for the app. The browser may not set
// "Host", "Connection", "Cookie" or "User-Agent", nor read Set-Cookie, so the app sends them
// under x-relay- names and reads the server's cookies from one x-relay-set-cookie header.
// The "Secret-Token" is made here, from the host's settings: the page never holds its parts.
import type { IncomingMessage, ServerResponse } from 'node:http';
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

import type { ProxyOptions } from 'vite';

export const RELAY_PREFIX = '/server';
const RELAYED = ['host', 'connection', 'cookie', 'user-agent'] as const;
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
  const server = new URL(serverUrl);
  const basePath = server.pathname.replace(/\/$/, '');
  const to = URL.canParse(location, `${server.origin}${basePath}${requestPath}`)
    ? new URL(location, `${server.origin}${basePath}${requestPath}`)
    : undefined;
  const onServer = (url: URL): boolean =>
    url.origin === server.origin &&
    (basePath === '' || url.pathname === basePath || url.pathname.startsWith(`${basePath}/`));
  if (to && onServer(to)) headers.location = `${RELAY_PREFIX}${to.pathname.slice(basePath.length) || '/'}${to.search}`;
  else delete headers.location;
}

/** Answers for a server that could not be reached (refused, reset, timed out), so the app sees no answer. */
export function answerNoAnswer(res: ServerResponse | Socket): void {
  // Vite's own handler, which comes after this one, logs the failure.
  if (!('writeHead' in res) || res.headersSent || res.writableEnded) return;
  res.writeHead(502, { [RELAY_NO_ANSWER]: '1', 'content-type': 'text/plain' }).end();
}

/** Vite proxy table forwarding `/server/*` to `serverUrl` and nowhere else. */
export function relayProxy(serverUrl: string, parts: SecretParts): Record<string, ProxyOptions> {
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
        restoreRelayHeaders(req.headers, target.host, secretToken);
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
