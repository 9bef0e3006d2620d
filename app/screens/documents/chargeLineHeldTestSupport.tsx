// Shared by the freight and memo editor tests: the editor beside its list on the app's store against
// the sandbox, as the drawer keeps them both mounted, and the steps a clerk takes on them.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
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
import { createAppTheme } from '@/theme';

import { sampleDocuments } from '../../../sandbox/data/documents';
import { documentsOf } from '../../../sandbox/routes/documents';
import type { Sandbox } from '../../../sandbox/server';
import { BrokerFreight, BrokerMemo } from './chargeLineEditors';
import { BrokerFreightList, BrokerMemoList } from './chargeLineLists';

let session: { readonly sandbox: Sandbox };
let current: AppStoreHandles;

/** Once in a test file: the sandbox for its tests, and a fresh store with the sample documents for each. */
export function heldWorkspace(): { readonly sandbox: Sandbox } {
  session = loggedInSandbox();
  beforeEach(async () => {
    // Every test starts from the sample documents: a save of one test is no server value of the next.
    Object.assign(documentsOf(session.sandbox.state), sampleDocuments(), { calls: [] });
    current = await freshStore();
    logIn(current);
  });
  afterEach(() => {
    cleanup();
    act(() => alertQueue.clear());
    session.sandbox.state.omitSelects.clear();
  });
  return session;
}

/** The store of the running test. */
export const handles = (): AppStoreHandles => current;

export type Row = Record<string, unknown>;

export interface Kind {
  name: 'freight' | 'memo';
  List: typeof BrokerMemoList | typeof BrokerFreightList;
  Editor: typeof BrokerMemo | typeof BrokerFreight;
  module: 'brokerfreight' | 'brokermemo';
  /** The module name the select lists are asked under. */
  selects: string;
  number: string;
  total: 'Recieved' | 'Paid';
}

export const FREIGHT: Kind = {
  name: 'freight',
  List: BrokerFreightList,
  Editor: BrokerFreight,
  module: 'brokerfreight',
  selects: 'brokerfreights',
  number: 'F-1001',
  total: 'Recieved',
};
export const MEMO: Kind = {
  name: 'memo',
  List: BrokerMemoList,
  Editor: BrokerMemo,
  module: 'brokermemo',
  selects: 'brokermemos',
  number: 'M-1002',
  total: 'Paid',
};

/** How often the list opened the editor. */
let opened = 0;

/** The list and the editor side by side; the list's navigation opens the editor with its parameters. */
function Workspace({ kind }: { kind: Kind }) {
  const [route, setRoute] = useState<{ params?: object } | undefined>(undefined);
  const listNavigation = useMemo(
    () => ({
      dispatch: (action: unknown) => {
        const params = (action as { payload?: { params?: object } }).payload?.params;
        if (!params) return;
        opened += 1;
        setRoute({ params });
      },
    }),
    [],
  );
  const editorNavigation = useMemo(() => ({ dispatch: vi.fn(), addListener: () => () => undefined }), []);
  const { List, Editor } = kind;
  return (
    <>
      <View role="region" aria-label="list">
        <List navigation={kitFake(listNavigation)} />
      </View>
      {route ? (
        <View role="region" aria-label="editor">
          <Editor navigation={kitFake(editorNavigation)} route={kitFake(route)} />
        </View>
      ) : null}
    </>
  );
}

export function mount(kind: Kind): void {
  // The list opens on today's documents.
  const docs = documentsOf(session.sandbox.state);
  const record = docs[kind.module].find((row) => row.freight_no === kind.number || row.memo_no === kind.number)!;
  record.freight_date = new Date().toISOString().slice(0, 10);
  render(
    <Provider store={current.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <Workspace kind={kind} />
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
}

export const list = () => within(screen.getByRole('region', { name: 'list' }));
export const editor = () => within(screen.getByRole('region', { name: 'editor' }));
export const box = (name: string) => editor().getByRole<HTMLInputElement>('textbox', { name });
/** The card amount boxes (the header's "Amount" comes first). */
export const cardAmounts = () => editor().getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' }).slice(1);
export const picked = (name: string) => editor().getByRole('group', { name }).textContent;
export const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

/** Edit from the document's card on the list; resolves once the editor shows its lines. */
export async function openFromList(kind: Kind): Promise<void> {
  const card = await waitFor(() => {
    const number = list().getByText(kind.number, { exact: true });
    return number.closest('[data-testid="list-card"]') ?? number.parentElement!.parentElement!.parentElement!;
  });
  const before = opened;
  fireEvent.click(within(card as HTMLElement).getByRole('button', { name: 'Row menu' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
  await waitFor(() => expect(opened).toBe(before + 1));
  await waitFor(() => expect(box('Advise No').value).not.toBe(''));
  await waitFor(() => expect(cardAmounts().length).toBeGreaterThan(0));
}

/** Save, and the fields the sandbox received with it. */
export async function save(): Promise<Row> {
  const before = documentsOf(session.sandbox.state).calls.length;
  fireEvent.click(editor().getByRole('button', { name: 'Save' }));
  const call = await waitFor(() => {
    const found = documentsOf(session.sandbox.state)
      .calls.slice(before)
      .find((c) => c.query.cmd === 'save');
    expect(found).toBeDefined();
    return found!;
  });
  await screen.findByRole('alertdialog');
  act(() => alertQueue.clear());
  return call.fields as Row;
}

export const rowsOf = (sent: Row) => (JSON.parse(String(sent.frtd)) as { rows: Row[] }).rows;

/** A picker's "New": the typed text becomes the value. */
export async function enterNew(label: string, text: string): Promise<void> {
  fireEvent.click(within(editor().getByRole('group', { name: label })).getByRole('button'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'New' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

export const storedLines = (kind: Kind, number: string) => {
  const docs = documentsOf(session.sandbox.state);
  const record = docs[kind.module].find((row) => row.freight_no === number || row.memo_no === number)!;
  return docs.lines[kind.module].get(Number(record.freight_id))!;
};
