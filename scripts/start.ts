// npm start: the production build served by the web host (web/host.mts) with the relay, against
// SERVER_URL, or against the local sandbox when SERVER_URL is not set. The build is made afresh each
// time (a second or two), in a process of its own, so the host itself never loads Vite.
import { fork } from 'node:child_process';
import path from 'node:path';

import { log } from '../app/log';
import { type RelaySettings, startHost } from '../web/host.mts';

const ROOT = path.resolve(import.meta.dirname, '..');
// START_OUT_DIR: where the build goes, dist/ unless told (the end-to-end test builds elsewhere).
const OUT_DIR = path.resolve(ROOT, process.env.START_OUT_DIR ?? 'dist');
const BUILD = '--build';

type StartSettings = RelaySettings & { port: number };

/** In the build's process: the production build into OUT_DIR, then the settings it was made with. */
async function buildApp(): Promise<void> {
  const [{ build }, { readSettings }] = await Promise.all([import('vite'), import('../web/settings.mts')]);
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
  });
  const { serverUrl, serverHost, serverKey, serverSecret, port } = readSettings('production', ROOT);
  const settings: StartSettings = { serverUrl, serverHost, serverKey, serverSecret, port };
  process.send!(settings);
}

/** Builds in a process of its own, which hands back the settings. */
function buildApart(): Promise<StartSettings> {
  // Whatever the shell's NODE_ENV, the build is the production one (another would pick React's dev runtime).
  const child = fork(import.meta.filename, [BUILD], { cwd: ROOT, env: { ...process.env, NODE_ENV: 'production' } });
  return new Promise((resolve, reject) => {
    let settings: StartSettings | undefined;
    child.once('message', (message) => {
      settings = message as StartSettings;
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      settings && code === 0 ? resolve(settings) : reject(new Error(`The build ended with ${code}`)),
    );
  });
}

async function main(): Promise<void> {
  if (!process.env.SERVER_URL) {
    // Loaded only when it runs: a host for a real server holds none of it.
    const { startSandbox } = await import('../sandbox/server');
    const sandbox = await startSandbox({ port: Number(process.env.SANDBOX_PORT ?? '8788') });
    process.env.SERVER_URL = sandbox.url;
    log.info(`Sandbox server at ${sandbox.url} (sample logins are listed in the README)`);
  }
  log.info(`Building the app into ${path.relative(ROOT, OUT_DIR) || '.'} …`);
  const settings = await buildApart();
  const host = await startHost({ outDir: OUT_DIR, settings, port: settings.port });
  log.info(`Open ${host.url}/ (server requests are relayed to ${settings.serverUrl})`);
}

if (process.argv.includes(BUILD)) {
  buildApp().catch((error: unknown) => {
    log.error('The build failed', error);
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    log.error('Could not start', error);
    process.exit(1);
  });
}
