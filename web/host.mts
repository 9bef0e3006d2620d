// The production web host: the built files and the relay, on Node's own http server. It serves the
// files the build left in its folder when the host started, and nothing else: any other path is 404.
// The app has no routes of its own in the address, so no path falls back to index.html.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isIP } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { log } from '../app/log';
import { isRelayed, refuse, refusedByGuard, relayHandler } from './relay.mts';
import type { WebSettings } from './settings.mts';

export type RelaySettings = Pick<WebSettings, 'serverUrl' | 'serverHost' | 'serverKey' | 'serverSecret'>;

export interface HostOptions {
  /** The build's folder. */
  outDir: string;
  settings: RelaySettings;
  /** 0 for any free port. */
  port: number;
  /** The address to listen on; 127.0.0.1 unless told. */
  listen?: string;
}

export interface Host {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;

interface BuiltFile {
  body: Buffer;
  /** The gzip form, when it is worth sending. */
  gzip?: Buffer;
  type: string;
  etag: string;
}

/** Every file below `dir`, by the URL path it is served at; none when there is no such folder. */
function readBuild(dir: string): Map<string, BuiltFile> {
  const files = new Map<string, BuiltFile>();
  if (!existsSync(dir)) return files;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const full = path.join(entry.parentPath, entry.name);
    const urlPath = `/${path.relative(dir, full).split(path.sep).join('/')}`;
    const body = readFileSync(full);
    const type = TYPES[path.extname(entry.name).toLowerCase()] ?? 'application/octet-stream';
    const gzip = COMPRESSIBLE.test(type) && body.length > 1024 ? gzipSync(body) : undefined;
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    files.set(urlPath, { body, type, etag, ...(gzip && gzip.length < body.length ? { gzip } : {}) });
  }
  return files;
}

/**
 * Whether a Host header names this machine (an IP address or localhost), as Vite's hosts require: a
 * page of another site that made its name point here (DNS rebinding) would otherwise be of the same
 * origin as the relay.
 */
export function isLocalHost(hostHeader: string | undefined): boolean {
  if (hostHeader === undefined) return true;
  const host = hostHeader.trim();
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end > 0 && isIP(host.slice(1, end)) === 6;
  }
  const name = host.replace(/:\d*$/, '').toLowerCase();
  return isIP(name) === 4 || name === 'localhost' || name.endsWith('.localhost');
}

/** The built file a request line names, if any: `/` and a folder give their index.html. */
function fileFor(files: Map<string, BuiltFile>, url: string): BuiltFile | undefined {
  const query = url.indexOf('?');
  let urlPath = query === -1 ? url : url.slice(0, query);
  if (!urlPath.startsWith('/')) return undefined;
  try {
    urlPath = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (urlPath.endsWith('/')) urlPath += 'index.html';
  return files.get(urlPath);
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: BuiltFile): void {
  const gzip = file.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') ? file.gzip : undefined;
  // Each coding its own tag, as the two bodies differ.
  const etag = gzip ? `${file.etag.slice(0, -1)}-gz"` : file.etag;
  const headers: http.OutgoingHttpHeaders = {
    'content-type': file.type,
    etag,
    // Checked again on each load, so a new build is picked up at once.
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  if (file.gzip) headers.vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  const body = gzip ?? file.body;
  if (gzip) headers['content-encoding'] = 'gzip';
  headers['content-length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** Starts the host: the built files of `outDir`, and `/server/...` relayed to the settings' server. */
export function startHost({ outDir, settings, port, listen = '127.0.0.1' }: HostOptions): Promise<Host> {
  const files = readBuild(outDir);
  const { relay, close: closeRelay } = relayHandler(
    settings.serverUrl,
    { key: settings.serverKey, secret: settings.serverSecret },
    settings.serverHost,
    // The path alone: its query may carry what the app sends.
    (relayed, error) =>
      log.warn(`The server gave no answer for ${relayed.split('?')[0]}: ${error.code ?? error.message}`),
  );
  const server = http.createServer((req, res) => {
    if (!isLocalHost(req.headers.host) || refusedByGuard(req)) {
      refuse(res);
      return;
    }
    const url = req.url ?? '/';
    if (isRelayed(url)) {
      relay(req, res);
      return;
    }
    const file = req.method === 'GET' || req.method === 'HEAD' ? fileFor(files, url) : undefined;
    if (file) serveFile(req, res, file);
    else notFound(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, listen, () => {
      server.off('error', reject);
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://${listen.includes(':') ? `[${listen}]` : listen}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
            closeRelay();
          }),
      });
    });
  });
}
