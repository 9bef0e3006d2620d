/*
 * Runs the about page request through a fresh store against a local HTTP server, and checks which
 * actions the response controller dispatches for about and business answers. The server notes a
 * request's URL on arrival but holds the answer until `release` is called, so a page test can
 * inspect the state while its fetch is still running. The controller tests go past the server and
 * run `controlledStates` alone, collecting what it dispatches in `put`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { runSaga } from 'redux-saga';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppStoreHandles } from '@/root/configureStore';
import { responseHandlers } from '@/root/responseHandlers';
import { ABOUT_REQUEST, BUSINESS_REQUEST, BUSINESS_RESPONSE } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';
import { controlledStates, RESPONSE_HANDLERS } from '@/store/responseController';
import { guardLogs } from '@/test/apiTestSupport';
import { freshStore } from '@/test/freshStore';

import { requestAbout, requestBusiness } from './aboutActions';

guardLogs();

type Reply = { status: number; body: unknown } | 'drop';
let reply: Reply;
let release: () => void = () => undefined;
let held: Promise<void> = Promise.resolve();
let server: http.Server;
const seen: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    // Reads `held` on arrival, so the gate is the one the current test's setup made, while `reply`
    // is read only once that gate opens.
    void held.then(() => {
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 asks the system for a free port, so the base URL can be built only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  vi.stubEnv('BASE_URL_SECURE', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(async () => {
  // Kept-alive connections would otherwise hold `close` open and delay the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let handles: AppStoreHandles;
beforeEach(async () => {
  seen.length = 0;
  // The promise's executor runs at once, so `release` belongs to the new gate as soon as this line
  // ends. A test that fetches must call it, or its request stays unanswered.
  held = new Promise((resolve) => (release = resolve));
  handles = await freshStore();
});

const page = { id: 12, content: { rendered: '<p>Hello</p>' } };

describe('about page fetch', () => {
  test.each<[string, Reply, unknown]>([
    ['a page', { status: 200, body: page }, page],
    ['a refused request', { status: 404, body: { success: 0 } }, undefined],
    ['no answer', 'drop', undefined],
  ])('%s: the id at once, the loader while fetching, then the answer as the page', async (_, answer, about) => {
    reply = answer;
    const { store } = handles;
    store.dispatch(requestAbout(12));
    expect(store.getState().aboutReducer.id).toBe(12);
    // Dispatch is synchronous up to the network call, so the loader count is already 1 here; the
    // saga's `finally` brings it back to 0 for all three answers.
    expect(store.getState().rootReducer).toEqual({ totalLoaded: 1, isLoading: true });
    await vi.waitFor(() => expect(seen).toEqual(['/kestrima/api/page.php?id=12']));
    release();
    await vi.waitFor(() => expect(store.getState().rootReducer).toEqual({ totalLoaded: 0, isLoading: false }));
    expect(store.getState().aboutReducer.about).toEqual(about);
  });

  test('starts with the empty page of id 457', () => {
    expect(handles.store.getState().aboutReducer).toEqual({
      refreshing: false,
      about: { content: { rendered: '' } },
      id: 457,
    });
  });
});

describe('business', () => {
  test('the request starts no worker and changes no slice', () => {
    const before = handles.store.getState();
    handles.store.dispatch(requestBusiness());
    // `toBe` compares identity: a reducer that returned an equal copy of its slice would fail here
    // too.
    expect(handles.store.getState()).toBe(before);
    expect(seen).toEqual([]);
  });

  test('the controller hands the answer body on as the business record', async () => {
    const put: UnknownAction[] = [];
    const body = { records: [{ id: 1, name: 'Indore' }] };
    // Without a store, `dispatch` catches the saga's put effects and `context` supplies the
    // handler table the saga works with.
    await runSaga(
      { dispatch: (a: UnknownAction) => put.push(a), context: { [RESPONSE_HANDLERS]: responseHandlers } },
      controlledStates,
      { status: 200, data: body },
      BUSINESS_REQUEST,
      200,
    ).toPromise();
    expect(put).toEqual([{ type: BUSINESS_RESPONSE, business: body }]);
  });

  test('the controller hands an about answer body on as the page', async () => {
    const put: UnknownAction[] = [];
    await runSaga(
      { dispatch: (a: UnknownAction) => put.push(a), context: { [RESPONSE_HANDLERS]: responseHandlers } },
      controlledStates,
      { status: 200, data: page },
      ABOUT_REQUEST,
      200,
    ).toPromise();
    expect(put).toEqual([{ type: 'ABOUT_RESPONSE', about: page }]);
  });
});
