// 6: the relay against a bare pass-through proxy, and straight to the sandbox. The sandbox, the web
// host with its relay and the bare proxy each run in a process of their own, and the load comes
// from another (relayLoad.ts), so a latency holds no other server's queue and each host's CPU time
// over the requests it served is its own cost per request.
import { cpus } from 'node:os';

import type { BenchRequest } from '../e2e/bench/replay';
import { RELAY_PREFIX, restoreRelayHeaders, secretTokenOf } from '../web/relay.mts';
import { readSettings } from '../web/settings.mts';
import { ROOT } from '../web/viteConfig.mts';
import { type ApartServer, Child, startApart } from './apart';
import { type Line, median, withSpread } from './figures';
import type { Burst, BurstResult, LoadTarget } from './relayLoad';

export interface RelayRun {
  sandbox: ApartServer;
  /** The build the relay's web host serves (the relay is the same for every build). */
  outDir: string;
  /** The app's own list request, as the browser sent it to the relay. */
  list: BenchRequest;
  requests: number;
  concurrency: number;
  rounds: number;
}

type Name = 'relay' | 'bare' | 'direct';

interface Figures {
  latencies: number[];
  failed: number;
  /** Per round: the median latency, and the serving process's CPU time per request. */
  medians: number[];
  cpuPerRequest: number[];
  cpuMs: number;
  requests: number;
}

export async function relayCase(run: RelayRun): Promise<Line[]> {
  // The relay host and the bare proxy share one CPU, taking turns: on a busy machine a process's
  // CPU time per request depends on the core it lands on, and so both pay for the same neighbours.
  const cpu = cpus().length - 1;
  const settings = readSettings('e2e', ROOT);
  const { serverHost, serverKey, serverSecret } = settings;
  const relayHost = await startApart(
    {
      kind: 'relay',
      serverUrl: run.sandbox.url,
      outDir: run.outDir,
      settings: { serverHost, serverKey, serverSecret },
    },
    cpu,
  );
  const proxy = await startApart({ kind: 'bare', serverUrl: run.sandbox.url }, cpu);
  const pinned = relayHost.pinned && proxy.pinned;
  const load = new Child<BurstResult>('bench/relayLoad.ts');
  // What the relay makes of the browser's request is what the server is sent straight.
  const serverHeaders: Record<string, string | string[] | undefined> = { ...run.list.headers };
  restoreRelayHeaders(
    serverHeaders,
    new URL(run.sandbox.url).host,
    secretTokenOf({ key: settings.serverKey, secret: settings.serverSecret }),
  );
  const plain = Object.fromEntries(
    Object.entries(serverHeaders).flatMap(([name, value]) => (typeof value === 'string' ? [[name, value]] : [])),
  );
  const serverPath = run.list.url.slice(RELAY_PREFIX.length);
  const body = run.list.body ?? '';
  const targets: { name: Name; target: LoadTarget; server: ApartServer }[] = [
    {
      name: 'relay',
      server: relayHost,
      target: {
        name: 'relay',
        url: `${relayHost.url}${run.list.url}`,
        method: run.list.method,
        headers: run.list.headers,
        body,
      },
    },
    {
      name: 'bare',
      server: proxy,
      target: { name: 'bare', url: `${proxy.url}${serverPath}`, method: run.list.method, headers: plain, body },
    },
    {
      name: 'direct',
      server: run.sandbox,
      target: { name: 'direct', url: `${run.sandbox.url}${serverPath}`, method: run.list.method, headers: plain, body },
    },
  ];
  const empty = (): Figures => ({ latencies: [], failed: 0, medians: [], cpuPerRequest: [], cpuMs: 0, requests: 0 });
  const figures: Record<Name, Figures> = { relay: empty(), bare: empty(), direct: empty() };
  const perRound = Math.ceil(run.requests / run.rounds);
  try {
    // Untimed: the first connections and the hosts' first requests.
    for (const { target } of targets)
      await load.ask<BurstResult>({ target, count: run.concurrency, concurrency: run.concurrency } satisfies Burst);
    for (let round = 0; round < run.rounds; round += 1) {
      // Each round starts with another target, so none always follows the same one.
      const order = targets.map((_, i) => targets[(i + round) % targets.length]!);
      for (const { name, target, server } of order) {
        const before = await server.cpuMs();
        const result = await load.ask<BurstResult>({
          target,
          count: perRound,
          concurrency: run.concurrency,
        } satisfies Burst);
        const spent = (await server.cpuMs()) - before;
        const into = figures[name];
        into.latencies.push(...result.latencies);
        into.failed += result.failed;
        into.medians.push(median(result.latencies));
        into.cpuPerRequest.push((spent * 1000) / result.latencies.length);
        into.cpuMs += spent;
        into.requests += result.latencies.length;
      }
    }
  } finally {
    load.kill();
    await relayHost.close();
    await proxy.close();
  }
  const { relay, bare, direct } = figures;
  const perRequest = (of: Figures): number => (of.cpuMs * 1000) / of.requests;
  const note = `${relay.requests} requests each, ${run.concurrency} at a time`;
  return [
    {
      name: '6 relay: median latency, relay against a bare proxy',
      unit: 'ms',
      app: median(relay.latencies),
      floor: median(bare.latencies),
      goal: { ratio: 1.3 },
      samples: { app: relay.medians, floor: bare.medians },
      ...withSpread(relay.medians, bare.medians),
      note,
    },
    {
      name: '6 relay: CPU per request, relay host against the bare proxy',
      unit: 'µs',
      app: perRequest(relay),
      floor: perRequest(bare),
      goal: { ratio: 1.3 },
      samples: { app: relay.cpuPerRequest, floor: bare.cpuPerRequest },
      ...withSpread(relay.cpuPerRequest, bare.cpuPerRequest),
      note: `process CPU time over requests${pinned ? `, both on CPU ${cpu}` : ''}`,
    },
    { name: '6 relay: failed requests', unit: 'failed', app: relay.failed, floor: bare.failed, goal: { value: 0 } },
    {
      name: '6 sandbox straight: median latency',
      unit: 'ms',
      app: median(direct.latencies),
      note: `${direct.failed} failed; the sandbox's CPU ${perRequest(direct).toFixed(0)} µs per request`,
    },
  ];
}
