/*
 * Tests the Login screen against a real local HTTP server, with the actual store, clear storage
 * and secure storage behind it and only navigation replaced by a spy. Each test queues the
 * server's answers, mounts the screen, types and presses, then waits for the effects to appear in
 * the inputs, the storages or the spy. The queue, the login counter and the spy are shared by the
 * file, so they are reset before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { requestLogout } from '@/features/session/loginActions';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { guardLogs, secrets, service } from '@/test/apiTestSupport';
import { freshStore } from '@/test/freshStore';
import { createAppTheme } from '@/theme';

import { Login, SAVED_CREDENTIALS } from './Login';

/**
 * `delay` is in milliseconds and holds the answer back, which keeps a login under way long enough
 * to act on it.
 */
type Reply = { status: number; body: unknown; delay?: number };
/**
 * Answers are used up in order of arrival, one for each request other than a preflight, whatever
 * its path. Once the queue is empty the server answers 404 with an empty object.
 */
let replies: Reply[] = [];
let logins = 0;
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // jsdom's XHR keeps the browser's cross-origin rules.
    res.setHeader('access-control-allow-origin', String(req.headers.origin ?? '*'));
    // A browser refuses the '*' origin on requests with credentials, so the header above echoes
    // the caller's origin and falls back to '*' only when none was sent.
    res.setHeader('access-control-allow-credentials', 'true');
    // Preflights are answered here and return early, so they neither take a reply from the queue
    // nor add to `logins`.
    if (req.method === 'OPTIONS') {
      res.setHeader('access-control-allow-headers', String(req.headers['access-control-request-headers'] ?? '*'));
      res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE');
      res.end();
      return;
    }
    // Matching the start of the URL lets a query string follow the path. Only a POST counts as a
    // login.
    if (req.url?.startsWith('/kestrima/api/loginx.php') && req.method === 'POST') logins += 1;
    // The body is discarded, but it has to be drained: without `resume()` the 'end' event below
    // would not fire and the request would hang.
    req.resume();
    req.on('end', () => {
      const reply = replies.shift() ?? { status: 404, body: {} };
      setTimeout(() => {
        res.writeHead(reply.status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(reply.body));
      }, reply.delay ?? 0);
    });
  });
  // Port 0 lets the system choose a free port, so the real number is known only after listening
  // has begun; the base URL is built from it afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.BASE_URL_SECURE = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, so connections kept alive by the client are cut
  // first to let the hook finish.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

guardLogs();

let handles: AppStoreHandles;
const navigate = vi.fn();

beforeEach(async () => {
  replies = [];
  logins = 0;
  navigate.mockReset();
  // Login reads this entry when it mounts logged out, so credentials left by an earlier test would
  // fill the inputs of the next one.
  await secureStore.removeItem(SAVED_CREDENTIALS);
  handles = await freshStore('service');
});
afterEach(() => cleanup());

/**
 * Navigation is only a spy, so the screen stays mounted after a successful login. Calling it
 * without params stands for opening Login directly, which shows the 'Welcome' greeting.
 */
function mount(params?: { screen?: string; message?: string }): void {
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <Login navigation={kitFake({ navigate })} route={kitFake({ params })} />
      </PaperProvider>
    </Provider>,
  );
}

function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

const ok: Reply = { status: 200, body: { success: 1, services: [service] } };

