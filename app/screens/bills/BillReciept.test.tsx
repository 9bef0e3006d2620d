// The receipt list and editor on a real store against the sandbox.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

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
import { encodeModuleData } from '@/toolkit';

import { dayBefore } from '../../../sandbox/data/documents';
import { LOCKED_RECIEPT_ID, sampleReciepts } from '../../../sandbox/data/reciepts';
import { recieptsOf } from '../../../sandbox/routes/receipts';
import { BillReciept } from './BillReciept';
import { BillRecieptList, billRecieptListTable } from './BillRecieptList';
import { switchUser } from './billTestSupport';

const session = loggedInSandbox();
let handles: AppStoreHandles;
const navigate = vi.fn();
const listNavigation = { dispatch: navigate, isFocused: () => true };
const editorNavigation = { dispatch: vi.fn(), isFocused: () => true, addListener: () => () => undefined };

beforeEach(async () => {
  navigate.mockReset();
  editorNavigation.dispatch.mockReset();
  handles = await freshStore();
  logIn(handles);
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

const today = dayBefore(new Date(), 0);
const todayShown = today.split('-').reverse().join('-');
const sandbox = () => recieptsOf(session.sandbox.state);
const calls = (cmd: string) => sandbox().calls.filter((c) => c.cmd === cmd);
const slice = () => handles.store.getState().billRecieptReducer;

function Themed({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        {children}
      </PaperProvider>
      <AlertHost />
    </Provider>
  );
}

/** The list, with today's receipts shown. */
async function mountList(): Promise<void> {
  render(
    <Themed>
      <BillRecieptList navigation={listNavigation} />
    </Themed>,
  );
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Row menu' }).length).toBeGreaterThan(0));
}

/** The editor, opened with the parameters the list navigated with. */
function openEditor(): Record<string, unknown> {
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

const alertShown = (title: string, text: string) =>
  waitFor(() => expect(screen.getByRole('alertdialog', { name: title }).textContent).toContain(text));
const pressOk = () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
const cardMenu = (text: string, item: string) => {
  fireEvent.click(menuOf(text));
  fireEvent.click(screen.getByRole('menuitem', { name: item }));
};
/** The row menu of the card that shows the text. */
function menuOf(text: string): HTMLElement {
  let node: HTMLElement | null = screen.getByText(text);
  while (node && !within(node).queryByRole('button', { name: 'Row menu' })) node = node.parentElement;
  return within(node!).getByRole('button', { name: 'Row menu' });
}
const group = (name: string) => within(screen.getByRole('group', { name }));
const cardTexts = (name: string) => screen.queryAllByRole('group', { name }).map((el) => el.textContent);

function pickParty(party: string): void {
  fireEvent.click(group('Party').getAllByRole('button')[0]!);
  fireEvent.click(topDialog().getByRole('button', { name: party }));
}

describe('the receipt list', () => {
  test("shows today's receipts; View More asks for the next page with an empty text", async () => {
    await mountList();
    const todays = [...sandbox().reciepts.values()].filter((r) => r.reciept.reciept_date === today);
    expect(screen.getByText(`Records: ${todays.length}`)).toBeTruthy();
    expect(screen.getByText('Rcpt : RCPT-0001')).toBeTruthy();
    fireEvent.click(screen.getByText('View More'));
    await waitFor(() =>
      expect(handles.store.getState().billRecieptListReducer).toMatchObject({ searchData: '', start: 1 }),
    );
  });

  test('New loads the select lists with the book types and opens a blank receipt', async () => {
    await mountList();
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const params = openEditor();
    expect(params).toMatchObject({ moduleId: 0, backLink: JSON.stringify({ tab: true, link: 'BillRecieptList' }) });
    expect(slice().billRecieptSelectData).toMatchObject({
      selects: {
        book_type: [
          { o: 'AM', v: '0' },
          { o: 'PM', v: '1' },
        ],
      },
    });
    expect(slice()).toMatchObject({ id: 0, billRecieptData: { reciept_date: today, details: [] } });
    expect(group('Date').getByRole('button').textContent).toBe(todayShown);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Reciept No' }).value).toBe('0');
  });

  test('Edit opens the receipt with its lines as cards, the count left out', async () => {
    await mountList();
    cardMenu('GANESH STORES', 'Edit');
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    openEditor();
    expect(slice().id).toBe(3);
    expect(Object.keys(slice().billRecieptData.details as object)).toEqual(['0', '1']);
    await waitFor(() => expect(cardTexts('invoice_no')).toEqual(['B-3001', 'B-3002']));
    expect(group('Party').getAllByRole('button')[0]!.textContent).toContain('GANESH STORES');
  });

  test('"View" in the menu and on the card do nothing', async () => {
    await mountList();
    const before = sandbox().calls.length;
    cardMenu('Rcpt : RCPT-0001', 'View');
    fireEvent.click(screen.getAllByText('View')[0]!);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([sandbox().calls.length, navigate.mock.calls.length]).toEqual([before, 0]);
  }); // prettier-ignore

  test('Edit of a receipt the server no longer holds alerts "Error" and opens nothing', async () => {
    await mountList();
    sandbox().reciepts.delete(1);
    cardMenu('Rcpt : RCPT-0001', 'Edit');
    await alertShown('Error', 'Reciept not found');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a refused delete keeps the card and shows "Failed"; an accepted one takes it away', async () => {
    await mountList();
    const locked = sandbox().reciepts.get(LOCKED_RECIEPT_ID)!.reciept.reciept_no as string;
    cardMenu(`Rcpt : ${locked}`, 'Delete');
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Delete' })).getByRole('button', { name: 'OK' }));
    await alertShown('Failed', 'cannot be deleted');
    pressOk();
    expect(screen.getByText(`Rcpt : ${locked}`)).toBeTruthy();

    cardMenu('Rcpt : RCPT-0003', 'Delete');
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Delete' })).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Rcpt : RCPT-0003')).toBeNull());
  });
});

