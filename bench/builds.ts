// The builds the bench measures, each made by the project's own `vite build` in a process of its
// own: the production build, the one users get, for the start-up and the bundle figures, with the
// start-up floor built on its own beside it; the e2e-mode build (the production code and its
// test-only pages) for the cases that need those pages; and the same with React's profiling
// renderer for the re-render count.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BundleReport } from '../web/startBudget.mts';
import { ROOT } from '../web/viteConfig.mts';

export const BENCH_OUT = 'dist-bench';
export const PROFILING_OUT = 'dist-bench-profiling';
export const PRODUCTION_OUT = 'dist-bench-production';

const VITE = path.join(ROOT, 'node_modules/vite/bin/vite.js');

function viteBuild(args: string[], env: Record<string, string>): void {
  execFileSync(process.execPath, [VITE, 'build', '--logLevel', 'warn', ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The e2e-mode build in `outDir`; with `profiling`, React's DOM renderer is its profiling build. */
export function buildBench(outDir: string, profiling = false): void {
  viteBuild(['--mode', 'e2e'], { E2E_OUT_DIR: outDir, ...(profiling ? { REACT_PROFILING: '1' } : {}) });
}

export type ProductionBuild = BundleReport & { refused: boolean };

/**
 * The production build, `vite build` as a release makes it, in `outDir`, and its figures; over
 * budget or not (a build past the budget fails after reporting, and writes nothing).
 */
export function buildProduction(outDir: string): ProductionBuild {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-bundle-'));
  const report = path.join(dir, 'report.json');
  let refused = false;
  try {
    viteBuild(['--outDir', outDir, '--emptyOutDir'], { BUNDLE_REPORT: report });
  } catch {
    refused = true;
  }
  try {
    return { ...(JSON.parse(readFileSync(report, 'utf8')) as BundleReport), refused };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The start-up floor (e2e/bench/start.html) built alone into `outDir`, beside the build there. */
export function buildStartFloor(outDir: string): void {
  execFileSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'bench/buildFloor.ts'), outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
