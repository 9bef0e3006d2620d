import { defineConfig, mergeConfig } from 'vitest/config';

import { readSettings } from './web/settings.mts';
import { makeViteConfig, ROOT } from './web/viteConfig.mts';

// Run in each jsdom worker before jsdom loads. Its selector engine asks bidi-js for a new instance at
// every `:dir()` match (each computed style of a text), and each instance parses the whole Unicode
// table again: about a third of a component test's time. One shared instance gives the same answers.
const BIDI_ONCE = `
import Module from 'node:module';
const compile = Module.prototype._compile;
const share = '\\n;{ const make = module.exports; let shared; module.exports = () => (shared ??= make()); }';
Module.prototype._compile = function (content, filename, ...rest) {
  const shared = filename.endsWith('/node_modules/bidi-js/dist/bidi.js') ? content + share : content;
  return compile.call(this, shared, filename, ...rest);
};`;

const base = makeViteConfig(readSettings('test', ROOT), 'test');
// The relay is not needed by unit tests.
delete base.server;
delete base.preview;

export default mergeConfig(
  base,
  defineConfig({
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
    test: {
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /@callstack/] } },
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
            execArgv: ['--import', `data:text/javascript,${encodeURIComponent(BIDI_ONCE)}`],
            setupFiles: ['./app/test/setupDom.ts'],
          },
        },
      ],
    },
  }),
);
