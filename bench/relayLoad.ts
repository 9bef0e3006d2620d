// The relay case's load process: bursts of list requests, a number at a time, to one target each,
// timed here from the request's start to its answer's last byte. It runs apart from the hosts it
// loads, so making the load never slows the hosts' event loop. Started by relayCase.ts, which sends
// one burst at a time on its channel (and reads the hosts' CPU time between them).
import http from 'node:http';
import { performance } from 'node:perf_hooks';

export interface LoadTarget {
  name: string;
  /** Full address of the request. */
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

export interface Burst {
  target: LoadTarget;
  /** How many requests, and how many are under way at once. */
  count: number;
  concurrency: number;
}

export interface BurstResult {
  latencies: number[];
  failed: number;
}

function send(agent: http.Agent, target: LoadTarget): Promise<{ ms: number; ok: boolean }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const body = Buffer.from(target.body, 'utf8');
    const request = http.request(
      target.url,
      { method: target.method, agent, headers: { ...target.headers, 'content-length': String(body.length) } },
      (response) => {
        let head = '';
        response.on('data', (chunk: Buffer) => {
          if (head.length < 32) head += chunk.toString('utf8', 0, 32);
        });
        response.on('end', () =>
          resolve({ ms: performance.now() - started, ok: response.statusCode === 200 && head.includes('"success":1') }),
        );
        response.on('error', () => resolve({ ms: performance.now() - started, ok: false }));
      },
    );
    request.on('error', () => resolve({ ms: performance.now() - started, ok: false }));
    request.end(body);
  });
}

async function burst({ target, count, concurrency }: Burst): Promise<BurstResult> {
  const into: BurstResult = { latencies: [], failed: 0 };
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < count) {
      next += 1;
      const { ms, ok } = await send(agent, target);
      into.latencies.push(ms);
      if (!ok) into.failed += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  agent.destroy();
  return into;
}

if (process.send) {
  process.on('message', (job: Burst) => {
    void burst(job).then((result) => process.send!(result));
  });
  process.on('disconnect', () => process.exit(0));
}
