// Starts the sandbox on SANDBOX_PORT (default 8788).
import { log } from '../app/log';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? '8788');
startSandbox({ port }).then(
  (sandbox) => log.info(`Sandbox server at ${sandbox.url}`),
  (error: unknown) => {
    log.error('The sandbox did not start', error);
    // The non-zero exit code lets a script or test runner that launched the sandbox see the failed
    // start.
    process.exit(1);
  },
);
