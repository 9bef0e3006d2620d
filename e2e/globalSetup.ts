import type { TestProject } from 'vitest/node';

import { startSandbox } from '../sandbox/server';
import { startWebHost } from './webHost';

// One sandbox and one web host (relay → sandbox) for the whole run.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ quiet: true });
  const host = await startWebHost(sandbox.url);
  project.provide('appUrl', host.url);
  project.provide('sandboxUrl', sandbox.url);
  return async () => {
    await host.close();
    await sandbox.close();
  };
}
