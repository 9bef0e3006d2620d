// The one Vite configuration of the web build, the dev and preview hosts, and the tests.
import path from 'node:path';

import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown, UserConfig } from 'vite';

import { LOGO_PATH } from '../app/components/productLogoPath.mts';
import { lazyStyleSheets } from './lazyStyleSheets.mts';
import { RELAY_PREFIX, relayGuard, relayProxy } from './relay.mts';
import { rnLibraryTransform } from './rnLibraryTransform.mts';
import type { WebSettings } from './settings.mts';
import { startBudget } from './startBudget.mts';
import { staticRequires } from './staticRequires.mts';

export const ROOT = path.resolve(import.meta.dirname, '..');

/** What the browser code may know of the settings: never the parts of "Secret-Token", which the relay adds. */
export function clientSettings(settings: WebSettings): Record<string, unknown> {
  return {
    serverHost: settings.serverHost,
    maker: settings.maker,
    zipLimits: settings.zipLimits,
  };
}

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The start page in a few chunks instead of one long script: the browser compiles them side by
// side, and a release of the app alone leaves the libraries cached. A group takes only modules the
// start page imports statically, so what only a lazy screen uses stays in that screen's chunk. The
// last group holds the rest of the start page with its entry (one chunk, not a common chunk per
// shared module). In the e2e build, a start module that another page loads too (at once or later)
// goes with the others those same pages load instead: never into the entry's chunk, or that page
// would run the app's entry as well, and never into a chunk that page has no use for.
const START_PAGE = path.join(ROOT, 'index.html');
const pkg = (names: string): RegExp => new RegExp(`[\\\\/]node_modules[\\\\/](?:${names})[\\\\/]`);
const START_GROUPS: { name: string; test?: RegExp; byPages?: boolean }[] = [
  { name: 'react-dom', test: pkg('react|react-dom|scheduler') },
  { name: 'react-native-web', test: pkg('react-native-web') },
  { name: 'navigation', test: pkg('@react-navigation|react-native-screens|react-native-safe-area-context') },
  { name: 'main', byPages: true },
];

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;
type ModuleInfo = NonNullable<ReturnType<ModuleGraph['getModuleInfo']>>;

/** Every module `from` leads to by following `down`, itself included. */
function reachable(graph: ModuleGraph, from: string, down: (info: ModuleInfo) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (info) stack.push(...down(info));
  }
  return seen;
}

/** `pages`: the build's other pages by name, each its input file. */
function startCodeSplitting(pages: Record<string, string>): Rolldown.CodeSplittingOptions {
  // Worked out once for each chunking pass, kept by the pass's own graph.
  const passes = new WeakMap<ModuleGraph, { start: Set<string>; others: [string, Set<string>][] }>();
  const passOf = (graph: ModuleGraph) => {
    let pass = passes.get(graph);
    if (!pass) {
      pass = {
        start: reachable(graph, START_PAGE, (info) => info.importedIds),
        others: Object.entries(pages).map(([name, page]) => [
          name,
          reachable(graph, page, (info) => [...info.importedIds, ...info.dynamicallyImportedIds]),
        ]),
      };
      passes.set(graph, pass);
    }
    return pass;
  };
  return {
    groups: START_GROUPS.map(({ name, test, byPages }, index) => ({
      name: (id: string, graph: ModuleGraph) => {
        const { start, others } = passOf(graph);
        if (!start.has(id)) return null;
        if (!byPages) return name;
        return [name, ...others.filter(([, loaded]) => loaded.has(id)).map(([page]) => page)].join('~');
      },
      debugName: name,
      ...(test ? { test } : {}),
      // The pages a module's imports are loaded by are not always its own.
      ...(byPages ? { includeDependenciesRecursively: false } : {}),
      priority: START_GROUPS.length - index,
    })),
  };
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The start page's own loading view names the maker as the app's does: from the settings. */
function loadingPage(settings: WebSettings): Plugin {
  return {
    name: 'loading-page',
    transformIndexHtml: (html) =>
      html
        .replaceAll('%MAKER_NAME%', escapeHtml(settings.maker.name))
        .replaceAll('%PRODUCT_LOGO%', `${RELAY_PREFIX}${LOGO_PATH}`),
  };
}

export function makeViteConfig(settings: WebSettings, mode: string): UserConfig {
  const production = mode === 'production';
  const withHarness = mode === 'e2e';
  // The e2e build's pages besides the app's.
  const testPages: Record<string, string> = withHarness
    ? {
        harness: path.join(ROOT, 'e2e/harness/index.html'),
        bench: path.join(ROOT, 'e2e/bench/index.html'),
        benchStart: path.join(ROOT, 'e2e/bench/start.html'),
      }
    : {};
  const proxy = relayProxy(
    settings.serverUrl,
    { key: settings.serverKey, secret: settings.serverSecret },
    settings.serverHost,
  );
  return {
    root: ROOT,
    mode: withHarness ? 'production' : mode,
    plugins: [
      loadingPage(settings),
      relayGuard(),
      rnLibraryTransform(),
      staticRequires(),
      lazyStyleSheets(),
      react(),
      // BUNDLE_REPORT: a file for the build's size figures (the bench reads them).
      ...(production ? [startBudget({ root: ROOT, report: process.env.BUNDLE_REPORT })] : []),
    ],
    resolve: {
      alias: [
        // REACT_PROFILING=1: React's profiling renderer, the one build whose Profiler reports (the bench's re-render count).
        ...(process.env.REACT_PROFILING === '1'
          ? [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }]
          : []),
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: `${path.join(ROOT, 'app')}/` },
        // The themed kit's own icon look-up gets the app's subset (see app/components/icons.tsx).
        {
          find: /^@react-native-vector-icons\/material-design-icons$/,
          replacement: path.join(ROOT, 'app/components/paperIconFallback.ts'),
        },
      ],
      extensions: EXTENSIONS,
    },
    define: {
      __DEV__: JSON.stringify(!production && !withHarness),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(production || withHarness ? 'production' : 'development'),
      __APP_SETTINGS__: JSON.stringify(clientSettings(settings)),
    },
    optimizeDeps: {
      // The dev pre-bundler resolves on its own: give it the .web-first order too.
      rolldownOptions: { plugins: [rnLibraryTransform()], resolve: { extensions: EXTENSIONS } },
    },
    build: {
      outDir: withHarness ? e2eOutDir() : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: { main: START_PAGE, ...testPages },
        output: { codeSplitting: startCodeSplitting(testPages) },
      },
    },
    // No CORS: the app is a page of the host itself, and another origin must not reach the relay.
    server: { port: settings.port, strictPort: true, host: '127.0.0.1', proxy, cors: false },
    preview: { port: settings.port, strictPort: true, host: '127.0.0.1', proxy, cors: false },
  };
}

/** Where the e2e build goes; E2E_OUT_DIR lets several builds live side by side. */
export function e2eOutDir(): string {
  return process.env.E2E_OUT_DIR ?? 'dist-e2e';
}
