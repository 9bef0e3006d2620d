/*
 * Drives the Forgot screen through a table of typed texts and server answers. Each row gets a
 * fresh store, types its text, presses the button and then takes one of two paths. A refused text
 * must raise the alert and send nothing, while an accepted one must send a single POST and show
 * the message for that answer. Both paths end by checking that the typed text is still in the
 * input.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';

import type { AppStoreHandles } from '@/root/configureStore';
import { guardLogs, secrets } from '@/test/apiTestSupport';
import { renderInApp } from '@/test/renderScreen';
import { freshStore, type Reply, scriptedServerForFile } from '@/test/shellTestSupport';

import { Forgot } from './Forgot';

// The typed address never reaches the log: the guard fails the file if the test address does.
guardLogs();
const FORGOT = '/kestrima/api/forgotpass.php';
const scripted = scriptedServerForFile();
let handles: AppStoreHandles;

// A new store for each row keeps the message or busy flag of one request from showing up in the
// next row.
beforeEach(async () => {
  handles = await freshStore();
});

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

// `%s` prints the row's name and `%j` the typed text as JSON, so a leading blank or an empty text
// stays visible in the test title.
test.each(cases)('%s (%j)', async (_, typed, reply, shown) => {
  // 'drop' is a non-empty string and passes this check like a reply object; only `null` leaves the
  // path without an answer.
  if (reply) scripted.server.replies.set(FORGOT, () => reply);
  renderInApp(<Forgot />, handles);
  expect(screen.getByText('Send New Password Request')).toBeTruthy();
  fireEvent.change(screen.getByPlaceholderText('Username'), { target: { value: typed } });
  fireEvent.click(screen.getByText('Request Reset Password'));

  if (reply === null) {
    const dialog = await screen.findByRole('alertdialog', { name: 'Invalid Email' });
    expect(dialog.textContent).toContain(shown);
    act(() => {
      fireEvent.click(screen.getByText('OK'));
    });
    // The empty list proves the address check ran before anything was sent, and the store's flag
    // below shows that no request was started either.
    expect(scripted.server.requests).toEqual([]);
    expect(handles.store.getState().forgotReducer.isRequesting).toBe(false);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Username').value).toBe(typed);
    return;
  }
  await screen.findByText(shown);
  // Comparing the whole list also fails on a second request. The body must equal the typed text
  // exactly, so the capitals row would catch any lowercasing on the way.
  expect(scripted.server.requests.map((r) => [r.method, r.path, JSON.parse(r.body) as unknown])).toEqual([
    ['POST', FORGOT, { email: typed }],
  ]);
  // Ready for another request, with the text still there.
  await waitFor(() => expect(screen.getByPlaceholderText<HTMLInputElement>('Username').disabled).toBe(false));
  expect(screen.getByPlaceholderText<HTMLInputElement>('Username').value).toBe(typed);
});
