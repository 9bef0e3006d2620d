// The transporter list with the real store, against a scripted server: drawn alone, or in the whole
// shell where a test is about the route it opens or its showing again.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';

import type { AppStoreHandles } from '@/root/configureStore';
import { navigate } from '@/routes/navigationService';
import { TRANSPORTER_LIST_REQUEST } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';
import { type DrawnScreen, renderScreen } from '@/test/renderScreen';
import {
  currentRoute,
  freshStore,
  logIn,
  renderShell,
  type Reply,
  scriptedServerForFile,
  type Seen,
} from '@/test/shellTestSupport';
import { topDialog } from '@/test/widgetTestSupport';

import { TransporterList } from './MasterList';

const API = '/kestrima/api.php';
const TRANSPORTERS = '_self.zurezizodor.transporter';

/**
 * Answers every list POST alike, whatever page was asked for, so the tests read the page from the
 * dispatched action and not from the rows. Its first row also serves as the answer to a record
 * fetch.
 */
const page = {
  success: 1,
  records: 2,
  start: 0,
  limit: 200,
  [TRANSPORTERS]: [
    { accounts_id: 12, accounts_name: 'Alpha Carriers', account_under: '27', accounts_status: '0' },
    { accounts_id: 14, accounts_name: 'Beta Movers', account_under: '27', accounts_status: '1' },
  ],
};

const scripted = scriptedServerForFile();
let handles: AppStoreHandles;
let dispatched: UnknownAction[];
/** The answer to the select fetch, by test. */
let selectReply: Reply;

beforeEach(async () => {
  // Set anew for each test, because the failure cases below replace it.
  selectReply = { status: 200, body: { success: 1, selects: { address_city: [{ o: 'Pune', v: '2' }] } } };
  // Method and query tell the requests apart: a POST is the list's search, a GET ending in
  // `/select` fetches the select lists, and what remains is the fetch of one record.
  scripted.server.replies.set(API, (seen: Seen): Reply => {
    if (seen.method === 'POST') return { status: 200, body: page };
    if (seen.method === 'DELETE') return { status: 200, body: { success: 1 } };
    if (seen.query.endsWith('/select')) return selectReply;
    return { status: 200, body: { success: 1, tag: TRANSPORTERS, [TRANSPORTERS]: page[TRANSPORTERS][0] } };
  });
  handles = await freshStore();
  const dispatch = handles.store.dispatch;
  dispatched = [];
  // Notes each action and then passes it to the real dispatch, so the store works as usual. It is
  // put in place before a screen is drawn, so that the list's first request is caught as well.
  handles.store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof dispatch;
});

/**
 * Keeps only the three fields the tests compare, so `toEqual` is not disturbed by others on the
 * action.
 */
const listRequests = () =>
  dispatched
    .filter((a) => a.type === TRANSPORTER_LIST_REQUEST)
    .map(({ transporterName, start, limit }) => ({ transporterName, start, limit }));

const shown = () => screen.findByText('Alpha Carriers');

/** The list drawn alone, logged in. */
async function openList(): Promise<DrawnScreen> {
  logIn(handles);
  const drawn = renderScreen(TransporterList, { handles, route: 'TransporterList' });
  await shown();
  return drawn;
}

/** The list opened from Home in the whole shell. */
async function openListInShell(): Promise<void> {
  logIn(handles);
  renderShell(handles);
  // The shell must have reached its first route before `navigate` is called from outside the
  // components.
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  act(() => navigate('TransporterList'));
  await shown();
}

/** The row menu of the card that shows `name`: the first enclosing box with a menu button. */
function menuOf(name: string): HTMLElement {
  let box = screen.getByText(name).parentElement;
  // Climbs one parent at a time and stops at the smallest box that holds a menu button. Going
  // further would reach the box around all cards, where `getByLabelText` fails on several matches.
  while (box && !within(box).queryByLabelText('Row menu')) box = box.parentElement;
  return within(box!).getByLabelText('Row menu');
}

async function choose(name: string, label: string): Promise<void> {
  // The menu's entries are looked for only after the click, and awaited, since they are drawn when
  // the menu opens.
  fireEvent.click(menuOf(name));
  fireEvent.click(await screen.findByText(label));
}

