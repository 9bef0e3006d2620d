// The built web app served by the production host (web/host.mts), with the relay pointed at a given server.
import path from 'node:path';

import { type Host, startHost } from '../web/host.mts';
import { readSettings, type WebSettings } from '../web/settings.mts';

export type WebHost = Host;

export type HostSettings = Partial<Pick<WebSettings, 'serverHost' | 'serverKey' | 'serverSecret'>>;

const ROOT = path.resolve(import.meta.dirname, '..');

/** The host of the e2e build (E2E_OUT_DIR, or dist-e2e), or of the build in `outDir`, on a free port. */
export async function startWebHost(
  serverUrl: string,
  { outDir, ...overrides }: HostSettings & { outDir?: string } = {},
): Promise<WebHost> {
  const settings: WebSettings = { ...readSettings('e2e', ROOT), serverUrl, ...overrides };
  return startHost({
    outDir: path.resolve(ROOT, outDir ?? process.env.E2E_OUT_DIR ?? 'dist-e2e'),
    settings,
    port: 0,
  });
}
