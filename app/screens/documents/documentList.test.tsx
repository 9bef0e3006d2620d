/*
 * Mounts the document lists on a fresh store and a scripted server, presses their buttons, and
 * checks the requests sent, the alerts shown, the record slice and the navigation calls. A request
 * to the main path is answered by its `cmd` from a table that is rebuilt before each test, and a
 * test replaces single entries to make a step fail. The order matters: log in, mount, wait for the
 * first row, and only then change a reply or open the row menu. The freight and memo lists share
 * one set of tests, run once for each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { AlertHost } from '@/platform/alert';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { guardLogs } from '@/test/apiTestSupport';
import { freshStore, logIn, type Reply, scriptedServerForFile, type Seen } from '@/test/shellTestSupport';
import { topDialog } from '@/test/widgetTestSupport';
import { createAppTheme } from '@/theme';

import { BrokerAdviseList } from './BrokerAdviseList';
import { BrokerFreightList, BrokerMemoList } from './chargeLineLists';

const DOLMAPI = '/kestrima/api/dolmapi.php';
const SELECTS = '/kestrima/api.php';

guardLogs();
const files = scriptedServerForFile();
let handles: AppStoreHandles;
/**
 * This is the navigation's dispatch, not the store's: a call to it means an editor was opened.
 */
const dispatch = vi.fn();

const today = new Date().toISOString().slice(0, 10);
const advise = { advise_id: 5, advise_no: 'A-5', advise_date: today, transporter_name: 'RAVI ROADWAYS' };

/** The dolmapi answers by `cmd`; the list answers one advise unless a test says otherwise. */
let byCmd: Record<string, (seen: Seen) => Reply>;

beforeEach(async () => {
  dispatch.mockReset();
  byCmd = {
    getlist: () => ({ status: 200, body: { success: 1, records: 1, brokeradvise: [advise] } }),
    app: () => ({ status: 200, body: { success: 1, data: {} } }),
    getbyid: () => ({ status: 200, body: { success: 1, brokeradvise: advise } }),
  };
  // The entry is looked up when a request arrives, so a test can replace it after mounting. A
  // `cmd` without an entry gets a 404 with an empty body.
  files.server.replies.set(DOLMAPI, (seen) => byCmd[seen.params.get('cmd') ?? '']?.(seen) ?? { status: 404, body: {} });
  files.server.replies.set(SELECTS, () => ({ status: 200, body: { success: 1, selects: { from_city: [] } } }));
  handles = await freshStore();
});

type DocumentListScreen = typeof BrokerAdviseList | typeof BrokerFreightList | typeof BrokerMemoList;

function mount(List: DocumentListScreen = BrokerAdviseList): void {
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <List navigation={kitFake({ dispatch })} />
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
}

/**
 * Waiting for exactly one row menu proves that the list answer has become cards. A test with its
 * own list reply must therefore still return one row.
 */
async function mountLoggedIn(List?: DocumentListScreen): Promise<void> {
  logIn(handles);
  mount(List);
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Row menu' })).toHaveLength(1));
}

/** The `start` of each list request, in order. */
const listStarts = () =>
  files.server.requests
    .filter((seen) => seen.params.get('cmd') === 'getlist')
    .map((seen) => /name="start"\r\n\r\n([^\r]*)/.exec(seen.body)?.[1]);

/**
 * The text content runs title, message and button label together, so an "Error" alert saying
 * "Locked" reads "ErrorLockedOK".
 */
const alerts = () => screen.queryAllByRole('alertdialog').map((el) => [el.getAttribute('aria-label'), el.textContent]);

const editFirstCard = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Row menu' }));
  fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
};

