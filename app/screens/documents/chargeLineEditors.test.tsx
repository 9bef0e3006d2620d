/*
 * Draws the broker freight and memo editors over a fresh store and a scripted server, then edits
 * them as a clerk would and compares the boxes on screen with the record in the store. Log in, the
 * select lists and the held record all go into the store before an editor is rendered, since the
 * editor draws from them. Card reports and server answers arrive later, so the tests wait on the
 * store or the screen before they check a result. Lookup tests set the scripted search answer
 * first and press Forward afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { brokerFreightDescriptor } from '@/descriptors/brokerFreight';
import { brokerFreightDetailDescriptor } from '@/descriptors/brokerFreightDetail';
import { brokerMemoDescriptor } from '@/descriptors/brokerMemo';
import { brokerMemoDetailDescriptor } from '@/descriptors/brokerMemoDetail';
import {
  clearBrokerFreightData,
  updateBrokerFreightData,
  updateBrokerFreightSelect,
} from '@/features/documents/brokerFreight';
import { clearBrokerMemoData, updateBrokerMemoData, updateBrokerMemoSelect } from '@/features/documents/brokerMemo';
import { AlertHost } from '@/platform/alert';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { guardLogs } from '@/test/apiTestSupport';
import { freshStore, logIn, type Reply, scriptedServerForFile } from '@/test/shellTestSupport';
import { topDialog } from '@/test/widgetTestSupport';
import { createAppTheme } from '@/theme';
import { encodeModuleData, withNext } from '@/toolkit';

import { BrokerFreight, BrokerMemo } from './chargeLineEditors';

const DOLMAPI = '/kestrima/api/dolmapi.php';

const logs = guardLogs();
const files = scriptedServerForFile();
let handles: AppStoreHandles;
const navigation = { dispatch: vi.fn(), addListener: () => () => undefined };
/**
 * Read by the reply function at the moment a request comes in, so a test can assign another answer
 * after the setup has run, as long as it does so before pressing Forward.
 */
let bySearch: Reply;

beforeEach(async () => {
  bySearch = { status: 200, body: { success: 0, errors: { msg: 'No advise found for A-9' } } };
  // One path serves every command, told apart by `cmd`. Whatever is not a search gets the success
  // answer, a save included, which is where the id 21 checked after saving comes from.
  files.server.replies.set(DOLMAPI, (seen) =>
    seen.params.get('cmd') === 'getbysearch'
      ? bySearch
      : { status: 200, body: { success: 1, brokerfreight: { freight_id: 21, advise_id: 3, advise_no: 'A-3' } } },
  );
  handles = await freshStore();
});

/**
 * In each option `o` is the text the clerk sees and `v` its value. The add-line test depends on
 * the two differing for CASH: the new line is expected to hold the text, not "2".
 */
const selects = {
  search_type: [
    { o: 'ADVISE NO', v: '1' },
    { o: 'TRUCK NO', v: '2' },
  ],
  fare_type: [
    { o: 'PER MT', v: '1' },
    { o: 'FIXED', v: '3' },
  ],
  tds: [
    { o: 'YES', v: 'YES' },
    { o: 'NO', v: 'NO' },
  ],
  transporter_id: [{ o: 'RAVI ROADWAYS', v: 'RAVI ROADWAYS' }],
  vehicle_no: [{ o: 'MH12AB1234', v: 'MH12AB1234' }],
  item_id: [
    { o: 'CASH', v: '2' },
    { o: 'BANK', v: '3' },
  ],
};

const line = (n: number, amount: string) => ({
  row_id: String(100 + n),
  data_id: String(900 + n),
  item_id: `ACCOUNT ${n}`,
  description: '',
  txn_date: '2025-03-05',
  item_amount: amount,
});

/**
 * `recieved` starts as the advance alone, 200, without the lines' 30 and 20. A total of 250.00
 * therefore proves that the cards have reported.
 */
const freightA = {
  freight_id: 8,
  advise_id: 3,
  advise_no: 'A-3',
  freight_date: '2025-03-05',
  search_type: '1',
  material: 'COAL',
  transporter_id: 'RAVI ROADWAYS',
  vehicle_no: 'MH12AB1234',
  amount: '500',
  advance: '200',
  tds_amount: '0',
  recieved: '200',
  balance: '300',
  details: [line(1, '30'), line(2, '20')],
};

/**
 * Clearing first keeps anything of the previous record from staying under the new one. It also
 * works with an editor already mounted, which is how one freight is opened after another.
 */
function hold(id: number, record: Record<string, unknown>): void {
  act(() => {
    handles.store.dispatch(clearBrokerFreightData());
    handles.store.dispatch(updateBrokerFreightData(id, record));
  });
}

