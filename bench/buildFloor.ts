// Builds the start-up floor page on its own, with the production build's settings, into the folder
// named on the command line, next to the build already there (its files under bench-floor/), so
// the one host serves both from the same origin and the floor reads the app's stored root. On its
// own the floor loads only what it uses, not a chunk shared with the app's test pages.
import path from 'node:path';

import { build } from 'vite';

import { readSettings } from '../web/settings.mts';
import { makeViteConfig, ROOT } from '../web/viteConfig.mts';

async function main(): Promise<void> {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('Name the folder to build the floor into');
  const config = makeViteConfig(readSettings('production', ROOT), 'production');
  // The start budget holds the app's start page, which this build does not have.
  const plugins = (config.plugins ?? []).filter(
    (plugin) => !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'start-budget'),
  );
  await build({
    ...config,
    plugins,
    configFile: false,
    logLevel: 'warn',
    build: {
      ...config.build,
      outDir,
      emptyOutDir: false,
      assetsDir: 'bench-floor',
      // Without the app's chunk groups: the floor is one script.
      rolldownOptions: { input: { benchStart: path.join(ROOT, 'e2e/bench/start.html') } },
    },
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
