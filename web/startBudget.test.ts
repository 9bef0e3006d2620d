import { describe, expect, test } from 'vitest';

import {
  type BuiltChunk,
  type BuiltFile,
  gzipBytes,
  pageScripts,
  startBudget,
  startBytes,
  startChunks,
  startPageChunks,
} from './startBudget.mts';

/**
 * Builds a chunk whose name alone decides whether it is the entry. Imports become file names, so
 * react turns into assets/react.js, while one starting with @ stays as it is and matches no file
 * in the bundle.
 */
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
    // The order is that of the depth-first walk: main, then react, then store, whose own import of
    // react is skipped as already seen.
    expect(startChunks(files, files[0] as BuiltChunk).map((c) => c.name)).toEqual(['main', 'react', 'store']);
    // Each chunk is compressed on its own and the sizes are added; compressing the joined code
    // would give another number.
    expect(startBytes(files)).toBe(['main', 'react', 'store'].reduce((sum, n) => sum + gzipBytes(`/* ${n} */`), 0));
  });

  test('past the budget the build fails; within it the build goes on', () => {
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
    const run = (budget: number) => {
      const errors: string[] = [];
      const plugin = startBudget({ root: '/', budget });
      const hook = plugin.generateBundle as unknown as (this: unknown, options: unknown, bundle: unknown) => void;
      // The real this.error throws and ends the hook. This one records the message and returns, so
      // the hook runs on to its end.
      hook.call({ error: (message: string) => errors.push(message) }, {}, bundle);
      return errors;
    };
    // Pins the boundary: a build of exactly the budget passes, and one byte less of budget fails
    // it.
    expect(run(startBytes(files))).toEqual([]);
    expect(run(startBytes(files) - 1)).toEqual([expect.stringContaining('past the budget')]);
  });
});

// The start page split in several chunks: the entry imports the libraries' chunks, which import
// each other; a screen comes lazily; the built page names the entry and preloads the libraries,
// and names one more module of its own that nothing imports.
const split: BuiltFile[] = [
  chunk('main', ['runtime', 'react-dom', 'react-native-web', 'navigation']),
  chunk('runtime', []),
  chunk('react-dom', ['runtime']),
  chunk('react-native-web', ['react-dom', 'runtime']),
  chunk('navigation', ['react-native-web', 'react-dom']),
  chunk('warmup', ['react-dom']),
  chunk('Profile', ['react-native-web']),
  {
    type: 'asset',
    fileName: 'index.html',
    source: [
      '<script type="module" crossorigin src="/assets/main.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/react-dom.js">',
      "<link rel=modulepreload href='/assets/navigation.js'>",
      '<link rel="stylesheet" href="/assets/main.css">',
      '<link rel="preload" as="image" href="/assets/Profile.js">',
      '<script type="module" src="/assets/warmup.js?v=1"></script>',
      '<script src="https://cdn.example/other.js" type="module"></script>',
    ].join('\n'),
  },
];
/**
 * Sorted, so the comparisons do not depend on the order in which the entry and the page's tags are
 * followed.
 */
const names = (chunks: readonly BuiltChunk[]) => chunks.map((c) => c.name).sort();

describe('the start JavaScript in several chunks', () => {
  test('the page names its module scripts and modulepreload links, nothing else', () => {
    const page = split.find((file) => file.fileName === 'index.html');
    // Listed in page order, with the leading slash and ?v=1 removed. Double-quoted, single-quoted
    // and unquoted attributes are all read, while the stylesheet, the image preload and the script
    // on another host are left out.
    expect(pageScripts(page?.type === 'asset' ? String(page.source) : '')).toEqual([
      'assets/main.js',
      'assets/react-dom.js',
      'assets/navigation.js',
      'assets/warmup.js',
    ]);
  });

  test('is every chunk the entry imports and every chunk the page loads, each once, never a lazy one', () => {
    // warmup is here through the page's script tag alone, as no chunk imports it. Profile stays
    // out although an image preload names its file.
    const start = ['main', 'navigation', 'react-dom', 'react-native-web', 'runtime', 'warmup'];
    expect(names(startPageChunks(split))).toEqual(start);
    expect(startBytes(split)).toBe(start.reduce((sum, n) => sum + gzipBytes(`/* ${n} */`), 0));
  });

  test('a page built as bytes reads the same', () => {
    const asBytes = split.map((file) =>
      file.type === 'asset' ? { ...file, source: new TextEncoder().encode(String(file.source)) } : file,
    );
    expect(names(startPageChunks(asBytes))).toEqual(names(startPageChunks(split)));
  });

  test('a build with no start page fails rather than passing with nothing counted', () => {
    const errors: string[] = [];
    // Profile is not an entry and there is no index.html, so no start chunks are found. Their
    // total of 0 bytes would fit within the budget, hence the separate check.
    const lazyOnly = Object.fromEntries([chunk('Profile', [])].map((file) => [file.fileName, file]));
    const hook = startBudget({ root: '/' }).generateBundle as unknown as (
      this: unknown,
      options: unknown,
      bundle: unknown,
    ) => void;
    hook.call({ error: (message: string) => errors.push(message) }, {}, lazyOnly);
    // Exactly one message: the hook goes on after the recorded error, but 0 bytes do not also trip
    // the budget.
    expect(errors).toEqual([expect.stringContaining('no start page')]);
  });
});
