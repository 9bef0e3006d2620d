import { pathToFileURL } from 'node:url';

import { defineConfig, mergeConfig } from 'vitest/config';

import { readSettings } from './web/settings.mts';
import { makeViteConfig, ROOT } from './web/viteConfig.mts';

const base = makeViteConfig(readSettings('test', ROOT), 'test');
// The relay is not needed by unit tests.
delete base.server;
delete base.preview;

export default mergeConfig(
  base,
  defineConfig({
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
    test: {
      // The React Native kits are run through Vite (their `react-native` import is the web one).
      // react-native-web itself is plain Node ESM and imports no `react-native`: Node loads it, once
      // per file's worker, and Vite need not turn and send its few hundred modules to every file.
      server: { deps: { inline: [/react-native(?!-web\/)/, /@react-navigation/, /@react-native/, /@callstack/] } },
      restoreMocks: true,
      // A cap against hangs, not a speed check: first imports of the UI kit are slow on a busy machine.
      testTimeout: 20_000,
      hookTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['app/**/*.test.ts', 'sandbox/**/*.test.ts', 'web/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['./app/test/setupNode.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['app/**/*.test.tsx'],
            // Before jsdom loads: two of its helpers are made cheaper, with the same answers.
            execArgv: ['--import', pathToFileURL(`${ROOT}/app/test/jsdomPreload.mjs`).href],
            setupFiles: ['./app/test/setupDom.ts'],
          },
        },
      ],
    },
  }),
);
