// Shared by the shell's component tests: a scripted server the app's client can reach from jsdom,
// a fresh store, and the whole navigation shell rendered as the app renders it. A test of one
// screen draws it alone with `renderScreen`.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { onLoginResponse } from '@/features/session/loginActions';
import { RootNavigator } from '@/navigation/RootNavigator';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigationRef } from '@/routes/navigationRef';

import { service } from './apiTestSupport';
import { freshStore as freshDevice } from './freshStore';
import { renderInApp } from './renderScreen';

export interface Seen {
  method: string;
  path: string;
  /** The query text, decoded ("_self.zurezizodor.transporter/12"); "" when there is none. */
  query: string;
  /** The query's fields. */
  params: URLSearchParams;
  body: string;
}

/**
 * An answer (`raw` is sent as it stands, as text/html), 'drop' to cut the connection without one,
 * or 'hang' to leave the request unanswered until the server closes.
 */
export type Reply = { status: number; body: unknown } | { status: number; raw: string } | 'drop' | 'hang';

export interface ScriptedServer {
  url: string;
  requests: Seen[];
  /** Answers by path; a path without an entry gets a 404. */
  replies: Map<string, (seen: Seen) => Reply>;
  close(): Promise<void>;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const requests: Seen[] = [];
  const replies = new Map<string, (seen: Seen) => Reply>();
  const server = http.createServer((req, res) => {
    // jsdom's XHR keeps the browser's cross-origin rules.
    res.setHeader('access-control-allow-origin', String(req.headers.origin ?? '*'));
    res.setHeader('access-control-allow-credentials', 'true');
    if (req.method === 'OPTIONS') {
      res.setHeader('access-control-allow-headers', String(req.headers['access-control-request-headers'] ?? '*'));
      res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE');
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://server.local');
      const seen = {
        method: req.method ?? '',
        path: url.pathname,
        query: decodeURIComponent(url.search.slice(1)),
        params: url.searchParams,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const reply = replies.get(url.pathname)?.(seen) ?? { status: 404, body: {} };
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply === 'hang') return;
      if ('raw' in reply) {
        res.writeHead(reply.status, { 'content-type': 'text/html' });
        res.end(reply.raw);
        return;
      }
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    replies,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * The file's scripted server, the client pointed at it, its requests and answers emptied before
 * each test and an alert left open by a test closed after it.
 */
export function scriptedServerForFile(): { readonly server: ScriptedServer } {
  const handle = {} as { server: ScriptedServer };
  beforeAll(async () => {
    handle.server = await startScriptedServer();
    process.env.BASE_URL_SECURE = handle.server.url;
  });
  afterAll(() => handle.server.close());
  beforeEach(() => {
    handle.server.requests.length = 0;
    handle.server.replies.clear();
  });
  afterEach(() => {
    cleanup();
    act(() => alertQueue.clear());
  });
  return handle;
}

/** A store restored from empty device storage. */
export function freshStore(): Promise<AppStoreHandles> {
  return freshDevice('service');
}

/** The session as a successful login leaves it. */
export function logIn(handles: AppStoreHandles): void {
  act(() => {
    handles.store.dispatch(
      onLoginResponse({ status: 200, data: { success: 1, services: [service] } }, 'Success', true),
    );
  });
}

/** The whole navigation shell, for the tests whose subject is where the app goes. */
export function renderShell(handles: AppStoreHandles): void {
  renderInApp(<RootNavigator />, handles);
}

/** The focused leaf route of the shell. */
export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
