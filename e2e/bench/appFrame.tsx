// The app's store and providers around one real screen: the store the app makes (restored from the
// device, as at a start), the theme with the app's icons, and the alert host.
import React, { useMemo } from 'react';
import { AppRegistry, type RootTag } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { paperSettings } from '@/components/icons';
import { AlertHost } from '@/platform/alert';
import { type AppStoreHandles, configureStore } from '@/root/configureStore';
import { createAppTheme } from '@/theme';

/** The app's store once its stored state is back. */
export function restoredStore(): Promise<AppStoreHandles> {
  const handles = configureStore();
  const persistor = handles.persistStoreConfig;
  return new Promise((resolve) => {
    const check = (): void => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve(handles);
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export function AppFrame({ handles, children }: { handles: AppStoreHandles; children: React.ReactNode }) {
  const theme = useMemo(createAppTheme, []);
  return (
    <Provider store={handles.store} stabilityCheck="never" identityFunctionCheck="never">
      <PaperProvider theme={theme} settings={paperSettings}>
        {children}
      </PaperProvider>
      <AlertHost />
    </Provider>
  );
}

export function mount(name: string, Page: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => Page);
  AppRegistry.runApplication(name, {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
}

/** The page's own clock: the frame after the work (see bench/probe.ts). */
export function afterFrame(): Promise<number> {
  const probe = window.benchProbe;
  if (!probe) throw new Error('The bench probe is not in this page');
  return probe.afterFrame();
}

export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `count()` has stayed the same for `quietMs` (the lists draw their rows in batches). */
export async function steady(count: () => number, quietMs = 500, limitMs = 20_000): Promise<number> {
  const end = performance.now() + limitMs;
  let last = count();
  let since = performance.now();
  while (performance.now() < end) {
    await pause(50);
    const now = count();
    if (now !== last) {
      last = now;
      since = performance.now();
    } else if (performance.now() - since >= quietMs) break;
  }
  return last;
}

/** Polls until `test()` holds. */
export async function until(test: () => boolean, limitMs = 20_000): Promise<void> {
  const end = performance.now() + limitMs;
  while (!test()) {
    if (performance.now() > end) throw new Error('The bench page waited in vain');
    await pause(25);
  }
}
