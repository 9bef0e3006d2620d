// A screen off the first route: its code (and what only it imports: the PDF and Bluetooth code, the
// zone table, the HTML view) stays out of the JavaScript the start page loads before its first
// paint. The web start loads every such screen in the background once the start has settled, so
// opening one later draws it at once, as a screen imported up front would be; a screen opened before
// its code has come shows a blank page until it has. Screens given by one loader share its code.
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { palette } from '@/theme/palette';

import type { ScreenComponent } from './screenTypes';

export type LazyScreen = ScreenComponent & {
  /** Starts loading the screen's code now, so a later first visit needn't wait for it. */
  preload: () => void;
};

function Blank(): React.JSX.Element {
  return <View style={{ flex: 1, backgroundColor: palette.white }} />;
}

const everyScreen: LazyScreen[] = [];

/** Starts loading the code of every lazy screen. */
export function preloadLazyScreens(): void {
  for (const screen of everyScreen) screen.preload();
}

/** One loader's code, shared by the screens it gives: once one has it, all have it. */
interface Loading {
  promise?: Promise<unknown>;
  module?: unknown;
}
const loadings = new WeakMap<() => Promise<unknown>, Loading>();

function loadingOf(load: () => Promise<unknown>): Loading {
  let loading = loadings.get(load);
  if (!loading) {
    loading = {};
    loadings.set(load, loading);
  }
  return loading;
}

/** The screen exported as `name` by the module `load` imports: `lazyScreen(() => import('@/screens/x/X'), 'X')`. */
export function lazyScreen<M extends Record<K, ScreenComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  const shared = loadingOf(load);
  const once = (): Promise<M> =>
    (shared.promise ??= load().then((module) => {
      shared.module = module;
      return module;
    })) as Promise<M>;
  const Screen = lazy(() => {
    // Code that has come is handed over at once: the first drawing then shows the screen itself,
    // not a blank page for a turn (a screen that watches the store must not miss an answer).
    const ready = shared.module as M | undefined;
    if (ready) return { then: (take: (module: object) => void) => take({ default: ready[name] }) } as never;
    return once().then((module) => ({ default: module[name] as React.ComponentType<object> }));
  });
  function Lazy(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  const screen = Object.assign(Lazy, { preload: () => void once() });
  everyScreen.push(screen);
  return screen;
}