describe('Login screen', () => {
  test('logs in, stores the service record, saves the credentials when ticked and opens Home', async () => {
    replies = [ok];
    mount({ screen: 'Home' });
    // Params with a `screen` but no `message` give no greeting, unlike missing or empty params.
    expect(screen.queryByText('Welcome')).toBeNull();
    type('Username', secrets.username);
    type('Password', secrets.password);
    fireEvent.click(screen.getByLabelText('Save User ID & Password'));
    fireEvent.click(screen.getByText('Login'));
    // Waiting for the navigation call shows that the login was answered and the store turned
    // logged in. The storage writes are not awaited by the screen, so the checks below poll for
    // them.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
    expect(logins).toBe(1);
    await waitFor(async () => expect(JSON.parse((await storage.getItem('service')) ?? 'null')).toEqual(service));
    await waitFor(async () =>
      expect(JSON.parse((await secureStore.getItem(SAVED_CREDENTIALS)) ?? 'null')).toEqual({
        username: secrets.username,
        password: secrets.password,
      }),
    );
    // Never in clear storage, once the logged-in state has been stored.
    await waitFor(async () => expect(await storage.getItem('root')).toContain('"isLoggedIn\\":true'));
    expect(await storage.getItem('root')).not.toContain(secrets.password);

    // The next mount, logged out, fills the inputs and ticks the box.
    cleanup();
    // The new mount needs a logged-out store, since the screen reads saved credentials only in
    // that state.
    act(() => {
      handles.store.dispatch({
        type: 'LOGOUT_REQUEST',
        token: '',
        message: '',
        username: '',
        isRequesting: false,
        isLoggedIn: false,
      });
    });
    mount();
    expect(screen.getByText('Welcome')).toBeTruthy();
    // The saved entry is read asynchronously, so the first draw has empty inputs. User name and
    // password are set in the same callback, so waiting for one is enough for both.
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('Username').value).toBe(secrets.username));
    expect(screen.getByLabelText<HTMLInputElement>('Password').value).toBe(secrets.password);
  });

  test('logging in unticked removes saved credentials', async () => {
    await secureStore.setItem(SAVED_CREDENTIALS, JSON.stringify({ username: 'old', password: 'old' }));
    replies = [ok];
    mount();
    // The click must come after the saved entry has loaded, because loading ticks the box. Only
    // then does a click untick it.
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('Username').value).toBe('old'));
    fireEvent.click(screen.getByLabelText('Save User ID & Password'));
    fireEvent.click(screen.getByText('Login'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    await waitFor(async () => expect(await secureStore.getItem(SAVED_CREDENTIALS)).toBeNull());
  });

  // A refusal leaves `isLoggedIn` false throughout, so neither of the screen's effects runs again:
  // nothing navigates and the typed name stays.
  test('a refused login shows the message and stays', async () => {
    replies = [{ status: 400, body: { success: 0 } }];
    mount();
    type('Username', 'x');
    type('Password', 'y');
    fireEvent.click(screen.getByText('Login'));
    await screen.findByText('Sorry, Wrong user credentials');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText<HTMLInputElement>('Username').value).toBe('x');
  });

  test('a second press while a login is under way sends nothing', async () => {
    // The 300 ms delay keeps the first login unanswered while the second press happens.
    replies = [{ ...ok, delay: 300 }];
    mount();
    fireEvent.click(screen.getByText('Login'));
    fireEvent.click(screen.getByText('Login'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(logins).toBe(1);
  });

  // The box decides what a logout leaves behind: the password survives only when ticked, while the
  // user name stays in both cases.
  test.each([
    ['ticked keeps both', true, secrets.password],
    ['unticked empties the password', false, ''],
  ])('a logout while the screen stays mounted, "Save User ID & Password" %s', async (_case, tick, password) => {
    replies = [ok];
    mount();
    type('Username', secrets.username);
    type('Password', secrets.password);
    if (tick) fireEvent.click(screen.getByLabelText('Save User ID & Password'));
    fireEvent.click(screen.getByText('Login'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' }));
    // Logging out makes the screen read the saved entry again, so the write has to land before the
    // logout is dispatched.
    if (tick) await waitFor(async () => expect(await secureStore.getItem(SAVED_CREDENTIALS)).not.toBeNull());
    act(() => {
      handles.store.dispatch(requestLogout());
    });
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('Password').value).toBe(password));
    expect(screen.getByLabelText<HTMLInputElement>('Username').value).toBe(secrets.username);
  });

  // No login is involved: the params given to Login must reach SignUp unchanged.
  test('Register opens sign-up with the route screen and message', () => {
    mount({ screen: 'CheckOut', message: 'Please Login to Checkout Shopping' });
    expect(screen.getByText('Please Login to Checkout Shopping')).toBeTruthy();
    fireEvent.click(screen.getByText('Register'));
    expect(navigate).toHaveBeenCalledWith('SignUp', {
      screen: 'CheckOut',
      message: 'Please Login to Checkout Shopping',
    });
  });
});
