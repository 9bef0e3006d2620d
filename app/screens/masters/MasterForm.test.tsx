// The transporter form opened from its list, the two alone in a bare navigator with the real store,
// against a scripted server: what goes out when Save is pressed twice at once, and when a refused
// edit is saved again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { renderScreen } from '@/test/renderScreen';
import { currentRoute, freshStore, logIn, type Reply, scriptedServerForFile, type Seen } from '@/test/shellTestSupport';
import { topDialog } from '@/test/widgetTestSupport';

import { Transporter } from './MasterForm';
import { TransporterList } from './MasterList';

/**
 * The list search, the select fetch, the record fetch and the save all go to this one path, so the
 * scripted reply tells them apart by query and method.
 */
const API = '/kestrima/api.php';
const TAG = '_self.zurezizodor.transporter';
const ADDRESS = '_self.zurezizodor.address';

const stored = { accounts_id: 12, accounts_no: 'T-12', accounts_name: 'Alpha Carriers', accounts_status: '0' };
/**
 * Its city is the select value '2', which the scripted select list pairs with the label 'Pune'.
 * The form shows the label, while the save carries the value.
 */
const storedAddress = {
  address_id: 7,
  accounts_id: 12,
  address_address: 'Lane 1',
  address_area: 'Camp',
  address_city: '2',
  address_ph: '1111',
};

const scripted = scriptedServerForFile();
let handles: AppStoreHandles;
/**
 * Set by each case before it presses Save, and may be replaced between two saves. It gets the
 * parsed request body, so a reply can echo what was sent.
 */
let saveReply: (body: Record<string, unknown>) => Reply;

beforeEach(async () => {
  // The order of the checks matters: the list's search is a POST too, so it must be matched before
  // the save's branch or it would be answered by `saveReply`. What falls through all three is the
  // fetch of one record, answered with the account and its address side by side under their own
  // tags.
  scripted.server.replies.set(API, (seen: Seen): Reply => {
    if (seen.query.endsWith('/search')) return { status: 200, body: { success: 1, records: 1, [TAG]: [stored] } };
    if (seen.query.endsWith('/select'))
      return { status: 200, body: { success: 1, selects: { address_city: [{ o: 'Pune', v: '2' }] } } };
    if (seen.method === 'POST') return saveReply(JSON.parse(seen.body) as Record<string, unknown>);
    return { status: 200, body: { success: 1, tag: TAG, [TAG]: stored, [ADDRESS]: storedAddress } };
  });
  handles = await freshStore();
});

/**
 * The exact query keeps the list's search, also a POST, out of the count. The bodies come in the
 * order the server got them, so `saves()[1]` is the second save.
 */
