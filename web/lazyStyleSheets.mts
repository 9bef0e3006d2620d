// react-native-web's StyleSheet.create compiles every style of a sheet to atomic CSS rules and
// inserts them into the page as the sheet is made, that is, as each module loads: at start, every
// sheet of every module the start loads, most of them for views the first screen never draws.
// Here a sheet's style is compiled and inserted the first time a view is drawn with it, exactly as
// create would have done it, or before that when the page is idle, a few at a time, so that the
// first visit of a screen does not pay for its sheets either. Reset styles (the `$raw` keys) are
// still inserted at once.
import path from 'node:path';

import { libraryEdits } from './libraryEdits.mts';

const FILE = path.join('node_modules', 'react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');

interface Edit {
  /** What the installed file holds, and what takes its place. */
  find: RegExp;
  replace: string;
}

const EDITS: Edit[] = [
  {
    find: /const staticStyleMap = new WeakMap\(\);/,
    replace: `const staticStyleMap = new WeakMap();
// Styles of made sheets not yet compiled: each is compiled when first drawn, or while the page is
// idle, in slices short enough not to hold up what comes next.
const waitingStyles = new WeakSet();
const waitingInOrder = [];
const IDLE_SLICE_MS = 3;
let idleAsked = false;
function compiledOnFirstUse(style) {
  if (!waitingStyles.has(style)) return undefined;
  waitingStyles.delete(style);
  const compiled = compileAndInsertAtomic(style);
  staticStyleMap.set(style, compiled);
  return compiled;
}
function compileWhenIdle() {
  if (idleAsked || typeof requestIdleCallback !== 'function') return;
  idleAsked = true;
  requestIdleCallback((deadline) => {
    idleAsked = false;
    const until = performance.now() + IDLE_SLICE_MS;
    while (waitingInOrder.length > 0 && deadline.timeRemaining() > 0 && performance.now() < until)
      compiledOnFirstUse(waitingInOrder.shift());
    if (waitingInOrder.length > 0) compileWhenIdle();
  });
}`,
  },
  {
    find: /const compiledStyle = staticStyleMap\.get\(style\) \?\? \(/,
    replace: 'const compiledStyle = staticStyleMap.get(style) ?? compiledOnFirstUse(style) ?? (',
  },
  {
    find: /compiledStyles = compileAndInsertAtomic\(styleObj\);(\s*)\}(\s*)staticStyleMap\.set\(styleObj, compiledStyles\);/,
    replace:
      'waitingStyles.add(styleObj);$1waitingInOrder.push(styleObj);$1compileWhenIdle();$1return;$1}$2staticStyleMap.set(styleObj, compiledStyles);',
  },
];

/** The style sheet module with its compile on first use, or null for every other file. */
export function lazyStyleSheet(code: string, id: string): string | null {
  if (!id.endsWith(`${path.sep}${FILE}`)) return null;
  let out = code;
  for (const { find, replace } of EDITS) {
    // A release that changed the module must be looked at again, not built half done.
    if (!find.test(out)) throw new Error(`${FILE} no longer holds ${find.source}: look at it again`);
    out = out.replace(find, replace);
  }
  return out;
}

export const lazyStyleSheets = (): ReturnType<typeof libraryEdits> => libraryEdits('lazy-style-sheets', lazyStyleSheet);