describe('the advise list', () => {
  test('logged out it shows only the logged-out text, blanks kept, and still asks for the list', async () => {
    mount();
    // The default normalizer trims and collapses blanks, which would hide the leading and trailing
    // ones this test is about.
    const asIs = { normalizer: (text: string) => text };
    expect(
      screen.getByText(' You are not Logged into your Account, Please Login to your account. ', asIs),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New' })).toBeNull();
    expect(screen.queryByText('View More')).toBeNull();
    await waitFor(() => expect(listStarts()).toEqual(['0']));
  });

  // The page counter starts at 0 and "View More" adds one before it asks, giving 1 and then 2.
  // Submit reads the counter without changing it, so the last request repeats 2.
  test('"View More" raises the page counter and a later filter Submit sends the raised counter', async () => {
    await mountLoggedIn();
    expect(listStarts()).toEqual(['0']);
    fireEvent.click(screen.getByText('View More'));
    await waitFor(() => expect(listStarts()).toEqual(['0', '1']));
    fireEvent.click(screen.getByText('View More'));
    await waitFor(() => expect(listStarts()).toEqual(['0', '1', '2']));
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(topDialog().getByText('Submit'));
    await waitFor(() => expect(listStarts()).toEqual(['0', '1', '2', '2']));
  });

  // The cases hold functions because the table is built before `beforeEach` has filled `byCmd`.
  // Edit fetches the selects first and the record second, so the record cases rely on the default
  // select reply, while the select cases stop before any record is asked for.
  test.each<[string, () => void, string]>([
    [
      'the record load is refused with a message',
      () => (byCmd.getbyid = () => ({ status: 200, body: { success: 0, errors: { msg: 'Advise is locked' } } })),
      'Advise is locked',
    ],
    [
      'the record load is refused without a message',
      () => (byCmd.getbyid = () => ({ status: 200, body: { success: '0' } })),
      'Could Not Load the BrokerAdvise',
    ],
    [
      'the record answer has no advise',
      () => (byCmd.getbyid = () => ({ status: 200, body: { success: 1 } })),
      'Could Not Load the BrokerAdvise',
    ],
    ['the record load gets no answer', () => (byCmd.getbyid = () => 'drop'), 'Could Not Load the BrokerAdvise'],
    [
      'the select fetch is refused with a message',
      () =>
        files.server.replies.set(SELECTS, () => ({ status: 200, body: { success: 0, errors: { msg: 'No lists' } } })),
      'No lists',
    ],
    [
      'the select fetch gets no answer',
      () => files.server.replies.set(SELECTS, () => 'drop'),
      'Could Not Load the BrokerAdvise',
    ],
  ])('Edit when %s alerts "Error" and opens no editor', async (_case, fail, message) => {
    await mountLoggedIn();
    fail();
    editFirstCard();
    // The failed flow navigates nowhere after its alert, so the wait for the alert has to come
    // before the check that no editor opened.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]![0]).toBe('Error');
    expect(alerts()[0]![1]).toContain(message);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('Edit with a loaded record opens the editor on its id', async () => {
    await mountLoggedIn();
    editFirstCard();
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    // The id sits inside the navigation action, so the action is searched as text instead of by
    // its exact shape.
    expect(JSON.stringify(dispatch.mock.calls[0]![0])).toContain('"moduleId":5');
    expect(handles.store.getState().brokeradviseReducer.id).toBe(5);
  });
});

/**
 * Integer-like keys are enumerated in ascending order however they are written, so '0' (CASH)
 * comes before '1' (BANK). `records` sits among the lines as a count and must not turn into a
 * third line.
 */
const lines = { records: 2, '1': { item_id: 'BANK', item_amount: '20' }, '0': { item_id: 'CASH', item_amount: '30' } };

// `module` names the answer's member and, with a suffix, the slice and its record. `reset` is the
// number of CLEAR_ORDERTYPE actions that New must send.
describe.each([
  { List: BrokerFreightList, module: 'brokerfreight', name: 'BrokerFreight', selects: 'brokerfreights', reset: 1 },
  { List: BrokerMemoList, module: 'brokermemo', name: 'BrokerMemo', selects: 'brokermemos', reset: 0 },
])('the $name list', ({ List, module, name, selects, reset }) => {
  // One document serves both lists. Its two ids differ so that a request built from the wrong one
  // shows: the memo list must also send 8, not 3.
  const doc = { freight_id: 8, memo_id: 3, freight_no: 'F-8', freight_date: today, balance: '120' };
  // Runs after the outer `beforeEach`, so it overrides entries of the table just rebuilt; the
  // `app` reply stays as it was.
  beforeEach(() => {
    byCmd.getlist = () => ({ status: 200, body: { success: 1, records: 1, [module]: [doc] } });
    byCmd.getbyid = () => ({ status: 200, body: { success: 1, [module]: doc, details: lines } });
  });
  const menu = (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'Row menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: label }));
  };
  const held = () => {
    // The cast only gives the compiler one known key; at run time the name follows `module`, so
    // the memo run reads the memo slice.
    const slice = handles.store.getState()[`${module}Reducer` as 'brokerfreightReducer'] as Record<string, unknown>;
    return { id: slice.id, record: slice[`${module}Data`] as Record<string, unknown> };
  };

  test('a card shows the balance and has no Print footer', async () => {
    await mountLoggedIn(List);
    expect(screen.getByText('Balance : ₹ : 120')).toBeTruthy();
    expect(screen.queryByText('Print')).toBeNull();
  });

  test('Edit loads the document by freight_id with its lines in key order and opens the editor', async () => {
    await mountLoggedIn(List);
    menu('Edit');
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    const getbyid = files.server.requests.find((seen) => seen.params.get('cmd') === 'getbyid')!;
    expect(getbyid.params.get('freight_id')).toBe('8');
    // The select request is recognised by the name of a parameter, which differs between the two
    // lists.
    expect(files.server.requests.some((seen) => seen.params.has(`_self.zurezizodor.${selects}/select`))).toBe(true);
    expect(held().id).toBe(8);
    expect(held().record.details).toEqual([lines['0'], lines['1']]);
    // The descriptor goes with its child.
    expect(JSON.stringify(dispatch.mock.calls[0]![0])).toContain(String.raw`\"next\":{`);
  });

  test.each<[string, Reply, string]>([
    ['refused with a message', { status: 200, body: { success: 0, errors: { msg: 'Locked' } } }, 'Locked'],
    ['refused as the text "0"', { status: 200, body: { success: '0' } }, `Could Not Load the ${name}`],
    ['without the document', { status: 200, body: { success: 1 } }, `Could Not Load the ${name}`],
  ])('Edit whose load is %s alerts "Error" and opens nothing', async (_case, reply, message) => {
    await mountLoggedIn(List);
    byCmd.getbyid = () => reply;
    menu('Edit');
    // Comparing the whole array also rules out a second alert.
    await waitFor(() => expect(alerts()).toEqual([['Error', `Error${message}OK`]]));
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('View shows the lines in the item viewer and opens no editor', async () => {
    await mountLoggedIn(List);
    menu('View');
    await waitFor(() => expect(screen.getAllByTestId('item-view-grid')).toHaveLength(2));
    const cards = screen.getAllByTestId('item-view-grid').map((card) => card.textContent);
    expect(cards[0]).toContain('CASH');
    expect(cards[1]).toContain('BANK');
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Each case gives the `success` value, the rows left and the alerts. The accepted answer carries
  // "Has a memo" too, which must not be shown; the text '0' must count as a refusal and keep the
  // row.
  test.each<[string, unknown, number, [string, string][]]>([
    ['accepted', 1, 0, [['Success', `SuccessThe ${name} was deletedOK`]]],
    ['refused as the text "0"', '0', 1, [['Failed', 'FailedHas a memoOK']]],
  ])('a delete %s', async (_case, success, left, shown) => {
    byCmd.delete = () => ({ status: 200, body: { success, errors: { msg: 'Has a memo' } } });
    await mountLoggedIn(List);
    menu('Delete');
    // Nothing is sent until the confirmation's OK is pressed.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(alerts()).toEqual(shown));
    expect(files.server.requests.find((seen) => seen.params.get('cmd') === 'delete')?.params.get('freight_id')).toBe(
      '8',
    );
    // The row is removed before the success alert is raised, so the wait above covers it.
    // `queryAllByRole` is needed because `getAllByRole` throws when no row is left.
    expect(screen.queryAllByRole('button', { name: 'Row menu' })).toHaveLength(left);
  });

  test('New resets the order context first on the freight list only, and starts a blank document without lines', async () => {
    const seen: string[] = [];
    const real = handles.store.dispatch;
    // The wrapper has to be in place before mounting, because the components take the store's
    // dispatch when they render. It passes each action on, so the store behaves as usual.
    handles.store.dispatch = ((action: { type: string }) => {
      seen.push(action.type);
      return real(action);
    }) as typeof real;
    await mountLoggedIn(List);
    // Drops the actions of login and of the first list load, so `seen[0]` is the first action New
    // itself sends.
    seen.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    expect(seen.filter((type) => type === 'CLEAR_ORDERTYPE')).toHaveLength(reset);
    if (reset) expect(seen[0]).toBe('CLEAR_ORDERTYPE');
    // A new document is held under id 0, with an empty array of lines instead of none at all.
    expect(held().id).toBe(0);
    expect(held().record.details).toEqual([]);
  });
});
