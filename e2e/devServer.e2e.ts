import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, test } from 'vitest';

import { launchBrowser } from './browser';

// `npm start` as a user runs it: the sandbox, the dev server with its relay, the app in a browser.
let child: ChildProcess;
let browser: Browser;
let address = '';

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

beforeAll(async () => {
  const [port, sandboxPort] = await Promise.all([freePort(), freePort()]);
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), SANDBOX_PORT: String(sandboxPort) };
  delete env.SERVER_URL;
  child = spawn('npx', ['tsx', 'scripts/start.ts'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  address = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`npm start printed no address:\n${out}`)), 45_000);
    const read = (chunk: Buffer): void => {
      out += chunk.toString();
      const match = /Open (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start ended with ${code}:\n${out}`)));
  });
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  if (child?.pid) process.kill(-child.pid, 'SIGTERM');
});

test('npm start serves the app against the sandbox, and the sample user logs in', async () => {
  const page = await browser.newPage();
  await page.goto(address);
  const visible = (locator: ReturnType<typeof page.getByText>) => locator.filter({ visible: true });
  await visible(page.getByPlaceholder('Password')).waitFor({ timeout: 45_000 });
  await visible(page.getByPlaceholder('Username')).fill('demo');
  await visible(page.getByPlaceholder('Password')).fill('demo@123');
  // The screen's button, not the side bar's entry of the same name.
  await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
  await visible(page.getByText('Broker Freight')).first().waitFor({ timeout: 15_000 });
  await page.close();
}, 90_000);
