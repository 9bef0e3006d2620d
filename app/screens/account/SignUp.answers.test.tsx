/*
 * Runs the sign-up screen against a real HTTP server on the loopback address and checks the
 * message shown for various outcomes, a dropped connection included. Each row of the table puts
 * its answer into `reply` before the tap; the server reads it once the request has ended, and the
 * result is checked on the screen, in the store and in `requests`. The rows share these variables,
 * so they must run one after another.
 */
import '@/test/phoneNetwork';

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppStoreHandles } from '@/root/configureStore';
import { guardLogs, secrets } from '@/test/apiTestSupport';
import { freshStore } from '@/test/freshStore';

import { renderScreen } from './accountTestSupport';
import { SignUp } from './SignUp';

/** How the scripted server meets the sign-up: an answer, or the connection dropped. */
type Reply = { status: number; body: unknown } | 'drop';
let reply: Reply;
let requests: string[];
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(`${req.method} ${req.url}`);
    // The body is not looked at but must be drained, or "end" would not fire and the request would
    // stay unanswered.
    req.resume();
    req.on('end', () => {
      if (reply === 'drop') {
        // Closing the socket before any header is written gives the client "socket hang up", the
        // text the last row expects.
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system choose a free port, so the base URL can be stubbed only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  vi.stubEnv('BASE_URL_SECURE', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(async () => {
  // Open connections would keep `close` from calling back, so they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

guardLogs();
let handles: AppStoreHandles;
beforeEach(async () => {
  requests = [];
  handles = await freshStore();
});
afterEach(() => cleanup());

const refusal = { success: 0, errors: { msg: 'This e-mail address is already registered' } };

describe('the sign-up message, by how the server answered', () => {
  // The 400 and 404 rows carry the same refusal body yet expect different texts, and neither
  // expects the server's own `msg`.
  test.each<[string, Reply, string]>([
    ['201 with no id', { status: 201, body: { id: 0 } }, 'Thank You !! You have successfully registered your account.'],
    ['400', { status: 400, body: refusal }, 'Sorry, Wrong user credentials'],
    ['500', { status: 500, body: {} }, 'Connection Issue'],
    ['404', { status: 404, body: refusal }, '404Please try again'],
    ['503', { status: 503, body: {} }, '503Please try again'],
    ['202', { status: 202, body: {} }, '202Please try again'],
    ['no answer at all', 'drop', 'socket hang upPlease try again'],
  ])('%s: the message under the button, and no login', async (_, answer, message) => {
    reply = answer;
    renderScreen(handles, SignUp);
    for (const [placeholder, value] of [['First Name', 'Asha'], ['Last Name', 'Rao'], ['Email', 'asha@example.com'], ['Mobile No', '98'], ['Password', secrets.password]]) {
      fireEvent.change(screen.getByPlaceholderText(placeholder!), { target: { value } });
    } // prettier-ignore
    fireEvent.click(screen.getByRole('button', { name: /Sign Up/ }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(handles.store.getState().signUpReducer).toMatchObject({ isRequesting: false, message });
    // The whole list is compared, so a login or a repeated sign-up would fail the row too.
    expect(requests).toEqual(['POST /kestrima/api.php?_self.zurezizodor.customer/']);
  });
});
