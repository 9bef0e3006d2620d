// The one Vite configuration of the web build, the dev and preview hosts, and the tests.
import path from 'node:path';

import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown, UserConfig } from 'vite';

import { relayGuard, relayProxy } from './relay.mts';
import { rnLibraryTransform } from './rnLibraryTransform.mts';
import type { WebSettings } from './settings.mts';
import { startBudget } from './startBudget.mts';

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
// start page imports statically, so what only a lazy screen uses stays in that screen's chunk; the
// e2e build's other pages keep their own modules out of the app's start too. The last group holds
// the rest of the start page, entry included (one chunk, not a common chunk per shared module).
const START_PAGE = path.join(ROOT, 'index.html');
const pkg = (names: string): RegExp => new RegExp(`[\\\\/]node_modules[\\\\/](?:${names})[\\\\/]`);
const START_GROUPS: { name: string; test?: RegExp }[] = [
  { name: 'react-dom', test: pkg('react|react-dom|scheduler') },
  { name: 'react-native-web', test: pkg('react-native-web') },
  { name: 'navigation', test: pkg('@react-navigation|react-native-screens|react-native-safe-area-context') },
  { name: 'main' },
];

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

/** Whether the start page imports `id`, directly or through other static imports. */
function startImports(graph: ModuleGraph, id: string, known: Map<string, boolean>): boolean {
  const stack = [id];
  const seen = new Set<string>();
  while (stack.length > 0) {
    const next = stack.pop() as string;
    if (next === START_PAGE || known.get(next) === true) {
      known.set(id, true);
      return true;
    }
    if (seen.has(next) || known.get(next) === false) continue;
    seen.add(next);
    stack.push(...(graph.getModuleInfo(next)?.importers ?? []));
  }
  // Every module met here was followed to all its importers, and none leads to the start page.
  for (const visited of seen) known.set(visited, false);
  return false;
}

function startCodeSplitting(): Rolldown.CodeSplittingOptions {
  // What each chunking pass has found out, kept by the pass's own graph.
  const passes = new WeakMap<ModuleGraph, Map<string, boolean>>();
  const knownIn = (graph: ModuleGraph): Map<string, boolean> => {
    const known = passes.get(graph) ?? new Map<string, boolean>();
    passes.set(graph, known);
    return known;
  };
  return {
    groups: START_GROUPS.map(({ name, test }, index) => ({
      name: (id: string, graph: ModuleGraph) => (startImports(graph, id, knownIn(graph)) ? name : null),
      debugName: name,
      ...(test ? { test } : {}),
      priority: START_GROUPS.length - index,
    })),
  };
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The start page's own loading view names the maker as the app's does: from the settings. */
function loadingPage(settings: WebSettings): Plugin {
  return {
    name: 'loading-page',
    transformIndexHtml: (html) => html.replaceAll('%MAKER_NAME%', escapeHtml(settings.maker.name)),
  };
}

export function makeViteConfig(settings: WebSettings, mode: string): UserConfig {
  const production = mode === 'production';
  const withHarness = mode === 'e2e';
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
        input: withHarness
          ? {
              main: path.join(ROOT, 'index.html'),
              harness: path.join(ROOT, 'e2e/harness/index.html'),
              bench: path.join(ROOT, 'e2e/bench/index.html'),
              benchStart: path.join(ROOT, 'e2e/bench/start.html'),
            }
          : { main: path.join(ROOT, 'index.html') },
        output: { codeSplitting: startCodeSplitting() },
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
