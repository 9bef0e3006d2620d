import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { AlertHost } from '@/platform/alert';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { guardLogs } from '@/test/apiTestSupport';
import {
  freshStore,
  logIn,
  type Reply,
  type ScriptedServer,
  type Seen,
  startScriptedServer,
} from '@/test/shellTestSupport';
import { topDialog } from '@/test/widgetTestSupport';
import { createAppTheme } from '@/theme';

import { BrokerAdviseList } from './BrokerAdviseList';

const DOLMAPI = '/kestrima/api/dolmapi.php';
const SELECTS = '/kestrima/api.php';

guardLogs();
let server: ScriptedServer;
let handles: AppStoreHandles;
const dispatch = vi.fn();

const today = new Date().toISOString().slice(0, 10);
const advise = { advise_id: 5, advise_no: 'A-5', advise_date: today, transporter_name: 'RAVI ROADWAYS' };

/** The dolmapi answers by `cmd`; the list answers one advise unless a test says otherwise. */
let byCmd: Record<string, (seen: Seen) => Reply>;

beforeAll(async () => {
  server = await startScriptedServer();
  process.env.BASE_URL_SECURE = server.url;
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  server.replies.clear();
  dispatch.mockReset();
  byCmd = {
    getlist: () => ({ status: 200, body: { success: 1, records: 1, brokeradvise: [advise] } }),
    app: () => ({ status: 200, body: { success: 1, data: {} } }),
    getbyid: () => ({ status: 200, body: { success: 1, brokeradvise: advise } }),
  };
  server.replies.set(DOLMAPI, (seen) => byCmd[seen.params.get('cmd') ?? '']?.(seen) ?? { status: 404, body: {} });
  server.replies.set(SELECTS, () => ({ status: 200, body: { success: 1, selects: { from_city: [] } } }));
  handles = await freshStore();
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

function mount(): void {
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <BrokerAdviseList navigation={{ dispatch }} />
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
}

async function mountLoggedIn(): Promise<void> {
  logIn(handles);
  mount();
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Row menu' })).toHaveLength(1));
}

/** The `start` of each list request, in order. */
const listStarts = () =>
  server.requests
    .filter((seen) => seen.params.get('cmd') === 'getlist')
    .map((seen) => /name="start"\r\n\r\n([^\r]*)/.exec(seen.body)?.[1]);

const alerts = () => screen.queryAllByRole('alertdialog').map((el) => [el.getAttribute('aria-label'), el.textContent]);

const editFirstCard = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Row menu' }));
  fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
};

describe('the advise list', () => {
  test('logged out it shows only the logged-out text, blanks kept, and still asks for the list', async () => {
    mount();
    const asIs = { normalizer: (text: string) => text };
    expect(
      screen.getByText(' You are not Logged into your Account, Please Login to your account. ', asIs),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New' })).toBeNull();
    expect(screen.queryByText('View More')).toBeNull();
    await waitFor(() => expect(listStarts()).toEqual(['0']));
  });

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
      () => server.replies.set(SELECTS, () => ({ status: 200, body: { success: 0, errors: { msg: 'No lists' } } })),
      'No lists',
    ],
    [
      'the select fetch gets no answer',
      () => server.replies.set(SELECTS, () => 'drop'),
      'Could Not Load the BrokerAdvise',
    ],
  ])('Edit when %s alerts "Error" and opens no editor', async (_case, fail, message) => {
    await mountLoggedIn();
    fail();
    editFirstCard();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]![0]).toBe('Error');
    expect(alerts()[0]![1]).toContain(message);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('Edit with a loaded record opens the editor on its id', async () => {
    await mountLoggedIn();
    editFirstCard();
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    expect(JSON.stringify(dispatch.mock.calls[0]![0])).toContain('"moduleId":5');
    expect(handles.store.getState().brokeradviseReducer.id).toBe(5);
  });
});
