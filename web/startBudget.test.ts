import { describe, expect, test } from 'vitest';

import { type BuiltChunk, type BuiltFile, gzipBytes, startBudget, startBytes, startChunks } from './startBudget.mts';

const chunk = (name: string, imports: string[], code = `/* ${name} */`): BuiltChunk => ({
  type: 'chunk',
  name,
  fileName: `assets/${name}.js`,
  code,
  isEntry: name === 'main',
  imports: imports.map((imported) => (imported.startsWith('@') ? imported : `assets/${imported}.js`)),
  modules: {},
});

// main imports react and store statically; store imports react again; the screens come lazily
// (a dynamic import is not in `imports`); the optional peer is outside the bundle.
const files: BuiltFile[] = [
  chunk('main', ['react', 'store', '@expo/vector-icons/MaterialCommunityIcons']),
  chunk('react', []),
  chunk('store', ['react']),
  chunk('Profile', ['react']),
  { type: 'asset', fileName: 'assets/logo.png', source: new Uint8Array(4000) },
];

describe('the start JavaScript', () => {
  test('is the entry chunk and its static imports, each once, never a lazy chunk or an asset', () => {
    expect(startChunks(files, files[0] as BuiltChunk).map((c) => c.name)).toEqual(['main', 'react', 'store']);
    expect(startBytes(files)).toBe(['main', 'react', 'store'].reduce((sum, n) => sum + gzipBytes(`/* ${n} */`), 0));
  });

  test('past the budget the build fails; within it the build goes on', () => {
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
    const run = (budget: number) => {
      const errors: string[] = [];
      const plugin = startBudget({ root: '/', budget });
      const hook = plugin.generateBundle as unknown as (this: unknown, options: unknown, bundle: unknown) => void;
      hook.call({ error: (message: string) => errors.push(message) }, {}, bundle);
      return errors;
    };
    expect(run(startBytes(files))).toEqual([]);
    expect(run(startBytes(files) - 1)).toEqual([expect.stringContaining('past the budget')]);
  });
});
