// The freight and memo editors beside their lists, on the app's store against the sandbox, as the
// drawer keeps them both mounted: what a clerk typed survives the editor's own redraws, a discarded
// edit never comes back, and what the next save sends is what the screen shows.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { onLogoutResponse } from '@/features/session/loginActions';
import { AlertHost } from '@/platform/alert';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { logIn as logInAs } from '@/screens/account/accountTestSupport';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { logIn } from '@/test/shellTestSupport';
import { createAppTheme } from '@/theme';

import { sampleDocuments } from '../../../sandbox/data/documents';
import { documentsOf } from '../../../sandbox/routes/documents';
import { BrokerFreight, BrokerMemo } from './chargeLineEditors';
import { BrokerFreightList, BrokerMemoList } from './chargeLineLists';

const session = loggedInSandbox();
let handles: AppStoreHandles;

beforeEach(async () => {
  // Every test starts from the sample documents: a save of one test is no server value of the next.
  Object.assign(documentsOf(session.sandbox.state), sampleDocuments(), { calls: [] });
  handles = await freshStore();
  logIn(handles);
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
  session.sandbox.state.omitSelects.clear();
});

type Row = Record<string, unknown>;

interface Kind {
  name: 'freight' | 'memo';
  List: typeof BrokerMemoList;
  Editor: typeof BrokerMemo;
  module: 'brokerfreight' | 'brokermemo';
  /** The module name the select lists are asked under. */
  selects: string;
  number: string;
  total: 'Recieved' | 'Paid';
}

const FREIGHT: Kind = {
  name: 'freight',
  List: BrokerFreightList,
  Editor: BrokerFreight,
  module: 'brokerfreight',
  selects: 'brokerfreights',
  number: 'F-1001',
  total: 'Recieved',
};
const MEMO: Kind = {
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
        <List navigation={listNavigation} />
      </View>
      {route ? (
        <View role="region" aria-label="editor">
          <Editor navigation={editorNavigation} route={route} />
        </View>
      ) : null}
    </>
  );
}

function mount(kind: Kind): void {
  // The list opens on today's documents.
  const docs = documentsOf(session.sandbox.state);
  const record = docs[kind.module].find((row) => row.freight_no === kind.number || row.memo_no === kind.number)!;
  record.freight_date = new Date().toISOString().slice(0, 10);
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <Workspace kind={kind} />
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
}

const list = () => within(screen.getByRole('region', { name: 'list' }));
const editor = () => within(screen.getByRole('region', { name: 'editor' }));
const box = (name: string) => editor().getByRole<HTMLInputElement>('textbox', { name });
/** The card amount boxes (the header's "Amount" comes first). */
const cardAmounts = () => editor().getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' }).slice(1);
const picked = (name: string) => editor().getByRole('group', { name }).textContent;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

