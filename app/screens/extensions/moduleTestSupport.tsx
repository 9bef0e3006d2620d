// What the extension-module screen tests share: descriptors laid in the web file system as an
// installed package leaves them, a drawer screen's navigation, the screen drawn on the app's store.
import { act, render, screen } from '@testing-library/react';
import type React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { expect, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { AlertHost } from '@/platform/alert';
import { alertQueue } from '@/platform/alertQueue';
import { fileSystem } from '@/platform/fileSystem';
import type { AppStoreHandles } from '@/root/configureStore';
import { createAppTheme } from '@/theme';

export const EXTENSIONS = `${fileSystem.DocumentDirectoryPath}/extensions`;

export async function install(id: string, descriptor: object): Promise<void> {
  await fileSystem.mkdir(`${EXTENSIONS}/${id}`);
  await fileSystem.writeFile(`${EXTENSIONS}/${id}/${id}.json`, JSON.stringify(descriptor));
}

export async function uninstallAll(): Promise<void> {
  if (await fileSystem.exists(EXTENSIONS)) await fileSystem.unlink(EXTENSIONS);
}

/** A drawer screen's navigation: its focus listeners run by `focus`, the routes it opened in `dispatch`. */
export function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    dispatch: vi.fn(),
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => true,
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The routes opened, with their parameters. */
export const opened = (navigation: FakeNavigation) =>
  navigation.dispatch.mock.calls.map(([action]) => {
    const { payload } = action as { payload: { name: string; params?: Record<string, unknown> } };
    return { name: payload.name, params: payload.params };
  });

export function drawOnStore(handles: AppStoreHandles, element: React.JSX.Element) {
  return render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        {element}
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
}

/** Waits for the alert, checks its message and closes it. */
export async function answered(title: string, message: string): Promise<void> {
  const dialog = await screen.findByRole('alertdialog', { name: title });
  expect(dialog.textContent).toContain(message);
  act(() => alertQueue.clear());
}

export const notices = () => alertQueue.current().map((a) => `${a.title}: ${a.message ?? ''}`);