/** The list and the editor at once, as the drawer keeps a visited editor mounted. */
function mountListAndEditor(): void {
  render(
    <Themed>
      <section aria-label="list">
        <BillRecieptList navigation={listNavigation} />
      </section>
      <section aria-label="editor">
        <BillReciept
          navigation={kitFake(editorNavigation)}
          route={kitFake({ params: { moduleData: encodeModuleData(billRecieptListTable.descriptor) } })}
        />
      </section>
    </Themed>,
  );
}
const inList = () => within(screen.getByRole('region', { name: 'list' }));
const inEditor = () => within(screen.getByRole('region', { name: 'editor' }));
const amountBoxes = () => inEditor().getAllByRole<HTMLInputElement>('textbox', { name: 'CA' });
const editorTexts = (name: string) =>
  inEditor()
    .queryAllByRole('group', { name })
    .map((el) => el.textContent);
const checkBox = () => inEditor().getByRole<HTMLInputElement>('textbox', { name: 'Check' });
const typeIn = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });

/** GANESH STORES' receipt as the sample has it, lines 3001 (1000 of 5000 received) and 3002 (800 of 800). */
const GANESH = 3;
function resetGanesh(): void {
  sandbox().reciepts.set(
    GANESH,
    sampleReciepts(new Date()).find((r) => r.reciept.reciept_id === GANESH)!,
  );
}

/** The list's Edit of GANESH STORES' receipt, until the editor has the loaded receipt. */
async function editGanesh(): Promise<void> {
  const opened = navigate.mock.calls.length;
  let node: HTMLElement | null = inList().getByText('GANESH STORES');
  while (node && !within(node).queryByRole('button', { name: 'Row menu' })) node = node.parentElement;
  fireEvent.click(within(node!).getByRole('button', { name: 'Row menu' }));
  fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(opened + 1));
  await waitFor(() => expect(editorTexts('invoice_no')).toEqual(['B-3001', 'B-3002']));
}

async function saveInEditor(): Promise<Record<string, string>> {
  const saves = calls('save').length;
  fireEvent.click(inEditor().getByRole('button', { name: 'Save' }));
  await alertShown('Success', 'Successfully Saved the Bill Reciept');
  pressOk();
  expect(calls('save')).toHaveLength(saves + 1);
  return calls('save').at(-1)!.fields;
}

const sentRows = (fields: Record<string, string>) =>
  (JSON.parse(fields.rcptd!) as { rows: Record<string, unknown>[] }).rows.map((row) => [
    row.row_id,
    row.current_amount,
  ]);

