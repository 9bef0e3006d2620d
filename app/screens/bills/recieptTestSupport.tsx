// Shared by the receipt list and editor tests: a real store against the sandbox, the list and the
// editor drawn in the app's theme, and the steps a clerk takes on them.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { AlertHost } from '@/platform/alert';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { logIn } from '@/test/shellTestSupport';
import { topDialog } from '@/test/widgetTestSupport';
import { createAppTheme } from '@/theme';

import { dayBefore } from '../../../sandbox/data/documents';
import { recieptsOf } from '../../../sandbox/routes/receipts';
import type { Sandbox } from '../../../sandbox/server';
import { BillReciept } from './BillReciept';
import { BillRecieptList } from './BillRecieptList';

let session: { readonly sandbox: Sandbox };
let current: AppStoreHandles;
export const navigate = vi.fn();
export const listNavigation = { dispatch: navigate, isFocused: () => true };
export const editorNavigation = { dispatch: vi.fn(), isFocused: () => true, addListener: () => () => undefined };

/** Once in a test file: the sandbox for its tests, and a fresh store with the clerk logged in for each. */
export function recieptWorkspace(): { readonly sandbox: Sandbox } {
  session = loggedInSandbox();
  beforeEach(async () => {
    navigate.mockReset();
    editorNavigation.dispatch.mockReset();
    current = await freshStore();
    logIn(current);
  });
  afterEach(() => {
    cleanup();
    act(() => alertQueue.clear());
  });
  return session;
}

/** The store of the running test. */
export const handles = (): AppStoreHandles => current;

export const today = dayBefore(new Date(), 0);
export const todayShown = today.split('-').reverse().join('-');
export const sandbox = () => recieptsOf(session.sandbox.state);
export const calls = (cmd: string) => sandbox().calls.filter((c) => c.cmd === cmd);
export const slice = () => current.store.getState().billRecieptReducer;

export function Themed({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Provider store={current.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        {children}
      </PaperProvider>
      <AlertHost />
    </Provider>
  );
}

/** The list, with today's receipts shown. */
export async function mountList(): Promise<void> {
  render(
    <Themed>
      <BillRecieptList navigation={listNavigation} />
    </Themed>,
  );
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Row menu' }).length).toBeGreaterThan(0));
}

/** The editor, opened with the parameters the list navigated with. */
export function openEditor(): Record<string, unknown> {
  const params = (navigate.mock.lastCall?.[0] as { payload: { name: string; params: Record<string, unknown> } })
    .payload;
  expect(params.name).toBe('BillReciept');
  cleanup();
  render(
    <Themed>
      <BillReciept navigation={kitFake(editorNavigation)} route={kitFake({ params: params.params })} />
    </Themed>,
  );
  return params.params;
}

export const alertShown = (title: string, text: string) =>
  waitFor(() => expect(screen.getByRole('alertdialog', { name: title }).textContent).toContain(text));
export const pressOk = () =>
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
export const cardMenu = (text: string, item: string) => {
  fireEvent.click(menuOf(text));
  fireEvent.click(screen.getByRole('menuitem', { name: item }));
};
/** The row menu of the card that shows the text. */
export function menuOf(text: string): HTMLElement {
  let node: HTMLElement | null = screen.getByText(text);
  while (node && !within(node).queryByRole('button', { name: 'Row menu' })) node = node.parentElement;
  return within(node!).getByRole('button', { name: 'Row menu' });
}
export const group = (name: string) => within(screen.getByRole('group', { name }));
export const cardTexts = (name: string) => screen.queryAllByRole('group', { name }).map((el) => el.textContent);

export function pickParty(party: string): void {
  fireEvent.click(group('Party').getAllByRole('button')[0]!);
  fireEvent.click(topDialog().getByRole('button', { name: party }));
}
