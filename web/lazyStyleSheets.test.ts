/*
 * Runs react-native-web's StyleSheet module twice, once edited by `lazyStyleSheet` and once as
 * installed, and compares what each draws. The edited text has to be on disk before it can be
 * imported, so setup writes it first and teardown removes it. Rules made by either module are
 * looked for in the eager module's sheet, so the checks rest on both inserting into one sheet.
 * Nothing clears that sheet between tests, so each test uses values of its own.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';

import { lazyStyleSheet } from './lazyStyleSheets.mts';
import { ROOT } from './viteConfig.mts';

/**
 * `path.join` also turns these slashes into the platform's separator, which the path check in
 * `lazyStyleSheet` compares against.
 */
const MODULE = path.join(ROOT, 'node_modules/react-native-web/dist/exports/StyleSheet/index.js');
// The edited module beside the installed one, so that its own imports resolve as the build's do.
const COPY = path.join(path.dirname(MODULE), `index.lazy-test-${process.pid}.js`);

type Resolved = [string | undefined, Record<string, unknown> | null];
interface StyleSheetModule {
  (style: unknown): Resolved;
  create<T extends Record<string, Record<string, unknown>>>(styles: T): T;
  getSheet(): { textContent: string };
}

let lazy: StyleSheetModule;
let eager: StyleSheetModule;
const sheetText = () => eager.getSheet().textContent;

beforeAll(async () => {
  const edited = lazyStyleSheet(readFileSync(MODULE, 'utf8'), MODULE);
  // Null means the path did not match; a matching file with changed text throws inside
  // `lazyStyleSheet` instead.
  if (edited === null) throw new Error('The installed style sheet module was not edited');
  writeFileSync(COPY, edited);
  lazy = ((await import(pathToFileURL(COPY).href)) as { default: StyleSheetModule }).default;
  eager = ((await import(pathToFileURL(MODULE).href)) as { default: StyleSheetModule }).default;
});
// `force` keeps the removal from failing when setup stopped before writing the copy.
afterAll(() => rmSync(COPY, { force: true }));

describe("react-native-web's style sheets compiled on first use", () => {
  test('a style enters the page when first drawn, with the class an eager sheet gives it', () => {
    const styles = lazy.create({ drawn: { backgroundColor: 'rgb(1, 2, 3)' }, never: { color: 'rgb(4, 5, 6)' } });
    expect(sheetText()).not.toMatch(/rgba?\(1,\s*2,\s*3/);

    const [className, inline] = lazy(styles.drawn);
    expect(inline).toBeNull();
    expect(className).toMatch(/^r-/);
    expect(sheetText()).toContain(`.${className}{background-color:rgba(1,2,3,1.00);}`);
    // The same declaration made by the library's own create draws with the same class.
    expect(eager(eager.create({ same: { backgroundColor: 'rgb(1, 2, 3)' } }).same)[0]).toBe(className);
    // Drawn again: the same class, nothing added.
    const before = sheetText();
    expect(lazy(styles.drawn)[0]).toBe(className);
    expect(sheetText()).toBe(before);
    expect(sheetText()).not.toMatch(/rgba?\(4,\s*5,\s*6/);
  });

  test('styles drawn together and over each other resolve as the library resolves them', () => {
    const styles = lazy.create({ base: { paddingTop: 3, opacity: 0.5 }, over: { paddingTop: 9 } });
    const same = eager.create({ base: { paddingTop: 3, opacity: 0.5 }, over: { paddingTop: 9 } });
    expect(lazy([styles.base, styles.over])).toEqual(eager([same.base, same.over]));
    // The plain object was never queued by `create`, so `compiledOnFirstUse` gives undefined and
    // the library's own path handles it.
    expect(lazy([styles.base, { opacity: 1 }])).toEqual(eager([same.base, { opacity: 1 }]));
  });

  test('while the page is idle, the waiting styles are compiled; an idle period that is over waits for the next', () => {
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (typeof idle)[number]) => idle.push(run));
    try {
      lazy.create({ one: { marginLeft: 11 }, two: { marginLeft: 12 } });
      // Two styles, one request: `idleAsked` is already true when the second is queued.
      expect(idle).toHaveLength(1);
      // With no time left the loop compiles nothing, then asks again, leaving one new callback.
      idle.shift()!({ timeRemaining: () => 0 });
      expect(sheetText()).not.toContain('margin-left:11px');
      expect(idle).toHaveLength(1);
      // One run may not be enough: a slice also ends after 3 ms, and styles queued by earlier
      // tests come first.
      while (idle.length > 0) idle.shift()!({ timeRemaining: () => 50 });
      expect(sheetText()).toContain('margin-left:11px');
      expect(sheetText()).toContain('margin-left:12px');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test('a reset style is in the page as soon as its sheet is made', () => {
    lazy.create({ lazyTestReset$raw: { letterSpacing: 3 } });
    expect(sheetText()).toContain('letter-spacing:3px');
  });
});

test('a release whose style sheet module changed stops the build; other files are left alone', () => {
  expect(() => lazyStyleSheet('export default function StyleSheet() {}', MODULE)).toThrow(/look at it again/);
  // This text would match the first edit, so only the path can make the result null.
  expect(
    lazyStyleSheet('const staticStyleMap = new WeakMap();', path.join(ROOT, 'app/StyleSheet/index.js')),
  ).toBeNull();
});
