// A screen off the first route: its code (and what only it imports: the PDF and Bluetooth code, the
// zone table, the HTML view) stays out of the JavaScript the start page loads before its first
// paint. The web start loads every such screen in the background once the start has settled, so
// opening one later draws it at once, as a screen imported up front would be; a screen opened before
// its code has come shows a blank page until it has. Screens given by one loader share its code.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { palette } from '@/theme/palette';

/** Stands for a screen taking the props `P`, whose code loads when it is first drawn. */
export type LazyScreen<P extends object = object> = ((props: P) => React.JSX.Element) & {
  displayName: string;
  /** Starts loading the screen's code now, so a later first visit needn't wait for it. */
  preload: () => void;
};

function Blank(): React.JSX.Element {
  return <View style={{ flex: 1, backgroundColor: palette.white }} />;
}

/** The props a screen component takes. */
export type PropsOf<C> = C extends React.ComponentType<infer P> ? (P extends object ? P : object) : object;

const everyScreen: Pick<LazyScreen, 'preload'>[] = [];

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
export function lazyScreen<M extends Record<K, React.ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const shared = loadingOf(load);
  const once = (): Promise<unknown> =>
    (shared.promise ??= load().then(
      (module) => {
        shared.module = module;
        return module;
      },
      (error: unknown) => {
        // A later opening tries again.
        shared.promise = undefined;
        throw error;
      },
    ));
  const loaded = (): React.ComponentType<P> | undefined =>
    shared.module === undefined ? undefined : ((shared.module as M)[name] as React.ComponentType<P>);
  // Not React's lazy: a screen whose code has come is drawn in its very first drawing (one that
  // watches the store must not miss an answer), and one whose code comes later is drawn the moment
  // it comes (React holds a suspended screen's content back for a while after showing its fallback).
  function Lazy(props: P): React.JSX.Element {
    const [Screen, setScreen] = useState(() => loaded());
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      once().then(
        () => mounted && setScreen(() => loaded()),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    // Code that cannot be had fails the drawing, for the root's error boundary to offer a way back.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <Blank />;
  }
  Lazy.displayName = `Lazy(${name})`;
  const screen = Object.assign(Lazy, { preload: () => void once().catch(() => undefined) });
  everyScreen.push(screen);
  return screen;
}
