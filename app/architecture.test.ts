/*
 * Reads the source under app/ as text at load time, builds a graph from each non-test file to the
 * files its imports resolve to, and fails when an edge breaks the layering. The tests first prove
 * that the graph is well filled, then try the rule on sample pairs, then apply it to the real
 * edges, and last look for cycles. Graph keys are absolute paths, while the rule takes paths
 * relative to app/ with forward slashes, so convert before asking it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, test } from 'vitest';

// The data path holds by construction: these checks keep it so as the app grows.
const APP = path.resolve(import.meta.dirname);
const ROOT = path.dirname(APP);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return files(full);
    return /\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

const isTest = (file: string): boolean =>
  /\.test\.tsx?$/.test(file) || /TestSupport\.tsx?$/.test(file) || file.includes(`${path.sep}test${path.sep}`);

/** The modules a file imports at run time; type-only imports leave no edge. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // `[^'"]` also crosses newlines, so an import list spread over several lines still matches. Only
  // a `type` right after the keyword fills group 1: `import { type A, b } from './x'` keeps its
  // edge. A dynamic `import('./x')` does not match, as whitespace must follow the keyword.
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    if (!m[1]) found.push(m[2]!);
  }
  return found;
}

/**
 * Tried in order, first hit wins: with both transport.ts and transport.web.ts present,
 * `./transport` resolves to the web file.
 */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts', '/index.tsx'];

