// The built web app served by the production host (web/host.mts), with the relay pointed at a given server.
import path from 'node:path';

import { type Host, type RelaySettings, startHost } from '../web/host.mts';
import type { WebSettings } from '../web/settings.mts';

export type WebHost = Host;

export type HostSettings = Partial<Pick<WebSettings, 'serverHost' | 'serverKey' | 'serverSecret'>>;

const ROOT = path.resolve(import.meta.dirname, '..');

/** The relay's settings: the ones given, the rest from the e2e mode's environment. */
async function relaySettings(serverUrl: string, overrides: HostSettings): Promise<RelaySettings> {
  const { serverHost, serverKey, serverSecret } = overrides;
  if (serverHost !== undefined && serverKey !== undefined && serverSecret !== undefined) {
    return { serverUrl, serverHost, serverKey, serverSecret };
  }
  // Loaded only when needed: the settings' env files are read by Vite, which a host given every
  // setting (the bench's, in a process of its own) is better without, for its memory and its GC.
  const { readSettings } = await import('../web/settings.mts');
  return { ...readSettings('e2e', ROOT), serverUrl, ...overrides };
}

/** The host of the e2e build (E2E_OUT_DIR, or dist-e2e), or of the build in `outDir`, on a free port. */
export async function startWebHost(
  serverUrl: string,
  { outDir, ...overrides }: HostSettings & { outDir?: string } = {},
): Promise<WebHost> {
  return startHost({
    outDir: path.resolve(ROOT, outDir ?? process.env.E2E_OUT_DIR ?? 'dist-e2e'),
    settings: await relaySettings(serverUrl, overrides),
    port: 0,
  });
}