/**
 * The record's own `freight_id` becomes the held id, with 0 for a record that has none. The
 * route's `moduleId` stays 8 whatever record is given, so a test of an unsaved freight relies on
 * the held id.
 */
function mount(record: Record<string, unknown> = freightA): void {
  logIn(handles);
  act(() => {
    handles.store.dispatch(updateBrokerFreightSelect({ selects }));
  });
  hold(Number(record.freight_id ?? 0), record);
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <BrokerFreight
          navigation={kitFake(navigation)}
          route={kitFake({
            params: {
              moduleId: 8,
              moduleData: encodeModuleData(withNext(brokerFreightDescriptor, brokerFreightDetailDescriptor)),
            },
          })}
        />
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
}

/**
 * A function rather than a value, so that each retry inside `waitFor` reads the store anew.
 */
const held = () => handles.store.getState().brokerfreightReducer;
const heldRecord = () => held().brokerfreightData as Record<string, unknown>;
/**
 * `details` may be an array or an object keyed by number; `Object.values` gives the lines in index
 * order for both.
 */
const heldLines = () => Object.values(heldRecord().details as object) as Record<string, unknown>[];
// The header's "Amount" comes first, then one per card.
const amounts = () => screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' }).slice(1);
/**
 * The first box of that name, which is the header's where a card has one with the same label.
 */
