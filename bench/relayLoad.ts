// The relay case's load process: list requests, a number at a time, to each target in turn, timed
// here from the request's start to its answer's last byte. It runs apart from the hosts it loads, so
// making the load never slows the hosts' event loop. Started by relayCase.ts with a job on its channel.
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

export interface LoadJob {
  targets: LoadTarget[];
  /** Requests per target per round, and how many are under way at once. */
  perRound: number;
  concurrency: number;
  rounds: number;
}

export type LoadResult = Record<string, { latencies: number[]; failed: number }>;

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

async function burst(target: LoadTarget, count: number, concurrency: number, into: LoadResult[string]): Promise<void> {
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
}

export async function runLoad(job: LoadJob): Promise<LoadResult> {
  const result: LoadResult = Object.fromEntries(job.targets.map((t) => [t.name, { latencies: [], failed: 0 }]));
  for (let round = 0; round < job.rounds; round += 1) {
    // Each round starts with another target, so none always follows the same one.
    const order = job.targets.map((_, i) => job.targets[(i + round) % job.targets.length]!);
    for (const target of order) await burst(target, job.perRound, job.concurrency, result[target.name]!);
  }
  return result;
}

if (process.send) {
  process.once('message', (job: LoadJob) => {
    void runLoad(job).then((result) => {
      process.send!(result);
      process.disconnect();
    });
  });
}
