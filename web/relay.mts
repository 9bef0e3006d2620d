// The web host's relay: what a phone's network stack is for the app. The browser may not set
// "Host", "Connection", "Cookie" or "User-Agent", nor read Set-Cookie, so the app sends them
// under x-relay- names and reads the server's cookies from one x-relay-set-cookie header.
import type { IncomingMessage } from 'node:http';
import http from 'node:http';
import https from 'node:https';

import type { ProxyOptions } from 'vite';

export const RELAY_PREFIX = '/server';
const RELAYED = ['host', 'connection', 'cookie', 'user-agent'] as const;

/** Rewrites the browser's request headers into the ones the server must see. */
export function restoreRelayHeaders(headers: IncomingMessage['headers'], targetHost: string): void {
  // The browser's own cookies never reach the server: the app's cookie store is the only jar.
  delete headers.cookie;
  headers.host = targetHost;
  for (const name of RELAYED) {
    const relayed = headers[`x-relay-${name}`];
    if (typeof relayed === 'string') headers[name] = relayed;
  }
  for (const key of Object.keys(headers)) {
    if (key.startsWith('x-relay-')) delete headers[key];
  }
}

/** Moves the answer's Set-Cookie lines into one x-relay-set-cookie value. */
export function exposeSetCookie(headers: IncomingMessage['headers']): void {
  const lines = headers['set-cookie'];
  delete headers['set-cookie'];
  delete headers['x-relay-set-cookie'];
  if (lines && lines.length > 0) headers['x-relay-set-cookie'] = lines.join(', ');
}

/** Vite proxy table forwarding `/server/*` to `serverUrl` and nowhere else. */
export function relayProxy(serverUrl: string): Record<string, ProxyOptions> {
  const target = new URL(serverUrl);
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
        restoreRelayHeaders(req.headers, target.host);
        return undefined;
      },
      configure: (proxy) => {
        proxy.on('proxyRes', (proxyRes) => exposeSetCookie(proxyRes.headers));
      },
    },
  };
}
