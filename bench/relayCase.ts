// 6: the relay against a bare pass-through proxy on the same host, and straight to the sandbox; the
// load comes from a process of its own (relayLoad.ts).
import { fork } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { BenchRequest } from '../e2e/bench/replay';
import { RELAY_PREFIX, restoreRelayHeaders, secretTokenOf } from '../web/relay.mts';
import { readSettings } from '../web/settings.mts';
import { ROOT } from '../web/viteConfig.mts';
import { type Line, median } from './figures';
import type { LoadJob, LoadResult, LoadTarget } from './relayLoad';

/** Request and answer piped, nothing rewritten: the least a relay can cost. */
function bareProxy(serverUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  const target = new URL(serverUrl);
  const agent = new http.Agent({ keepAlive: true });
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers, agent },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            agent.destroy();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

function load(job: LoadJob): Promise<LoadResult> {
  const child = fork(path.join(ROOT, 'bench/relayLoad.ts'), [], { execArgv: ['--import', 'tsx'], cwd: ROOT });
  return new Promise((resolve, reject) => {
    child.once('message', (result) => resolve(result as LoadResult));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`The load process ended with ${code}`));
    });
    child.send(job);
  });
}

export interface RelayRun {
  appUrl: string;
  sandboxUrl: string;
  /** The app's own list request, as the browser sent it to the relay. */
  list: BenchRequest;
  requests: number;
  concurrency: number;
  rounds: number;
}

export async function relayCase(run: RelayRun): Promise<Line[]> {
  const proxy = await bareProxy(run.sandboxUrl);
  const settings = readSettings('e2e', ROOT);
  // What the relay makes of the browser's request is what the server is sent straight.
  const serverHeaders: Record<string, string | string[] | undefined> = { ...run.list.headers };
  restoreRelayHeaders(
    serverHeaders,
    new URL(run.sandboxUrl).host,
    secretTokenOf({ key: settings.serverKey, secret: settings.serverSecret }),
  );
  const plain = Object.fromEntries(
    Object.entries(serverHeaders).flatMap(([name, value]) => (typeof value === 'string' ? [[name, value]] : [])),
  );
  const serverPath = run.list.url.slice(RELAY_PREFIX.length);
  const body = run.list.body ?? '';
  const targets: LoadTarget[] = [
    { name: 'relay', url: `${run.appUrl}${run.list.url}`, method: run.list.method, headers: run.list.headers, body },
    { name: 'bare', url: `${proxy.url}${serverPath}`, method: run.list.method, headers: plain, body },
    { name: 'direct', url: `${run.sandboxUrl}${serverPath}`, method: run.list.method, headers: plain, body },
  ];
  try {
    const result = await load({
      targets,
      perRound: Math.ceil(run.requests / run.rounds),
      concurrency: run.concurrency,
      rounds: run.rounds,
    });
    const { relay, bare, direct } = result as Record<'relay' | 'bare' | 'direct', LoadResult[string]>;
    const note = `${relay.latencies.length} requests each, ${run.concurrency} at a time`;
    return [
      {
        name: '6 relay: median latency, relay against a bare proxy',
        unit: 'ms',
        app: median(relay.latencies),
        floor: median(bare.latencies),
        goal: { ratio: 1.3 },
        samples: { app: relay.latencies, floor: bare.latencies },
        note,
      },
      { name: '6 relay: failed requests', unit: 'failed', app: relay.failed, floor: bare.failed, goal: { value: 0 } },
      {
        name: '6 sandbox straight: median latency',
        unit: 'ms',
        app: median(direct.latencies),
        note: `${direct.failed} failed`,
      },
    ];
  } finally {
    await proxy.close();
  }
}
