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
  /\.test\.tsx?$/.test(file) ||
  /(testSupport|TestSupport)\.tsx?$/.test(file) ||
  file.includes(`${path.sep}test${path.sep}`);

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    if (!m[1]) found.push(m[2]!);
  }
  return found;
}

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts', '/index.tsx'];

function resolve(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

const appFiles = files(APP).filter((f) => !isTest(f));
const graph = new Map(
  appFiles.map((f) => [
    f,
    importsOf(f)
      .map((s) => resolve(f, s))
      .filter((r): r is string => !!r),
  ]),
);
const rel = (f: string): string => path.relative(ROOT, f);

describe('architecture', () => {
  test('reads the import graph', () => {
    expect(graph.get(path.join(APP, 'App.tsx'))).toContain(path.join(APP, 'store/configureStore.ts'));
    expect([...graph.values()].flat().length).toBeGreaterThan(200);
  });

  test('the app imports nothing of the sandbox, the end-to-end tests or test helpers', () => {
    const bad = [...graph].flatMap(([file, deps]) =>
      deps.filter((d) => !d.startsWith(APP + path.sep) || isTest(d)).map((d) => `${rel(file)} -> ${rel(d)}`),
    );
    expect(bad).toEqual([]);
  });

  test('screens and widgets never reach the HTTP client itself', () => {
    const client = [path.join(APP, 'api/client.ts'), path.join(APP, 'api/transport.ts')];
    const ui = [...graph].filter(
      ([file]) => file.endsWith('.tsx') && /[\\/](screens|components|navigation)[\\/]/.test(file),
    );
    const bad = ui.flatMap(([file, deps]) =>
      deps.filter((d) => client.includes(d)).map((d) => `${rel(file)} -> ${rel(d)}`),
    );
    expect(bad).toEqual([]);
  });

  test('no import cycles', () => {
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const stack: string[] = [];
    const visit = (file: string): void => {
      state.set(file, 'open');
      stack.push(file);
      for (const dep of graph.get(file) ?? []) {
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