describe('the receipt editor shows and saves what the store holds', () => {
  beforeEach(resetGanesh);

  async function openGanesh(): Promise<void> {
    mountListAndEditor();
    await waitFor(() => expect(inList().getAllByRole('button', { name: 'Row menu' }).length).toBeGreaterThan(0));
    await editGanesh();
  }

  test('a pay mode whose list never came shows its stored value and keeps it through a card report and the save', async () => {
    session.sandbox.state.omitSelects.add('reciept:pay_type');
    try {
      await openGanesh();
    } finally {
      session.sandbox.state.omitSelects.clear();
    }
    const payMode = () => within(inEditor().getByRole('group', { name: 'Pay Mode' })).getAllByRole('button')[0]!;
    expect(payMode().textContent).toContain('2');
    typeIn(amountBoxes()[0]!, '1100');
    await waitFor(() => expect(editorTexts('B')[0]).toBe('B : 3900'));
    expect(payMode().textContent).toContain('2');
    const sent = await saveInEditor();
    expect(sent.pay_type).toBe('2');
    expect(sandbox().reciepts.get(GANESH)!.reciept.pay_type).toBe('2');
  });

  test('a line the server gave a row id sends that row id when its card is edited next', async () => {
    mountListAndEditor();
    await waitFor(() => expect(inList().getAllByRole('button', { name: 'Row menu' }).length).toBeGreaterThan(0));
    fireEvent.click(inList().getByRole('button', { name: 'New' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    fireEvent.click(within(inEditor().getByRole('group', { name: 'Party' })).getAllByRole('button')[0]!);
    fireEvent.click(topDialog().getByRole('button', { name: 'RAM TRADERS' }));
    await waitFor(() => expect(editorTexts('invoice_no')).toHaveLength(3));
    typeIn(amountBoxes()[0]!, '300');
    const first = await saveInEditor();
    expect(sentRows(first).map(([rowId]) => rowId)).toEqual([0, 0, 0]);
    const given = sandbox()
      .reciepts.get(Number(slice().id))!
      .details.map((line) => line.row_id);

    typeIn(amountBoxes()[0]!, '350');
    await waitFor(() => expect(editorTexts('B')[0]).toBe('B : 450'));
    const next = await saveInEditor();
    expect(sentRows(next)).toEqual([
      [given[0], '350'],
      [given[1], '0'],
      [given[2], '0'],
    ]);
  });

  test("picking the party again shows and saves the server's lines for it, not what the cards held", async () => {
    await openGanesh();
    typeIn(amountBoxes()[0]!, '500');
    await waitFor(() => expect(editorTexts('B')[0]).toBe('B : 4500'));
    fireEvent.click(within(inEditor().getByRole('group', { name: 'Party' })).getAllByRole('button')[0]!);
    fireEvent.click(topDialog().getByRole('button', { name: 'GANESH STORES' }));
    await waitFor(() => expect(calls('partyinvoice').at(-1)!.fields.party_id).toBe('503'));
    await waitFor(() => expect(amountBoxes().map((box) => box.value)).toEqual(['1000']));
    expect(editorTexts('B')).toEqual(['B : 3000']);
    const sent = await saveInEditor();
    expect(sentRows(sent)).toEqual([[301, '1000']]);
  });

  interface Seen {
    check: string;
    amounts: string[];
    balances: string[];
    /** The lines the next save sends: row id and amount received. */
    rows: [unknown, unknown][];
  }
  const asSaved: Seen = {
    check: '445503',
    amounts: ['1000', '800'],
    balances: ['B : 4000', 'B : 0'],
    rows: [
      [301, '1000'],
      [302, '800'],
    ],
  };

  test.each<[string, () => Promise<void>, Seen]>([
    [
      'a rebuild after a card report keeps the header entries',
      async () => {
        typeIn(checkBox(), '777001');
        typeIn(amountBoxes()[0]!, '1200');
      },
      {
        check: '777001',
        amounts: ['1200', '800'],
        balances: ['B : 3800', 'B : 0'],
        rows: [
          [301, '1200'],
          [302, '800'],
        ],
      },
    ],
    [
      'an edit after a save works on the saved lines',
      async () => {
        typeIn(amountBoxes()[0]!, '1500');
        await saveInEditor();
        typeIn(amountBoxes()[0]!, '1600');
      },
      {
        ...asSaved,
        amounts: ['1600', '800'],
        balances: ['B : 3400', 'B : 0'],
        rows: [
          [301, '1600'],
          [302, '800'],
        ],
      },
    ],
    [
      'a reopening after leaving unsaved shows the held receipt, not the edit left behind',
      async () => {
        typeIn(checkBox(), '999');
        typeIn(amountBoxes()[0]!, '2000');
        await editGanesh();
      },
      asSaved,
    ],
    [
      "after a user switch nothing of the first clerk's unsaved edits is shown or sent",
      async () => {
        typeIn(checkBox(), '555');
        typeIn(amountBoxes()[0]!, '2500');
        await switchUser(handles, session.sandbox);
        await editGanesh();
      },
      asSaved,
    ],
  ])('%s', async (_case, steps, seen) => {
    await openGanesh();
    await steps();

    await waitFor(() => expect(amountBoxes().map((box) => box.value)).toEqual(seen.amounts));
    expect(editorTexts('B')).toEqual(seen.balances);
    expect(checkBox().value).toBe(seen.check);
    const sent = await saveInEditor();
    expect(sent.check_no).toBe(seen.check);
    expect(sentRows(sent)).toEqual(seen.rows);
  });
});

describe('the receipt editor', () => {
  async function newReciept(): Promise<void> {
    await mountList();
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    openEditor();
  }

  test("a party pick sends the new receipt's id, today and the party's value, and shows its bills in order", async () => {
    await newReciept();
    const before = calls('partyinvoice').length;
    pickParty('RAM TRADERS');
    await waitFor(() => expect(cardTexts('invoice_no')).toEqual(['B-1001', 'B-1002', 'B-1003']));
    expect(calls('partyinvoice').slice(before)).toEqual([
      {
        cmd: 'partyinvoice',
        fields: { reciept_id: '0', reciept_date: today, party_id: '501', cmd: 'partyinvoice', start: '0' },
      },
    ]);
    expect(cardTexts('B')).toEqual(['B : 800', 'B : 2500.5', 'B : 500']);
  });

  test('300 received on a bill of 1000 with 200 paid leaves 500; the save sends it and then edits', async () => {
    await newReciept();
    pickParty('RAM TRADERS');
    await waitFor(() => expect(cardTexts('invoice_no')).toHaveLength(3));
    fireEvent.change(screen.getAllByRole('textbox', { name: 'CA' })[0]!, { target: { value: '300' } });
    await waitFor(() => expect(cardTexts('B')[0]).toBe('B : 500'));

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await alertShown('Success', 'Successfully Saved the Bill Reciept');
    const sent = calls('save').at(-1)!.fields;
    expect(sent).toMatchObject({ party_id: 'RAM TRADERS', edit: '0', reciept_date: today });
    const rows = (JSON.parse(sent.rcptd!) as { rows: Record<string, unknown>[] }).rows;
    expect(rows.map((row) => [row.invoice_id, row.current_amount, row.balance])).toEqual([
      [1001, '300', 500],
      [1002, '0', 2500.5],
      [1003, '0', 500],
    ]);
    pressOk();
    const savedId = slice().id;
    expect(savedId).toBeGreaterThan(0);
    // The card keeps what was typed after the save's rebuild.
    expect(cardTexts('B')[0]).toBe('B : 500');

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await alertShown('Success', 'Successfully Saved the Bill Reciept');
    expect(calls('save').at(-1)!.fields).toMatchObject({ edit: '1', reciept_id: String(savedId) });
  });

  test('a date set before the party pick is sent with it and stays on the form', async () => {
    await newReciept();
    fireEvent.click(group('Date').getByRole('button'));
    fireEvent.change(within(screen.getByRole('dialog', { name: 'Date picker' })).getByLabelText('Date'), {
      target: { value: '2026-01-15' },
    });
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Date picker' })).getByRole('button', { name: 'Confirm' }));
    pickParty('SHIV ENTERPRISES');
    await waitFor(() => expect(cardTexts('invoice_no')).toHaveLength(2));
    expect(calls('partyinvoice').at(-1)!.fields.reciept_date).toBe('2026-01-15');
    expect(group('Date').getByRole('button').textContent).toBe('15-01-2026');
  }); // prettier-ignore

  test("the tool bar's back goes to the bottom tabs", async () => {
    await newReciept();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(editorNavigation.dispatch.mock.lastCall?.[0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Tabs', params: { screen: 'orderCompleted' } },
    });
  });

  test('Clear gives a blank receipt with no cards', async () => {
    await newReciept();
    pickParty('RAM TRADERS');
    await waitFor(() => expect(cardTexts('invoice_no')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(cardTexts('invoice_no')).toEqual([]));
    expect(slice()).toMatchObject({ id: 0, billRecieptData: { party_id: '0', details: [] } });
  });

  // Last: no session is left afterwards.
  test('New with the select lists refused alerts "Error" and opens nothing', async () => {
    await mountList();
    await fetch(`${session.sandbox.url}/__sandbox/drop-sessions`, { method: 'POST' });
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await alertShown('Error', 'Your session has ended');
    expect(navigate).not.toHaveBeenCalled();
  });
});