const box = (name: string) => screen.getAllByRole<HTMLInputElement>('textbox', { name })[0]!;
/**
 * Replaces the whole text in one change event. Giving a box the text it already shows fires
 * nothing, so a test has to type something different.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('the broker freight editor', () => {
  test('opening a freight with lines: the cards report once and the totals count them', async () => {
    mount();
    await waitFor(() => expect(amounts()).toHaveLength(2));
    await waitFor(() => expect(heldRecord().recieved).toBe('250.00'));
    expect(heldRecord().balance).toBe('250.00');
    expect(box('Recieved').value).toBe('250.00');
    expect(heldLines().map((l) => l.grand_total)).toEqual(['30.00', '20.00']);
  });

  test('what the clerk typed in the header stays when a card reports', async () => {
    mount();
    await waitFor(() => expect(amounts()).toHaveLength(2));
    type(box('Material'), 'STEEL');
    type(box('Advance'), '100');
    type(amounts()[0]!, '45');
    await waitFor(() => expect(heldLines()[0]!.item_amount).toBe('45'));
    expect(box('Material').value).toBe('STEEL');
    // Nothing was saved: the typed material reached the store because the card's report takes the
    // header's pending changes along with it.
    expect(heldRecord().material).toBe('STEEL');
    // The line update counts the advance on screen: 100 + 45 + 20.
    await waitFor(() => expect(box('Recieved').value).toBe('165.00'));
    // A header change after the record holds the first ones goes in with the next report too.
    type(amounts()[0]!, '44');
    // Typed between two reports, after the record has already taken in the earlier header changes.
    // The total must follow the new advance: 10 + 46 + 20 = 76.00, where the old one would give
    // 166.00.
    type(box('Advance'), '10');
    type(amounts()[0]!, '46');
    await waitFor(() => expect(box('Recieved').value).toBe('76.00'));
    expect(heldRecord().advance).toBe('10');
  });

  test('opening freight B after freight A shows B, and B keeps its own header', async () => {
    mount();
    await waitFor(() => expect(amounts()).toHaveLength(2));
    const freightB = {
      ...freightA,
      freight_id: 9,
      material: 'SAND',
      amount: '900',
      advance: '50',
      details: [{ ...line(7, '10'), data_id: '977' }],
    };
    // The editor stays mounted while the record changes beneath it. B's figures are 50 + 10 =
    // 60.00 received and 900 - 60 = 840.00 left; A's advance of 200 carried over would show as
    // 210.00.
    hold(9, freightB);
    await waitFor(() => expect(amounts()).toHaveLength(1));
    await waitFor(() => expect(heldRecord().recieved).toBe('60.00'));
    expect(box('Material').value).toBe('SAND');
    expect(heldRecord()).toMatchObject({ material: 'SAND', amount: '900', advance: '50', balance: '840.00' });
  });

  // Text that is no number, such as "12,5", counts as 0. The value 2.675 has no exact double and
  // lies just below the half, so it gives 2.67, while 0.125 and -0.125 are exact halves and go
  // away from zero.
  test.each<[string, string]>([
    ['12,5', '0.00'],
    ['1e3', '1000.00'],
    ['2.675', '2.67'],
    ['-0.125', '-0.13'],
    ['0.125', '0.13'],
    ['', '0.00'],
    ['12.5', '12.50'],
  ])('an amount typed as %j gives the line grand_total %j and keeps the text', async (typed, total) => {
    mount();
    await waitFor(() => expect(amounts()).toHaveLength(2));
    // The second card starts at "20", which none of the rows repeats, so every row is a real
    // change, the empty text included.
    type(amounts()[1]!, typed);
    await waitFor(() => expect(heldLines()[1]!.grand_total).toBe(total));
    expect(heldLines()[1]!.item_amount).toBe(typed);
  });

  test('a card date picked goes into the line as YYYY-MM-DD, and shows DD-MM-YYYY', async () => {
    mount();
    await waitFor(() => expect(amounts()).toHaveLength(2));
    const card = within(screen.getAllByRole('group', { name: 'Date' })[0]!);
    fireEvent.click(card.getByRole('button'));
    const picker = within(screen.getByRole('dialog', { name: 'Date picker' }));
    fireEvent.change(picker.getByLabelText('Date'), { target: { value: '2025-04-09' } });
    fireEvent.click(picker.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(heldLines()[0]!.txn_date).toBe('2025-04-09'));
    expect(card.getByRole('button').textContent).toBe('09-04-2025');
    // Later edits of the line keep the picked date, and the other line keeps its own.
    type(amounts()[0]!, '42');
    // Two edits in a row, because the second report builds on what the first one left. A card
    // still working from its opening line would bring back 2025-03-05.
    type(amounts()[0]!, '420');
    await waitFor(() => expect(heldLines()[0]!.item_amount).toBe('420'));
    expect(heldLines()[0]!.txn_date).toBe('2025-04-09');
    type(amounts()[1]!, '7');
    await waitFor(() => expect(heldLines()[1]!.item_amount).toBe('7'));
    expect(heldLines()[1]!.txn_date).toBe('2025-03-05');
  });

  test('the add-line dialog lists CASH for "ca"; Update adds a line with today and a new data_id', async () => {
    mount();
    await waitFor(() => expect(amounts()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const dialog = topDialog();
    fireEvent.change(dialog.getByPlaceholderText('Search Products...'), { target: { value: 'ca' } });
    fireEvent.click(dialog.getByRole('button', { name: 'CASH' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(amounts()).toHaveLength(3));
    // The new line goes last, after the two the freight opened with.
    const added = heldLines()[2]!;
    const today = new Date();
    // Built from local date parts. An ISO string would give the UTC day, which differs from the
    // clerk's day for some hours around midnight.
    const ymd = [today.getFullYear(), today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0'));
    expect(added).toMatchObject({ item_id: 'CASH', txn_date: ymd.join('-'), grand_total: '0.00', row_id: '0' });
    // The id is drawn at random, so no exact value can be expected here.
    expect(added.data_id).not.toBe('0');
  });

  test('a lookup that finds nothing keeps the held freight and the form, and alerts the message', async () => {
    mount();
    await waitFor(() => expect(amounts()).toHaveLength(2));
    type(box('Search No'), 'A-9');
    // An unsaved edit made before the lookup: it would vanish if the failed answer redrew the form
    // from the held record.
    type(box('Material'), 'STEEL');
    fireEvent.click(screen.getByRole('button', { name: 'Forward' }));
    await screen.findByRole('alertdialog', { name: 'Error' });
    expect(screen.getByText('No advise found for A-9')).toBeTruthy();
    const search = files.server.requests.find((seen) => seen.params.get('cmd') === 'getbysearch')!;
    expect(Object.fromEntries(search.params)).toMatchObject({
      search_type: '1',
      search_no: 'A-9',
      search_date: '2025-03-05',
    });
    expect(held().id).toBe(8);
    expect(heldLines()).toHaveLength(2);
    expect(box('Material').value).toBe('STEEL');
  });

  test('a lookup that finds a freight keeps its lines, and its save posts them', async () => {
    // The lines come beside the freight rather than inside it, keyed by index and mixed with a
    // `records` count. One card afterwards shows that the count was not taken for a line.
    bySearch = {
      status: 200,
      body: {
        success: 1,
        brokerfreight: { ...freightA, freight_id: 0, details: undefined },
        details: { 0: line(4, '15'), records: 1 },
      },
    };
    // Starts without lines, so the card that appears and the row that is posted can only come from
    // the lookup's answer.
    mount({ ...freightA, freight_id: 0, details: [] });
    type(box('Search No'), 'A-3');
    fireEvent.click(screen.getByRole('button', { name: 'Forward' }));
    await waitFor(() => expect(amounts()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('alertdialog', { name: 'Success' });
    const save = files.server.requests.find((seen) => seen.params.get('cmd') === 'save')!;
    // The body is multipart text: a field's value follows the blank line after its name and runs
    // to the next carriage return, which holds as long as the JSON has no line breaks.
    const frtd = JSON.parse(/name="frtd"\r\n\r\n([^\r]*)/.exec(save.body)![1]!) as { rows: Record<string, unknown>[] };
    expect(frtd.rows.map((row) => row.item_id)).toEqual(['ACCOUNT 4']);
    // The freight found has id 0, so the save posts 0 under `edit`; the held id becomes 21 from
    // the save's answer.
    expect(save.body).toMatch(/name="edit"\r\n\r\n0\r\n/);
    expect(held().id).toBe(21);
  });

  test.each<[string, Record<string, unknown>]>([
    ['absent', { advise_id: undefined }],
    ['"0"', { advise_id: '0' }],
    ['blank', { advise_id: ' ' }],
  ])('a save with the advise id %s is refused with "Advise ID Missing"', async (_case, change) => {
    mount({ ...freightA, ...change });
    await waitFor(() => expect(amounts()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('alertdialog', { name: 'Validation Error' });
    expect(screen.getByText('Advise ID Missing')).toBeTruthy();
    // The refusal has to come before anything is sent, so the alert alone is not enough proof.
    expect(files.server.requests.filter((seen) => seen.params.get('cmd') === 'save')).toHaveLength(0);
  });
});

describe('the lookups of the freight and the memo', () => {
  // The keys double as the name of the document's field in the server's answer, which lets one
  // test body build the answer for both editors.
  const editors = {
    brokerfreight: {
      Editor: BrokerFreight,
      descriptor: withNext(brokerFreightDescriptor, brokerFreightDetailDescriptor),
      select: updateBrokerFreightSelect,
      clear: clearBrokerFreightData,
      update: updateBrokerFreightData,
    },
    brokermemo: {
      Editor: BrokerMemo,
      descriptor: withNext(brokerMemoDescriptor, brokerMemoDetailDescriptor),
      select: updateBrokerMemoSelect,
      clear: clearBrokerMemoData,
      update: updateBrokerMemoData,
    },
  };

  /** The labels of the lookup's log lines, in order. */
  const lookupLogs = () =>
    logs.lines
      .map((text) => /^(advise data|bfreight|bmemo|Right icon pressed)\b/.exec(text)?.[1])
      .filter((label) => label !== undefined);

  test.each([
    ['brokerfreight', 'bfreight'],
    ['brokermemo', 'bmemo'],
  ] as const)('a %s found logs the answer as "advise data", then the document as "%s"', async (module, label) => {
    const { Editor, descriptor, select, clear, update } = editors[module];
    const found = { ...freightA, freight_id: 0, details: [] };
    bySearch = { status: 200, body: { success: 1, [module]: found, details: { 0: line(4, '15'), records: 1 } } };
    logIn(handles);
    act(() => {
      handles.store.dispatch(select({ selects }));
      handles.store.dispatch(clear());
      handles.store.dispatch(update(0, { freight_date: '2025-03-05', details: [] }));
    });
    render(
      <Provider store={handles.store}>
        <PaperProvider theme={createAppTheme()} settings={paperSettings}>
          <Editor
            navigation={kitFake(navigation)}
            route={kitFake({ params: { moduleId: 0, moduleData: encodeModuleData(descriptor) } })}
          />
        </PaperProvider>
        <AlertHost />
      </Provider>,
    );
    type(box('Search No'), 'A-3');
    // Drops what opening and typing have logged, so the exact comparison below sees the lookup
    // alone.
    logs.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Forward' }));
    // Waits for the last of the three labels; comparing earlier could catch the list half filled.
    await waitFor(() => expect(lookupLogs()).toContain('Right icon pressed'));
    expect(lookupLogs()).toEqual(['advise data', label, 'Right icon pressed']);
    const shown = logs.lines.find((text) => text.startsWith(`${label} `))!;
    // The document found carried an empty `details`, and the answer's own lines were a keyed
    // object with a count. The logged document must hold them as a plain array without it.
    expect(JSON.parse(shown.slice(label.length + 1))).toMatchObject({ advise_no: 'A-3', details: [line(4, '15')] });
  });

  test('a lookup that finds nothing logs the answer only', async () => {
    mount();
    await waitFor(() => expect(amounts()).toHaveLength(2));
    logs.clear();
    // Search No is left empty here: the scripted answer is the setup's failure whatever is
    // searched for.
    fireEvent.click(screen.getByRole('button', { name: 'Forward' }));
    await screen.findByRole('alertdialog', { name: 'Error' });
    expect(lookupLogs()).toEqual(['advise data']);
  });
});