function resolve(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(APP, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return undefined;
  // A specifier that names a folder exists too, but must not be returned: it goes on to the
  // suffixes and ends at the folder's index file.
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

// Which layer may import which. A layer may always import itself and the shared leaves.
const SHARED = ['log', 'settings', 'theme', 'assets', 'helpers'];
/**
 * An entry is a layer name or, to open a single module, a path without extension: 'api/env' lets
 * components reach that module but not the rest of api. Shared layers such as log have rows as
 * well, since SHARED covers only being imported.
 */
const MAY_IMPORT: Record<string, readonly string[]> = {
  platform: [],
  log: [],
  settings: [],
  theme: [],
  helpers: ['platform'],
  api: ['platform'],
  store: ['api', 'platform'],
  toolkit: ['platform'],
  descriptors: ['platform', 'toolkit'],
  routes: [],
  components: ['toolkit', 'platform', 'store', 'routes', 'api/env'],
  features: ['store', 'api', 'toolkit', 'descriptors', 'platform'],
  screens: ['features', 'components', 'toolkit', 'descriptors', 'routes', 'store', 'platform', 'api'],
  navigation: ['screens', 'features', 'components', 'routes', 'store', 'api', 'platform'],
  root: ['store', 'features'],
  entry: ['root', 'navigation', 'routes', 'components', 'store', 'platform'],
};
const ENTRY_FILES = ['App.tsx', 'index.ts', 'main.web.ts'];
// The HTTP client itself: only the API functions use it.
const HTTP_CLIENT = ['api/client.ts', 'api/transport.ts', 'api/transport.web.ts'];

/** The layer of a file, by its path inside app/ ("screens/session/Login.tsx" → "screens"). */
export function layerOf(file: string): string {
  if (ENTRY_FILES.includes(file)) return 'entry';
  // A file directly in app/ has no folder, so its own name becomes the layer once the extension is
  // cut: "log.ts" → "log".
  const [first = ''] = file.split('/');
  return first.replace(/\.tsx?$/, '');
}

/** Why an import from one app file to another breaks the layer rule, or undefined when it is allowed. */
export function refusedEdge(from: string, to: string): string | undefined {
  const source = layerOf(from);
  const target = layerOf(to);
  if (source === target || SHARED.includes(target)) return undefined;
  // Must run before the table lookup: screens may import api, so 'screens/session/Login.tsx' ->
  // 'api/client.ts' would pass there.
  if (target === 'api' && HTTP_CLIENT.includes(to) && source !== 'api') {
    return `${from} -> ${to}: only the API functions use the HTTP client`;
  }
  const allowed = MAY_IMPORT[source];
  if (!allowed) return `${from} -> ${to}: ${source} is no known layer`;
  // Cuts 'api/env.ts' to 'api/env', the form the table uses for single modules.
  const module = to.replace(/(\.web)?\.tsx?$/, '');
  if (allowed.includes(target) || allowed.includes(module)) return undefined;
  return `${from} -> ${to}: ${source} may not import ${target}`;
}

const appFiles = files(APP).filter((f) => !isTest(f));
/**
 * Built once when the module loads and shared by the tests below. Packages and unresolved
 * specifiers drop out, but edges may still point outside app/ or at test files.
 */
const graph = new Map(
  appFiles.map((f) => [
    f,
    importsOf(f)
      .map((s) => resolve(f, s))
      .filter((r): r is string => !!r),
  ]),
);
const rel = (f: string): string => path.relative(ROOT, f);
const inApp = (f: string): string => path.relative(APP, f).split(path.sep).join('/');

describe('architecture', () => {
  test('reads the import graph, aliased imports included', () => {
    expect(graph.get(path.join(APP, 'App.tsx'))).toContain(path.join(APP, 'root/configureStore.ts'));
    // A floor against a silently broken regex or resolver: with no edges, the checks below would
    // pass on nothing.
    expect([...graph.values()].flat().length).toBeGreaterThan(200);
  });

  test.each([
    ['store/loader.ts', 'features/session/loginSlice.ts', false],
    ['store/createStore.ts', 'root/sliceTable.ts', false],
    ['components/DynamicGrid.tsx', 'features/documents/listState.ts', false],
    ['components/NoItemScreen.tsx', 'navigation/drawerScreens.ts', false],
    ['features/documents/documentFamily.ts', 'screens/session/Login.tsx', false],
    ['features/session/loginSagas.ts', 'navigation/navigationRef.ts', false],
    ['screens/session/Login.tsx', 'api/session.ts', true],
    ['screens/session/Login.tsx', 'api/client.ts', false],
    ['screens/session/Login.tsx', 'api/transport.web.ts', false],
    ['components/ProductLogo.tsx', 'api/env.ts', true],
    ['components/DynamicGrid.tsx', 'api/session.ts', false],
    ['platform/storage.web.ts', 'api/env.ts', false],
    ['platform/storage.web.ts', 'log.ts', true],
    ['toolkit/config.ts', 'descriptors/brokerAdvise.ts', false],
    ['root/sliceTable.ts', 'features/masters/listSlice.ts', true],
    ['root/sliceTable.ts', 'screens/session/Login.tsx', false],
    ['App.tsx', 'root/configureStore.ts', true],
    ['App.tsx', 'screens/session/Login.tsx', false],
    ['navigation/drawerScreens.ts', 'screens/session/Home.tsx', true],
    ['screens/session/About.tsx', 'navigation/SideBar.tsx', false],
    ['screens/session/About.tsx', 'routes/navigateBy.ts', true],
    ['components/NoItemScreen.tsx', 'routes/navigateBy.ts', true],
    ['routes/screenTypes.ts', 'navigation/drawerScreens.ts', false],
    ['routes/navigationService.ts', 'screens/session/Home.tsx', false],
    ['navigation/Tabs.tsx', 'routes/routeTable.ts', true],
    ['api/session.ts', 'api/client.ts', true],
  ])('%s -> %s allowed: %s', (from, to, allowed) => {
    expect(refusedEdge(from, to) === undefined).toBe(allowed);
  });

  test('every import of the app keeps to the layer rule', () => {
    // Edges that leave app/ or end at test files are skipped here because the next test reports
    // them.
    const bad = [...graph].flatMap(([file, deps]) =>
      deps
        .filter((d) => d.startsWith(APP + path.sep) && !isTest(d))
        .map((d) => refusedEdge(inApp(file), inApp(d)))
        .filter((reason): reason is string => reason !== undefined),
    );
    expect(bad).toEqual([]);
  });

  test('the app imports nothing of the sandbox, the end-to-end tests or test helpers', () => {
    const bad = [...graph].flatMap(([file, deps]) =>
      deps.filter((d) => !d.startsWith(APP + path.sep) || isTest(d)).map((d) => `${rel(file)} -> ${rel(d)}`),
    );
    expect(bad).toEqual([]);
  });

  test('no import cycles', () => {
    const cycles: string[] = [];
    // Depth-first walk: 'open' marks files on the current stack, 'done' those fully explored,
    // which need no second visit.
    const state = new Map<string, 'open' | 'done'>();
    const stack: string[] = [];
    const visit = (file: string): void => {
      state.set(file, 'open');
      stack.push(file);
      for (const dep of graph.get(file) ?? []) {
        // Meeting an open file closes a loop: with stack [a, b, c] and c importing b, the report
        // reads b -> c -> b.
        if (state.get(dep) === 'open') cycles.push([...stack.slice(stack.indexOf(dep)), dep].map(rel).join(' -> '));
        else if (!state.has(dep)) visit(dep);
      }
      stack.pop();
      state.set(file, 'done');
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file);
    expect(cycles).toEqual([]);
  });
});
