/*
 * Runs staticRequire over library sources as installed in node_modules, so these tests need the
 * dependencies in place. The table cases read a real file, pass its text with its absolute path as
 * id, and inspect the result. Short inline snippets then cover double quotes, files to leave alone
 * (null) and a listed file without its look-up (a throw).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, test } from 'vitest';

import { staticRequire } from './staticRequires.mts';
import { ROOT } from './viteConfig.mts';

const inModules = (file: string) => path.join(ROOT, 'node_modules', file);

describe('the libraries’ look-ups made static', () => {
  test.each([
    ['@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js', 'react-native-screens'],
    ['@react-navigation/drawer/lib/module/views/ScreenFallback.js', 'react-native-screens'],
    [
      'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
      '@react-native-vector-icons/material-design-icons',
    ],
    ['@react-native-vector-icons/common/lib/module/dynamicLoading/asset-registry.js', 'react-native'],
  ])('%s no longer requires %s', (file, required) => {
    const id = inModules(file);
    const code = readFileSync(id, 'utf8');
    // Without this check, a library update that dropped the look-up would let the negative check
    // below pass for nothing.
    expect(code).toContain(`require('${required}')`);
    // A null result becomes '', which the length check below rejects for any source of 100
    // characters or more.
    const out = staticRequire(code, id) ?? '';
    expect(out).not.toContain(`require('${required}')`);
    // What stays is the file's own code around the look-up.
    expect(out.length).toBeGreaterThan(code.length - 100);
  });

  test('the same look-up with double quotes, as a file whose JSX was compiled first has it', () => {
    const id = inModules('@react-native-vector-icons/common/lib/module/dynamicLoading/asset-registry.js');
    const out = staticRequire('try { const { AssetRegistry } = require("react-native"); } catch {}', id);
    // Destructuring {} leaves AssetRegistry undefined and throws nothing.
    expect(out).toContain('const { AssetRegistry } = {};');
  });

  test('other files are left as they are; a listed file without its look-up stops the build', () => {
    expect(staticRequire("require('react-native-screens')", inModules('some-lib/index.js'))).toBeNull();
    // A listed file name outside node_modules does not match either.
    expect(staticRequire("require('react-native-screens')", path.join(ROOT, 'app/ScreenFallback.js'))).toBeNull();
    const listed = inModules('@react-navigation/drawer/lib/module/views/ScreenFallback.js');
    expect(() => staticRequire('export const nothing = 1;', listed)).toThrow(/no longer requires react-native-screens/);
  });
});
