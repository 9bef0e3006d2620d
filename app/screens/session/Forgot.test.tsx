import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';

import { paperSettings } from '@/components/icons';
import { AlertHost } from '@/platform/alert';
import type { AppStoreHandles } from '@/root/configureStore';
import { guardLogs, secrets } from '@/test/apiTestSupport';
import { freshStore, type Reply, type ScriptedServer, startScriptedServer } from '@/test/shellTestSupport';
import { createAppTheme } from '@/theme';

import { Forgot } from './Forgot';

// The typed address never reaches the log: the guard fails the file if the test address does.
guardLogs();
const FORGOT = '/kestrima/api/forgotpass.php';
let server: ScriptedServer;
let handles: AppStoreHandles;

beforeAll(async () => {
  server = await startScriptedServer();
  process.env.BASE_URL_SECURE = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  handles = await freshStore();
});
afterEach(() => cleanup());

const SENT = 'New Password Request has been sent to your Email Account.';
const ok: Reply = { status: 200, body: { success: 1 } };

// Typed text, the server's answer, the text the user then sees; `null` answer: nothing may be sent.
const cases: [string, string, Reply | null, string][] = [
  ['a valid address', 'a@b.com', ok, SENT],
  ['capitals, sent as typed', secrets.email.toUpperCase(), ok, SENT],
  ['bracketed numbers as the domain', 'a.b@[10.0.0.1]', ok, SENT],
  ['a leading blank', ' a@b.com', null, 'Email address is not valid'],
  ['nothing typed', '', null, 'Email address is not valid'],
  ['a bare host name', 'a@localhost', null, 'Email address is not valid'],
  ['201', 'a@b.com', { status: 201, body: {} }, SENT],
  [
    '200 with success 0 and a message',
    'a@b.com',
    { status: 200, body: { success: 0, errors: { msg: 'No account uses this e-mail address' } } },
    'No account uses this e-mail address',
  ],
  ['200 with success 0 and no message', 'a@b.com', { status: 200, body: { success: 0 } }, 'Please try again'],
  ['400', 'a@b.com', { status: 400, body: { success: 0 } }, 'Sorry, Wrong user credentials'],
  ['no answer', 'a@b.com', 'drop', 'Connection Issue'],
  ['503', 'a@b.com', { status: 503, body: {} }, 'Please try again'],
];

test.each(cases)('%s (%j)', async (_, typed, reply, shown) => {
  if (reply) server.replies.set(FORGOT, () => reply);
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <Forgot />
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
  expect(screen.getByText('Send New Password Request')).toBeTruthy();
  fireEvent.change(screen.getByPlaceholderText('Username'), { target: { value: typed } });
  fireEvent.click(screen.getByText('Request Reset Password'));

  if (reply === null) {
    const dialog = await screen.findByRole('alertdialog', { name: 'Invalid Email' });
    expect(dialog.textContent).toContain(shown);
    act(() => {
      fireEvent.click(screen.getByText('OK'));
    });
    expect(server.requests).toEqual([]);
    expect(handles.store.getState().forgotReducer.isRequesting).toBe(false);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Username').value).toBe(typed);
    return;
  }
  await screen.findByText(shown);
  expect(server.requests.map((r) => [r.method, r.path, JSON.parse(r.body) as unknown])).toEqual([
    ['POST', FORGOT, { email: typed }],
  ]);
  // Ready for another request, with the text still there.
  await waitFor(() => expect(screen.getByPlaceholderText<HTMLInputElement>('Username').disabled).toBe(false));
  expect(screen.getByPlaceholderText<HTMLInputElement>('Username').value).toBe(typed);
});
