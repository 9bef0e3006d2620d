// npm run dev: Vite's dev server with the relay (the sources served as modules, reloaded on change),
// against SERVER_URL, or against the local sandbox when SERVER_URL is not set.
import { createServer } from 'vite';

import { log } from '../app/log';
import { startSandbox } from '../sandbox/server';
import { ROOT } from '../web/viteConfig.mts';

async function main(): Promise<void> {
  if (!process.env.SERVER_URL) {
    const sandbox = await startSandbox({ port: Number(process.env.SANDBOX_PORT ?? '8788') });
    process.env.SERVER_URL = sandbox.url;
    log.info(`Sandbox server at ${sandbox.url} (sample logins are listed in the README)`);
  }
  const server = await createServer({ root: ROOT, configFile: `${ROOT}/vite.config.mts` });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
  log.info(`Open ${address} (server requests are relayed to ${process.env.SERVER_URL})`);
}

main().catch((error: unknown) => {
  log.error('Could not start', error);
  process.exit(1);
});
