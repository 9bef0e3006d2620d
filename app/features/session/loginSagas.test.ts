/*
 * Drives real login and logout requests from the store through the sagas to a local HTTP server
 * and back, and checks the session state each kind of answer leaves. A test queues its answers in
 * `replies` before it dispatches, and the server takes one per request and notes the method and
 * path in `requests`. Both lists start empty for each test, and each test makes its own store, so
 * no session carries over. The last group covers the watchers: recovery after a failed worker, a
 * type nobody watches, and logout.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import * as session from '@/api/session';
import type { AppStoreHandles } from '@/root/configureStore';
import { guardLogs, secrets, service } from '@/test/apiTestSupport';
import { freshStore } from '@/test/freshStore';

import { requestLogin } from './loginActions';

// A server whose next answers the test chooses; "drop" closes the connection without one.
type Reply = { status: number; body: string; type?: string } | 'drop';
let replies: Reply[] = [];
let requests: string[] = [];
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(`${req.method} ${req.url}`);
    // The body must be drained, because `end` does not fire on an unread request and the answer
    // would never be sent.
    req.resume();
    req.on('end', () => {
      // Answers are used in order, one per request; an empty queue gives a plain 200 with an empty
      // object, so an unexpected request does not hang.
      const reply = replies.shift() ?? { status: 200, body: '{}' };
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Set after the server listens, since the system picks the port only then.
  process.env.BASE_URL_SECURE = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

guardLogs();

async function settled(handles: AppStoreHandles): Promise<void> {
  // Call this only after a login was dispatched: the request action sets `isRequesting` to true at
  // once, whereas in a new store the initial false would pass without any answer.
  await vi.waitFor(() => expect(handles.store.getState().loginReducer.isRequesting).toBe(false), { timeout: 5000 });
}

beforeEach(() => {
  replies = [];
  requests = [];
});

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });

describe('login outcomes', () => {
  // A row gives the answer and the state it must lead to; `id` and `service` are checked only
  // where the row names them. The first row offers two services and expects id 7, that of the
  // first, not 99. A 500 and a dropped connection both read as a connection issue, while 503 falls
  // through to the general text.
  test.each<[string, Reply, { message: string | undefined; isLoggedIn: boolean; id?: number; service?: unknown }]>([
    [
      '200, success 1 and a service',
      json(200, { success: 1, services: [service, { user_id: 99 }] }),
      { message: 'Success', isLoggedIn: true, id: 7, service },
    ],
    [
      '200, success true',
      json(200, { success: true, services: [service] }),
      { message: 'Success', isLoggedIn: true, id: 7 },
    ],
    [
      '200, success 0 with errors.msg',
      json(200, { success: 0, errors: { msg: 'Bad' } }),
      { message: 'Bad', isLoggedIn: false },
    ],
    ['200, success 0 without errors', json(200, { success: 0 }), { message: undefined, isLoggedIn: false }],
    [
      '200, success the text "0"',
      json(200, { success: '0', errors: { msg: 'Refused' } }),
      { message: 'Refused', isLoggedIn: false },
    ],
    [
      '200, success 1 and no services',
      json(200, { success: 1, services: [] }),
      { message: 'Success', isLoggedIn: true, id: -1, service: {} },
    ],
    ['201, success 1', json(201, { success: 1, services: [service] }), { message: 'Success', isLoggedIn: true, id: 7 }],
    ['400', json(400, { success: 0 }), { message: 'Sorry, Wrong user credentials', isLoggedIn: false }],
    ['404', json(404, {}), { message: 'Please try again', isLoggedIn: false }],
    ['503', json(503, {}), { message: 'Please try again', isLoggedIn: false }],
    [
      '500 with an HTML page',
      { status: 500, body: '<html>oops</html>', type: 'text/html' },
      { message: 'Connection Issue', isLoggedIn: false },
    ],
    ['no answer at all', 'drop', { message: 'Connection Issue', isLoggedIn: false }],
    [
      '200 with an HTML page',
      { status: 200, body: '<html>hi</html>', type: 'text/html' },
      { message: undefined, isLoggedIn: false },
    ],
    ['200 with truncated JSON', { status: 200, body: '{"success":1,"serv' }, { message: undefined, isLoggedIn: false }],
  ])('%s', async (_name, reply, expected) => {
    const handles = await freshStore();
    replies = [reply];
    handles.store.dispatch(requestLogin(secrets.username, secrets.password, null));
    // The reducer runs inside `dispatch`, so the pending state with the typed name is visible
    // before the answer can arrive.
    expect(handles.store.getState().loginReducer).toMatchObject({ isRequesting: true, username: secrets.username });
    await settled(handles);
    const state = handles.store.getState().loginReducer;
    // Unlike the id and the service, the message is compared even when the row says undefined: a
    // refusal without a text must leave it undefined, not an empty string.
    expect(state.message).toBe(expected.message);
    expect(state.isLoggedIn).toBe(expected.isLoggedIn);
    if (expected.id !== undefined) expect(state.id).toBe(expected.id);
    if (expected.service !== undefined) expect(state.service).toEqual(expected.service);
    // Searching the whole state as text finds the password in whichever field it might end up.
    expect(JSON.stringify(state)).not.toContain(secrets.password);
    // Comparing the full list also proves that the login was sent once and not repeated after a
    // failure.
    expect(requests).toEqual(['POST /kestrima/api/loginx.php']);
  });
});

describe('watchers', () => {
  test('a worker that throws is logged and the next action of its type still runs', async () => {
    const handles = await freshStore();
    // Only the first call rejects, which stands for a failure before any HTTP answer exists.
    const spy = vi.spyOn(session, 'loginUser').mockRejectedValueOnce(new Error('boom'));
    handles.store.dispatch(requestLogin('a', 'b', null));
    // The mocked call has to be used up before the real function is restored, or the first login
    // could reach the server.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    spy.mockRestore();
    replies = [json(200, { success: 1, services: [service] })];
    handles.store.dispatch(requestLogin('a', 'b', null));
    // Reaching the logged-in state shows that the watcher outlived the first worker's failure.
    await vi.waitFor(() => expect(handles.store.getState().loginReducer.isLoggedIn).toBe(true));
  });

  test('an unwatched request type starts no request', async () => {
    const handles = await freshStore();
    handles.store.dispatch({ type: 'BILL_LIST_REQUEST', searchData: {}, start: 0, limit: 200 });
    // An absent request cannot be waited for, so the test allows 50 ms for one to show up before
    // it checks the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests).toEqual([]);
  });

  test('logout ends the session at once and clears it when answered, whatever the answer', async () => {
    const handles = await freshStore();
    replies = [json(200, { success: 1, services: [service] })];
    handles.store.dispatch(requestLogin('a', 'b', null));
    await vi.waitFor(() => expect(handles.store.getState().loginReducer.isLoggedIn).toBe(true));
    // The logout gets no answer at all, the hardest case for clearing the session.
    replies = ['drop'];
    handles.store.dispatch({
      type: 'LOGOUT_REQUEST',
      token: '',
      message: '',
      username: '',
      isRequesting: false,
      isLoggedIn: false,
    });
    // Read straight after the dispatch, so this result comes from the request action and not from
    // the answer.
    expect(handles.store.getState().loginReducer.isLoggedIn).toBe(false);
    // The id turns 0 only with the logout response. `isRequesting` could not mark that moment,
    // because the logout request sets it to false already.
    await vi.waitFor(() => expect(handles.store.getState().loginReducer.id).toBe(0));
    expect(handles.store.getState().loginReducer).toMatchObject({
      hasPermission: 'Not Allowed',
      service: undefined,
      username: '',
    });
  });
});