describe('the transporter list', () => {
  test('asks for the first page once: showing the route again asks for nothing', async () => {
    await openListInShell();
    expect(listRequests()).toEqual([{ transporterName: '', start: 0, limit: 200 }]);
    act(() => navigate('About'));
    act(() => navigate('TransporterList'));
    await screen.findByText('Alpha Carriers');
    // The count is taken after the cards are found again, and still holds just the request from
    // the first opening.
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByText('Records: 2')).toBeTruthy();
  });

  test('"View More" asks for the next page each time, without a name', async () => {
    await openList();
    // The presses follow each other without waiting for an answer, and each must still ask for its
    // own page. `start` counts pages, not rows: it goes 0, 1, 2 with a limit of 200, not 0, 200,
    // 400. `slice(1)` leaves out the request made on opening.
    fireEvent.click(screen.getByText('View More'));
    fireEvent.click(screen.getByText('View More'));
    expect(listRequests().slice(1)).toEqual([
      { transporterName: '', start: 1, limit: 200 },
      { transporterName: '', start: 2, limit: 200 },
    ]);
  });

  test('Delete asks first; OK deletes the row on the plural path, then asks for page 0 again', async () => {
    await openList();
    // Moves on to page 1 first, so that the reload is seen to return to page 0 and not merely
    // repeat the current page. The requests then run 0, 1, 0, which is why three are awaited
    // below.
    fireEvent.click(screen.getByText('View More'));
    await choose('Alpha Carriers', 'Delete');
    // The message ends in a space, which the default normalizer would trim from the drawn text;
    // the identity function keeps it, so the match is exact.
    expect(topDialog().getByText('Do you really want to delete ? ', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.click(topDialog().getByText('OK'));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]).toEqual({ transporterName: '', start: 0, limit: 200 });
    const deletes = scripted.server.requests.filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.query)).toEqual([`${TRANSPORTERS}/12`]);
    // The reload goes out once the delete's answer is in.
    const order = () => scripted.server.requests.map((r) => r.method);
    // With the page asked for earlier, the methods end up as POST, POST, DELETE, POST: the last
    // POST at index 3 lies after the DELETE at index 2. Until the reload arrives the last POST is
    // at index 1 and the wait goes on.
    await waitFor(() => expect(order().lastIndexOf('POST')).toBeGreaterThan(order().indexOf('DELETE')));
  });

  test('Cancel in the delete alert deletes nothing', async () => {
    await openList();
    await choose('Beta Movers', 'Delete');
    fireEvent.click(topDialog().getByText('Cancel'));
    // There is no event to wait for when nothing should happen, so a short real pause gives a
    // wrongly sent delete time to reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(scripted.server.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  // Both labels take the same path in the list: select lists first, then the emptied slice, the
  // request for the record, and the form's route.
  test.each(['Edit', 'View'])('%s opens the form on the record with the address under `next`', async (label) => {
    await openListInShell();
    await choose('Alpha Carriers', label);
    await waitFor(() => expect(currentRoute()?.name).toBe('Transporter'));
    // `moduleData` travels as JSON text, so it is parsed before the nested address descriptor can
    // be checked.
    const params = currentRoute()?.params as { module: string; moduleId: number; moduleData: string };
    expect(params).toMatchObject({ module: 'transporter', moduleId: 12 });
    expect(JSON.parse(params.moduleData)).toMatchObject({ title: 'Transporter', next: { title: 'Address' } });
    expect(scripted.server.requests.map((r) => r.query)).toContain(`${TRANSPORTERS}/select`);
    // The route opens without waiting for the record, so its id reaches the slice later: the slice
    // was cleared first, and 12 comes from the fetch.
    await waitFor(() => expect(handles.store.getState().transporterDataReducer.id).toBe(12));
  });

  // Only the first answer has a message of its own, which is shown as it stands. The other two
  // fall back to the general text with the module's name.
  test.each<[string, Reply, string]>([
    ['a refused fetch', { status: 200, body: { success: 0, errors: { msg: 'Module locked' } } }, 'Module locked'],
    ['an answer without select lists', { status: 200, body: { success: 1 } }, 'Could Not Load the transporter'],
    ['no answer', 'drop', 'Could Not Load the transporter'],
  ])('after %s Plus alerts "Error" and opens no form', async (_case, reply, message) => {
    selectReply = reply;
    const { unhandled } = await openList();
    fireEvent.click(screen.getByLabelText('New'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(topDialog().getByText('Error')).toBeTruthy();
    // The form's route is not registered in this bare navigator, so `unhandled` is checked too:
    // staying on the list alone would not show that no navigation was tried.
    expect(currentRoute()?.name).toBe('TransporterList');
    expect(unhandled).toEqual([]);
  });
});