const saves = () =>
  scripted.server.requests
    .filter((r) => r.method === 'POST' && r.query === `${TAG}/`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Takes the last match, as a label may be drawn more than once while the list and the form are
 * both in the navigator.
 */
const box = (label: string) => screen.getAllByRole('textbox', { name: label }).at(-1)!;
const type = (label: string, text: string) => fireEvent.change(box(label), { target: { value: text } });
const pressSave = () => fireEvent.click(screen.getAllByLabelText('Save').at(-1)!);

/**
 * Pressing OK is part of the check: several cases expect the same text twice, and an alert left
 * open would satisfy the second wait before the second answer had come.
 */
async function closeAlert(title: string, message: string): Promise<void> {
  await waitFor(() => expect(topDialog().getByText(message)).toBeTruthy(), { timeout: 5000 });
  expect(topDialog().getByText(title)).toBeTruthy();
  fireEvent.click(topDialog().getByText('OK'));
}

/**
 * Login comes before drawing, since the list shows only its not-logged-in screen otherwise. `also`
 * gives the navigator the form's route, without which New and Edit would have nowhere to go.
 */
async function openList(): Promise<void> {
  logIn(handles);
  renderScreen(TransporterList, { handles, route: 'TransporterList', also: { Transporter } });
  await screen.findByText('Alpha Carriers');
}

// Each case sends several requests through jsdom's XHR, which is slow on a busy machine.
describe('the transporter form', { timeout: 30_000 }, () => {
  test('Save pressed twice while the first save is on its way sends one new account', async () => {
    // Plays a server that stores a new account: the sent fields come back with account id 30, and
    // the nested `child` is moved out to the address tag with id 9.
    saveReply = (body) => ({
      status: 200,
      body: {
        success: 1,
        tag: TAG,
        [TAG]: { ...body, child: undefined, accounts_id: 30 },
        [ADDRESS]: { ...(body.child as object), address_id: 9 },
      },
    });
    await openList();
    fireEvent.click(screen.getByLabelText('New'));
    // New fetches the select lists first and navigates only when they are in, so the route changes
    // some time after the click.
    await waitFor(() => expect(currentRoute()?.name).toBe('Transporter'));
    // The form draws once its route is open.
    await screen.findAllByRole('textbox', { name: 'Accounts Name' });
    type('Accounts Name', 'Gamma Lines');
    type('Address', 'Lane 2');
    type('Area', 'Wakad');
    // Nothing is awaited between the two presses, so the second falls while the first save still
    // waits for its answer and must be dropped by the single-flight guard.
    pressSave();
    pressSave();
    await closeAlert('Success', 'Successfully Saved the transporter');
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ accounts_name: 'Gamma Lines', edit: 0 });

    // Its answer is in: the next press saves again, as an edit of the new account.
    pressSave();
    await closeAlert('Success', 'Successfully Saved the transporter');
    // Nothing was typed since the first save, so both ids can only come from its answer: the
    // success redrew the form from the returned record, and an id above zero makes the next save
    // an edit.
    expect(saves()[1]).toMatchObject({ accounts_id: 30, edit: 1, child: { address_id: 9, edit: 1 } });
  });

  test('a refused edit keeps the input and is saved again as an edit, with the copies as stored', async () => {
    saveReply = () => ({ status: 200, body: { success: 0, error: 1, tag: TAG, errors: { msg: 'Server busy' } } });
    await openList();
    fireEvent.click(screen.getAllByLabelText('Row menu')[0]!);
    fireEvent.click(await screen.findByText('Edit'));
    await closeAlert('Success', 'Successfully Fetched the transporter');
    // The fetched record redraws the form and replaces whatever is in it, so typing before the
    // stored phone shows would be lost.
    await waitFor(() => expect(box('Phone')).toHaveProperty('value', '1111'));
    expect(screen.getAllByText('PUNE').length).toBeGreaterThan(0);

    type('Phone', '2222');
    type('Accounts Name', 'Alpha Carriers Ltd');
    pressSave();
    await closeAlert('Error', 'Server busy');
    expect(box('Phone')).toHaveProperty('value', '2222');

    pressSave();
    // The form alerts a message only when it differs from the last one it saw. The same text shows
    // again here because each save clears the slice's message before sending its request.
    await closeAlert('Error', 'Server busy');
    const [first, second] = saves();
    // After the refusal the slice holds the refused payload. Were the second save built on that,
    // `cur_address_ph` would be '2222' instead of the stored '1111'; the form builds on the record
    // it was last drawn from, so both bodies are equal.
    expect(second).toEqual(first);
    expect(second).toMatchObject({
      accounts_id: 12,
      edit: 1,
      accounts_name: 'Alpha Carriers Ltd',
      cur_accounts_name: 'Alpha Carriers',
      child: { address_id: 7, edit: 1, address_ph: '2222', cur_address_ph: '1111', address_city: '2' },
    });
  });

  // What the rows share is that none brings a text to show, so the form has to supply its own
  // alert. They differ in where the answer fails: the status, the body's format, the connection,
  // or fields missing from well-formed JSON.
  test.each<[string, Reply]>([
    ['a 500', { status: 500, body: {} }],
    ['an HTML page', { status: 200, raw: '<html><body>Gateway</body></html>' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a reset connection', 'drop'],
    ['success without a tag', { status: 200, body: { success: '1' } }],
    ['a refusal without a message', { status: 200, body: { success: 0, error: 1, tag: TAG } }],
  ])(
    'an edit answered by %s alerts once to try again, keeps the input and saves again as an edit',
    async (_what, reply) => {
      saveReply = () => reply;
      await openList();
      fireEvent.click(screen.getAllByLabelText('Row menu')[0]!);
      fireEvent.click(await screen.findByText('Edit'));
      await closeAlert('Success', 'Successfully Fetched the transporter');
      await waitFor(() => expect(box('Phone')).toHaveProperty('value', '1111'));

      type('Phone', '2222');
      pressSave();
      await closeAlert('Error', 'Please try again');
      // The alert was closed just before, so an empty queue proves that no second one was waiting
      // behind it for the same failure.
      expect(alertQueue.current()).toEqual([]);
      expect(box('Phone')).toHaveProperty('value', '2222');

      // This press goes out only if the failed save has released the single-flight guard; a guard
      // still held would leave the count below at one.
      pressSave();
      await closeAlert('Error', 'Please try again');
      expect(alertQueue.current()).toEqual([]);
      expect(saves()).toHaveLength(2);
      expect(saves()[1]).toMatchObject({ accounts_id: 12, edit: 1, child: { address_id: 7, address_ph: '2222' } });
    },
  );

  test('an edit that gets no answer within a minute alerts once to try again and keeps the input', async () => {
    saveReply = () => 'hang';
    await openList();
    fireEvent.click(screen.getAllByLabelText('Row menu')[0]!);
    fireEvent.click(await screen.findByText('Edit'));
    await closeAlert('Success', 'Successfully Fetched the transporter');
    await waitFor(() => expect(box('Phone')).toHaveProperty('value', '1111'));
    type('Phone', '2222');

    // Faked only now, so that opening the form ran on real time, and before Save, so that timeouts
    // started by the request use the fake clock. `shouldAdvanceTime` also moves that clock along
    // with real time, which keeps polling waits from stalling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      pressSave();
      // The minute may be skipped only once the request has reached the server; skipped earlier,
      // it could pass before the request's own wait had begun.
      await waitFor(() => expect(saves()).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      await closeAlert('Error', 'Please try again');
    } finally {
      // Restored even when an expectation fails, or the fake clock would carry over into later
      // cases.
      vi.useRealTimers();
    }
    expect(alertQueue.current()).toEqual([]);
    expect(box('Phone')).toHaveProperty('value', '2222');
    // The record id must outlive the timeout: with an id of zero the next save would go out as a
    // new account instead of an edit of 12.
    expect(handles.store.getState().transporterDataReducer.id).toBe(12);

    saveReply = () => ({ status: 500, body: {} });
    pressSave();
    await closeAlert('Error', 'Please try again');
    expect(saves()[1]).toMatchObject({ accounts_id: 12, edit: 1, child: { address_ph: '2222' } });
  });
});