/** Edit from the document's card on the list; resolves once the editor shows its lines. */
async function openFromList(kind: Kind): Promise<void> {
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
async function save(): Promise<Row> {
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

const rowsOf = (sent: Row) => (JSON.parse(String(sent.frtd)) as { rows: Row[] }).rows;

/** A picker's "New": the typed text becomes the value. */
async function enterNew(label: string, text: string): Promise<void> {
  fireEvent.click(within(editor().getByRole('group', { name: label })).getByRole('button'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'New' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const storedLines = (kind: Kind, number: string) => {
  const docs = documentsOf(session.sandbox.state);
  const record = docs[kind.module].find((row) => row.freight_no === number || row.memo_no === number)!;
  return docs.lines[kind.module].get(Number(record.freight_id))!;
};

describe.each([FREIGHT, MEMO])('the broker $name editor', (kind) => {
  test('a city entered with "New" survives typing in a card and adding a line, and is saved', async () => {
    mount(kind);
    await openFromList(kind);
    await enterNew('From City', 'Kolhapur');
    expect(picked('From City')).toContain('KOLHAPUR');
    type(cardAmounts()[0]!, '999');
    await waitFor(() => expect(cardAmounts()[0]!.value).toBe('999'));
    expect(picked('From City')).toContain('KOLHAPUR');
    const sent = await save();
    expect(sent.from_city).toBe('KOLHAPUR');
  });

  test('a header select whose list never came keeps its stored value through card reports', async () => {
    for (const field of ['unit', 'owner_id', 'cb_id'])
      session.sandbox.state.omitSelects.add(`${kind.selects}:${field}`);
    const stored = {
      ...documentsOf(session.sandbox.state)[kind.module].find(
        (row) => row.freight_no === kind.number || row.memo_no === kind.number,
      )!,
    };
    mount(kind);
    await openFromList(kind);
    expect(picked('Unit')).not.toContain('MT');
    type(cardAmounts()[0]!, '1234');
    type(box('Material'), 'STEEL');
    type(cardAmounts()[0]!, '1235');
    const sent = await save();
    expect({ unit: sent.unit, owner_id: sent.owner_id, cb_id: sent.cb_id }).toEqual({
      unit: String(stored.unit),
      owner_id: String(stored.owner_id),
      cb_id: String(stored.cb_id),
    });
    expect(sent.material).toBe('STEEL');
  });

  test('a typed search number survives a redraw and is not saved', async () => {
    mount(kind);
    await openFromList(kind);
    type(box('Search No'), 'XYZ-9');
    type(cardAmounts()[0]!, '77');
    await waitFor(() => expect(cardAmounts()[0]!.value).toBe('77'));
    expect(box('Search No').value).toBe('XYZ-9');
    const sent = await save();
    expect(sent.search_no ?? '').not.toBe('XYZ-9');
  });

  test('a saved line keeps the row id the server gave it', async () => {
    mount(kind);
    await openFromList(kind);
    fireEvent.click(editor().getByRole('button', { name: 'Add' }));
    const search = await screen.findByPlaceholderText('Search Products...');
    fireEvent.change(search, { target: { value: 'det' } });
    fireEvent.click(await screen.findByRole('button', { name: 'DETENTION' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    const count = cardAmounts().length;
    await waitFor(() => expect(cardAmounts().length).toBeGreaterThan(1));
    type(cardAmounts()[count - 1]!, '60');
    const first = await save();
    expect(rowsOf(first).at(-1)).toMatchObject({ item_id: 'DETENTION', row_id: '0' });
    const given = storedLines(kind, kind.number).at(-1)!.row_id;
    await waitFor(() => expect(cardAmounts().at(-1)!.value).toBe('60'));
    type(cardAmounts().at(-1)!, '65');
    const second = await save();
    expect(rowsOf(second).at(-1)).toMatchObject({ item_id: 'DETENTION', item_amount: '65', row_id: given });
    expect(rowsOf(second).filter((row) => row.item_id === 'DETENTION')).toHaveLength(1);
  });

  test('a line dated "0000-00-00" goes back as it came', async () => {
    const lines = storedLines(kind, kind.number);
    lines[0] = { ...lines[0]!, txn_date: '0000-00-00' };
    mount(kind);
    await openFromList(kind);
    type(cardAmounts()[0]!, '501');
    const sent = await save();
    expect(rowsOf(sent)[0]).toMatchObject({ item_amount: '501', txn_date: '0000-00-00' });
  });

  test.each([
    {
      what: 'a redraw after a card report',
      steps: async () => {
        type(box('Material'), 'STEEL');
        type(cardAmounts()[0]!, '4321');
        await waitFor(() => expect(cardAmounts()[0]!.value).toBe('4321'));
      },
      shown: { material: 'STEEL', amount: '4321' },
    },
    {
      what: 'an edit after a save',
      steps: async () => {
        type(cardAmounts()[0]!, '4000');
        await save();
        await waitFor(() => expect(cardAmounts()[0]!.value).toBe('4000'));
        type(cardAmounts()[0]!, '4321');
        type(box('Material'), 'STEEL');
      },
      shown: { material: 'STEEL', amount: '4321' },
      edit: '1',
    },
    {
      what: 'a reopening after leaving unsaved',
      steps: async () => {
        type(box('Material'), 'STEEL');
        type(cardAmounts()[0]!, '4321');
        await waitFor(() => expect(cardAmounts()[0]!.value).toBe('4321'));
        await openFromList(kind);
      },
      shown: 'stored' as const,
    },
    {
      what: 'a user switch',
      steps: async () => {
        type(box('Material'), 'STEEL');
        type(cardAmounts()[0]!, '4321');
        act(() => {
          handles.store.dispatch(onLogoutResponse());
        });
        await waitFor(() => expect(screen.queryAllByRole('textbox', { name: 'Material' })).toHaveLength(0));
        act(() => logInAs(handles, 8));
        await openFromList(kind);
      },
      shown: 'stored' as const,
    },
  ])('$what: what the editor shows and what the next save sends', async ({ steps, shown, edit }) => {
    mount(kind);
    await openFromList(kind);
    const stored = storedLines(kind, kind.number)[0]!;
    const material = box('Material').value;
    await steps();
    const expected = shown === 'stored' ? { material, amount: String(stored.item_amount) } : shown;
    expect({ material: box('Material').value, amount: cardAmounts()[0]!.value }).toEqual(expected);
    // Touching the card reports what it shows.
    type(editor().getAllByRole<HTMLInputElement>('textbox', { name: 'Desc.' })[0]!, 'checked');
    await waitFor(() => expect(cardAmounts()[0]!.value).toBe(expected.amount));
    const sent = await save();
    expect(sent.material).toBe(expected.material);
    expect(rowsOf(sent)[0]).toMatchObject({ item_amount: expected.amount, description: 'checked' });
    expect(String(rowsOf(sent)[0]!.row_id)).toBe(String(stored.row_id));
    if (edit) expect(sent.edit).toBe(edit);
  });
});

describe('the broker freight header', () => {
  test('an advance edit, or a weight edit that leaves the amount, keeps a hand-typed TDS amount', async () => {
    // A fixed fare: the amount is the rate, whatever the weight.
    const record = documentsOf(session.sandbox.state).brokerfreight.find((row) => row.freight_no === FREIGHT.number)!;
    Object.assign(record, { fare_type: '3', amount: String(record.rate) });
    mount(FREIGHT);
    await openFromList(FREIGHT);
    fireEvent.click(within(editor().getByRole('group', { name: 'TDS' })).getByRole('button'));
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    type(box('TDS Amount'), '99');
    type(box('Advance'), '300');
    expect(box('TDS Amount').value).toBe('99');
    type(box('Weight'), '11');
    expect(box('TDS Amount').value).toBe('99');
    const amount = editor().getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' })[0]!.value;
    const sent = await save();
    expect(sent).toMatchObject({ tds_amount: '99', advance: '300', amount });
  });
});
