/*
 * Spawns the npm scripts for the production build and the dev server, reads the address they print
 * and tests what answers there. run() starts a process and resolves once its address is known,
 * logInAsTheSampleUser() walks the login in the shared browser, and stop() ends the process. The
 * production block also fetches paths directly, to check the 404s, the content type and the relay.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { launchBrowser } from './browser';

// `npm start` and `npm run dev` as a user runs them: the sandbox, the host with its relay, the app in
// a browser.
let browser: Browser;

/**
 * Listens on port 0 so that the system picks an unused port, and resolves after the probe server
 * has closed, when the child can bind the port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

interface Running {
  child: ChildProcess;
  address: string;
}

/** Runs an npm script without SERVER_URL, and waits for the address it prints. */
async function run(script: string, extraEnv: NodeJS.ProcessEnv = {}): Promise<Running> {
  const [port, sandboxPort] = await Promise.all([freePort(), freePort()]);
  // The two ports come last in the spread, so they win over the inherited environment and
  // extraEnv.
  const env: NodeJS.ProcessEnv = { ...process.env, ...extraEnv, PORT: String(port), SANDBOX_PORT: String(sandboxPort) };
  delete env.SERVER_URL;
  // With detached, npm leads a process group of its own, which stop() needs to reach the processes
  // npm starts in turn.
  const child = spawn('npm', ['run', script], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const address = await new Promise<string>((resolve, reject) => {
    let out = '';
    // Shorter than the 60 s of the hooks that call run(), so a silent script fails with its output
    // in the message and not with a bare hook timeout.
    const timer = setTimeout(() => reject(new Error(`npm run ${script} printed no address:\n${out}`)), 45_000);
    const read = (chunk: Buffer): void => {
      out += chunk.toString();
      const match = /Open (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    // Both listeners stay on after the match: they keep draining the pipes, so the child does not
    // block on a full one, and a second resolve does nothing.
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm run ${script} ended with ${code}:\n${out}`)));
  });
  return { child, address };
}

/**
 * The negative pid signals the whole process group, not npm alone. Nothing is sent when run()
 * failed and left no process.
 */
function stop(running: Running | undefined): void {
  if (running?.child.pid) process.kill(-running.child.pid, 'SIGTERM');
}

async function logInAsTheSampleUser(address: string): Promise<void> {
  const page = await browser.newPage();
  await page.goto(address);
  const visible = (locator: ReturnType<typeof page.getByText>) => locator.filter({ visible: true });
  // The long wait sits on the first field looked for, as it also covers the app's first load.
  await visible(page.getByPlaceholder('Password')).waitFor({ timeout: 45_000 });
  await visible(page.getByPlaceholder('Username')).fill('demo');
  await visible(page.getByPlaceholder('Password')).fill('demo@123');
  // The screen's button, not the side bar's entry of the same name.
  await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
  await visible(page.getByText('Broker Freight')).first().waitFor({ timeout: 15_000 });
  await page.close();
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('npm start: the production build', () => {
  let running: Running | undefined;
  let outDir: string;

  beforeAll(async () => {
    // A build of its own, so the run leaves dist/ as it was.
    outDir = await mkdtemp(path.join(os.tmpdir(), 'nelvor-start-build-'));
    running = await run('start', { START_OUT_DIR: outDir });
  }, 60_000);
  afterAll(async () => {
    // The server is told to stop before the folder it was given is removed.
    stop(running);
    await rm(outDir, { recursive: true, force: true });
  });

  test('serves the app against the sandbox, and the sample user logs in', async () => {
    await logInAsTheSampleUser(running!.address);
  }, 90_000);

  // Covers sources, settings and packages, and also /login, which shows that an address without a
  // file is not answered with the start page.
  test.each([
    '/web/settings.mts',
    '/sandbox/state.ts',
    '/app/settings.ts',
    '/package.json',
    '/.env.example',
    '/@vite/env',
    '/node_modules/react/package.json',
    '/%2e%2e/package.json',
    '/e2e/harness/index.html',
    '/login',
  ])('%s, no built file, answers 404', async (sourcePath) => {
    const answer = await fetch(new URL(sourcePath, running!.address));
    expect(answer.status).toBe(404);
  });

  test('the built page answers at the root', async () => {
    const answer = await fetch(running!.address);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });

  test('the relay answers for the sandbox, and refuses a page of another origin', async () => {
    const login = () => {
      const form = new FormData();
      for (const [k, v] of Object.entries({ login: 'login', username: 'demo', password: 'demo@123', deviceID: 'e2e' }))
        form.append(k, v);
      return form;
    };
    const url = new URL('/server/kestrima/api/loginx.php', running!.address);
    const own = await fetch(url, { method: 'POST', body: login(), headers: { 'x-relay-secret-token': '1' } });
    expect(own.status).toBe(200);
    expect(own.headers.get('x-relay-set-cookie')).toMatch(/KSESSID=/);
    expect(await own.json()).toMatchObject({ success: 1 });

    // Posts the same fields as before, but with a foreign origin and without the relay's token
    // header.
    const other = await fetch(url, { method: 'POST', body: login(), headers: { origin: 'http://localhost:3000' } });
    expect(other.status).toBe(403);
  });
});

describe("npm run dev: Vite's dev server", () => {
  let running: Running | undefined;

  beforeAll(async () => {
    running = await run('dev');
  }, 60_000);
  afterAll(() => stop(running));

  test('serves the app against the sandbox, and the sample user logs in', async () => {
    await logInAsTheSampleUser(running!.address);
  }, 90_000);
});
