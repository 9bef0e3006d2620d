// The start page's JavaScript budget: what the browser must fetch and run before the first paint is
// the entry chunk and everything it imports statically (lazy chunks come later), in however many
// chunks the build splits it, and whatever else the page itself names (its module scripts and
// modulepreload links). The production build fails when that grows past the budget, so a heavy
// static import cannot slip in unnoticed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Plugin } from 'vite';

/** The most start JavaScript the production build accepts, in gzip bytes. */
export const START_BUDGET_BYTES = 350 * 1024;

/** The parts of a built chunk the budget reads (Rolldown's output chunk). */
export interface BuiltChunk {
  type: 'chunk';
  name: string;
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: string[];
  modules: Record<string, { renderedLength: number }>;
}

export interface BuiltAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

export type BuiltFile = BuiltChunk | BuiltAsset;

export const gzipBytes = (source: string | Uint8Array): number => gzipSync(source).length;

/** The chunks of one entry: the entry chunk and its static imports, transitively. */
export function startChunks(files: readonly BuiltFile[], entry: BuiltChunk): BuiltChunk[] {
  const byName = new Map(files.flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
  const seen = new Map<string, BuiltChunk>();
  const visit = (chunk: BuiltChunk): void => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      // Names outside the bundle are the optional peers a library asks for and never gets.
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(entry);
  return [...seen.values()];
}

/** The entry chunk of the app's start page (the input named "main", index.html). */
export function appEntry(files: readonly BuiltFile[]): BuiltChunk | undefined {
  return files.find((file): file is BuiltChunk => file.type === 'chunk' && file.isEntry && file.name === 'main');
}

/** The start page as built (index.html), once the build has written it into the bundle. */
const START_PAGE = 'index.html';

/** The bundle's files a page loads by itself: its module scripts and its modulepreload links. */
export function pageScripts(html: string): string[] {
  const names: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attribute = (name: string) =>
      new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find(Boolean);
    const isScript = /^<script/i.test(tag) && attribute('type') === 'module';
    const isPreload = /^<link/i.test(tag) && attribute('rel')?.toLowerCase() === 'modulepreload';
    const url = isScript ? attribute('src') : isPreload ? attribute('href') : undefined;
    // The bundle names its files from the site's root, without the leading slash.
    if (url && !/^[a-z]+:|^\/\//i.test(url)) names.push(url.replace(/^\.?\//, '').replace(/[?#].*$/, ''));
  }
  return names;
}

/** Every chunk the start page loads before its first paint: the entry's and what the page names. */
export function startPageChunks(files: readonly BuiltFile[]): BuiltChunk[] {
  const chunks = new Map<string, BuiltChunk>();
  const add = (chunk: BuiltChunk) => {
    for (const found of startChunks(files, chunk)) chunks.set(found.fileName, found);
  };
  const entry = appEntry(files);
  if (entry) add(entry);
  const page = files.find((file): file is BuiltAsset => file.type === 'asset' && file.fileName === START_PAGE);
  if (page) {
    const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
    for (const name of pageScripts(html)) {
      const chunk = files.find((file): file is BuiltChunk => file.type === 'chunk' && file.fileName === name);
      if (chunk) add(chunk);
    }
  }
  return [...chunks.values()];
}

/** Gzip bytes of the start page's JavaScript. */
export function startBytes(files: readonly BuiltFile[]): number {
  return startPageChunks(files).reduce((sum, chunk) => sum + gzipBytes(chunk.code), 0);
}

/** What the bench prints of a build: gzip bytes of the start JavaScript, of all of it and of all files. */
export interface BundleReport {
  startJs: number;
  /** The start page's chunks, entry first: raw and gzip bytes of each. */
  startChunks: { file: string; bytes: number; gzip: number }[];
  allJs: number;
  allAssets: number;
  chunks: number;
  /** The largest modules by rendered bytes, from the build's own module graph. */
  largest: { id: string; bytes: number }[];
}

export function bundleReport(files: readonly BuiltFile[], root: string): BundleReport {
  const chunks = files.filter((file): file is BuiltChunk => file.type === 'chunk');
  const modules = new Map<string, number>();
  for (const chunk of chunks)
    for (const [id, module] of Object.entries(chunk.modules))
      modules.set(id, (modules.get(id) ?? 0) + module.renderedLength);
  return {
    startJs: startBytes(files),
    startChunks: startPageChunks(files).map((chunk) => ({
      file: chunk.fileName,
      bytes: Buffer.byteLength(chunk.code),
      gzip: gzipBytes(chunk.code),
    })),
    allJs: chunks.reduce((sum, chunk) => sum + gzipBytes(chunk.code), 0),
    allAssets: files.reduce((sum, file) => sum + gzipBytes(file.type === 'chunk' ? file.code : file.source), 0),
    chunks: chunks.length,
    largest: [...modules]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([id, bytes]) => ({ id: path.relative(root, id.replace(/^\0/, '')), bytes })),
  };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export interface BudgetOptions {
  root: string;
  /** Gzip bytes; the default is START_BUDGET_BYTES. */
  budget?: number;
  /** Where to write the build's figures (the bench asks for them), before the budget is held. */
  report?: string;
}

/** Fails the build when the start JavaScript passes the budget. */
export function startBudget({ root, budget = START_BUDGET_BYTES, report }: BudgetOptions): Plugin {
  return {
    name: 'start-budget',
    apply: 'build',
    // After the build has written the start page into the bundle, so its script tags are read too.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle) as unknown as BuiltFile[];
      if (report) writeFileSync(report, JSON.stringify(bundleReport(files, root)));
      if (startPageChunks(files).length === 0) {
        this.error(`The build has no start page to hold to the budget: no entry named "main" and no ${START_PAGE}.`);
      }
      const bytes = startBytes(files);
      if (bytes > budget) {
        this.error(
          `The start page loads ${kb(bytes)} gzip of JavaScript before its first paint, past the budget of ${kb(budget)}: ` +
            'load what the first route does not need lazily (see ARCHITECTURE.md, "Lazy screens").',
        );
      }
    },
  };
}
