// One of the bench's servers in a process of its own, started by apart.ts with a job on its channel:
// the sandbox (with the bench's advises), the web host with its relay, or a bare pass-through proxy.
// Then it answers "cpu" with its process's CPU time and "close" by closing and ending.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startWebHost } from '../e2e/webHost';
import { startSandbox } from '../sandbox/server';
import type { ServerAsk, ServerJob, ServerStarted } from './apart';
import { seedAdvises } from './seed';

interface Running extends ServerStarted {
  close(): Promise<void>;
}

/** Request and answer piped, nothing rewritten: the least a relay can cost. */
function bareProxy(serverUrl: string): Promise<Running> {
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

async function start(job: ServerJob): Promise<Running> {
  if (job.kind === 'sandbox') {
    const sandbox = await startSandbox({ quiet: true });
    return { url: sandbox.url, firstAdvise: seedAdvises(sandbox, job.advises), close: () => sandbox.close() };
  }
  if (job.kind === 'relay') return startWebHost(job.serverUrl, { outDir: job.outDir, ...job.settings });
  return bareProxy(job.serverUrl);
}

let running: Running | undefined;

process.on('message', (message: ServerJob | ServerAsk) => {
  void (async () => {
    if (!('ask' in message)) {
      running = await start(message);
      process.send!({ url: running.url, ...(running.firstAdvise ? { firstAdvise: running.firstAdvise } : {}) });
    } else if (message.ask === 'cpu') {
      const { user, system } = process.cpuUsage();
      process.send!({ cpuMs: (user + system) / 1000 });
    } else {
      await running?.close();
      process.send!({ closed: true }, () => process.exit(0));
    }
  })();
});

// The bench ended without closing: so does this process.
process.on('disconnect', () => process.exit(0));
