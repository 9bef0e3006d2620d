import { defineConfig, mergeConfig } from 'vitest/config';

import { readSettings } from './web/settings.mts';
import { makeViteConfig, ROOT } from './web/viteConfig.mts';

// Run in each jsdom worker before jsdom loads; each entry is added to the end of the named module.
// - bidi-js: jsdom's selector engine asks for a new instance at every `:dir()` match (each computed
//   style of a text), and each instance parses the whole Unicode table again: about a third of a
//   component test's time. One shared instance gives the same answers.
// - jsdom's computed style: every style is matched against every rule of the sheets, again after each
//   DOM change, and nearly all of react-native-web's rules are one class (`.r-flex-13awgt0`). Such a
//   rule matches only an element that has the class, so the selector engine is asked only then.
const APPENDED: Record<string, string> = {
  '/node_modules/bidi-js/dist/bidi.js': `
;{ const make = module.exports; let shared; module.exports = () => (shared ??= make()); }`,
  '/node_modules/jsdom/lib/jsdom/living/css/helpers/computed-style.js': `
;{
  const single = /^\\.(-?[A-Za-z_][\\w-]*)$/;
  const classOf = new Map();
  const matchRule = handleRule;
  handleRule = (ruleImpl, elementImpl, declaration, specificities) => {
    const text = ruleImpl.selectorText;
    let name = classOf.get(text);
    if (name === undefined) {
      name = single.exec(text)?.[1] ?? null;
      classOf.set(text, name);
    }
    if (name !== null && !elementImpl.classList.contains(name)) return;
    matchRule(ruleImpl, elementImpl, declaration, specificities);
  };
}`,
};
const PRELOAD = `
import Module from 'node:module';
const appended = ${JSON.stringify(APPENDED)};
const compile = Module.prototype._compile;
Module.prototype._compile = function (content, filename, ...rest) {
  const end = Object.keys(appended).find((suffix) => filename.endsWith(suffix));
  return compile.call(this, end ? content + appended[end] : content, filename, ...rest);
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
            execArgv: ['--import', `data:text/javascript,${encodeURIComponent(PRELOAD)}`],
            setupFiles: ['./app/test/setupDom.ts'],
          },
        },
      ],
    },
  }),
);
