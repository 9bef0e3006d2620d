// The built web app served by Vite's preview host, with the relay pointed at a given server.
import type { AddressInfo } from 'node:net';

import { preview } from 'vite';

import { readSettings, type WebSettings } from '../web/settings.mts';
import { makeViteConfig, ROOT } from '../web/viteConfig.mts';

export interface WebHost {
  url: string;
  close(): Promise<void>;
}

export type HostSettings = Partial<Pick<WebSettings, 'serverHost' | 'serverKey' | 'serverSecret'>>;

/** The preview host of the e2e build, or of the build in `outDir`. */
export async function startWebHost(
  serverUrl: string,
  { outDir, ...overrides }: HostSettings & { outDir?: string } = {},
): Promise<WebHost> {
  const settings: WebSettings = { ...readSettings('e2e', ROOT), serverUrl, ...overrides };
  const config = makeViteConfig(settings, 'e2e');
  const server = await preview({
    ...config,
    build: { ...config.build, ...(outDir ? { outDir } : {}) },
    configFile: false,
    logLevel: 'warn',
    preview: { ...config.preview, port: 0, strictPort: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}
