/*
 * Checks when a login throws away the data kept in the store and when it keeps it. The first group
 * tests the reset action directly against the table of slices and their user-data marks. The
 * second fills a store as user A left it, logs in through a local HTTP server and compares the
 * user id in the answer with the owner held in storage under `DATA_OWNER_KEY`. Both rely on
 * `handles`, which is replaced by a fresh store before each test, and on `fillAsUserA` for data
 * whose loss can be seen.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { customerDetailsInitialState, pushCustomerDetails } from '@/features/account/customerDetails';
import { isProfileOf, markOwner } from '@/features/account/profileOwner';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { sliceTable, userDataMarks } from '@/root/sliceTable';
import * as actionTypes from '@/store/actionTypes';
import { updateHeaderTitle } from '@/store/headerTitle';
import { showLoader } from '@/store/loader';
import { guardLogs, service } from '@/test/apiTestSupport';
import { freshStore } from '@/test/freshStore';

import { requestLogin, requestLogout } from './loginActions';
import { DATA_OWNER_KEY, resetUserData, USER_DATA_RESET } from './userData';

type Reply = { status: number; body: unknown } | 'drop';
let replies: Reply[] = [];
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Draining the body lets `end` fire; without it the server would never answer.
    req.resume();
    req.on('end', () => {
      const reply = replies.shift() ?? { status: 200, body: {} };
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.BASE_URL_SECURE = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

guardLogs();

const rows = [{ id: 1, accounts_name: 'Row of A' }];
let handles: AppStoreHandles;
/**
 * Looks up `handles` on each call, so it follows the store that the setup puts in place for the
 * current test.
 */
const state = () => handles.store.getState();

/** A store as user A left it: a list, a profile with its owner, the loader shown, a header title. */
function fillAsUserA(): void {
  handles.store.dispatch({ type: 'TRANSPORTER_LIST_RESPONSE', transporters: rows, records: 1 });
  handles.store.dispatch(pushCustomerDetails({ id: 4, email: 'a@b.com' }));
  // Marks the profile object the slice now holds, read back after the push, as belonging to user
  // 7.
  markOwner(state().customerDetailsReducer.profile, 7);
  handles.store.dispatch(showLoader());
  handles.store.dispatch(updateHeaderTitle('Transporters'));
}

const heldRows = () => state().transporterListReducer.transporters;

beforeEach(async () => {
  replies = [];
  handles = await freshStore(DATA_OWNER_KEY);
});

describe('the user-data marks', () => {
  test('every slice carries a mark, and only the session, loader, header title and common pages are not user data', () => {
    // Sorting both name lists makes the order irrelevant, so a slice added without a mark, or a
    // mark without a slice, fails here.
    expect(Object.keys(userDataMarks).sort()).toEqual(Object.keys(sliceTable).sort());
    expect(
      Object.entries(userDataMarks)
        .filter(([, mark]) => !mark)
        .map(([name]) => name),
    ).toEqual(['rootReducer', 'loginReducer', 'headerTitleReducer', 'aboutReducer', 'forgotReducer']);
  });

  test('the reset type is no request or answer type', () => {
    // A shared type string would let an ordinary request or answer wipe the user's data.
    expect(Object.values(actionTypes)).not.toContain(USER_DATA_RESET);
  });

  test('the reset puts every marked slice back to its initial record and leaves the others as they are', () => {
    fillAsUserA();
    // Gives the login slice a device id other than its initial empty one, so a slice left alone
    // can be told from one that was reset.
    handles.store.dispatch({ type: 'LOGIN_REQUEST', username: 'a', deviceID: 'device-1', isRequesting: false });
    const before = state();
    handles.store.dispatch(resetUserData());
    const after = state() as Record<string, unknown>;
    for (const [name, reducer] of Object.entries(sliceTable)) {
      // A reducer called with no state and a type it does not handle returns its initial record,
      // which is what a marked slice must equal. An unmarked slice must equal its record from
      // before the reset.
      const expected = userDataMarks[name as keyof typeof userDataMarks]
        ? (reducer as (s: undefined, a: { type: string }) => unknown)(undefined, { type: '@@init' })
        : (before as Record<string, unknown>)[name];
      // The second argument puts the slice's name into the failure message, as the loop checks
      // them all with this one line.
      expect(after[name], name).toEqual(expected);
    }
    // These fixed values back up the loop: they show that the unmarked slices held something worth
    // keeping.
    expect(state().loginReducer.deviceID).toBe('device-1');
    expect(state().rootReducer.totalLoaded).toBe(1);
    expect(state().headerTitleReducer.title).toBe('Transporters');
    expect(state().customerDetailsReducer).toEqual(customerDetailsInitialState);
  });
});

async function logInAs(userId: unknown): Promise<void> {
  // Replaces the queue with one successful answer whose service carries the given id, as a number
  // or as text.
  replies = [{ status: 200, body: { success: 1, services: [{ ...service, user_id: userId }] } }];
  handles.store.dispatch(requestLogin('a', 'b', null));
  await vi.waitFor(() => expect(state().loginReducer.isRequesting).toBe(false), { timeout: 5000 });
}

describe('a login and the kept data', () => {
  // The columns are the stored owner, the id in the answer and whether the data must go. Owner '7'
  // with id 8 resets; '7' with the number 7 or the text '7' keeps, so the comparison must not
  // depend on the type.
  test.each<[string, string | null, unknown, boolean]>([
    ['another id resets', '7', 8, true],
    ['no stored owner counts as another user', null, 7, true],
    ['the same id keeps', '7', 7, false],
    ['the same id as text keeps', '7', '7', false],
  ])('%s', async (_name, owner, userId, resets) => {
    if (owner !== null) await storage.setItem(DATA_OWNER_KEY, owner);
    fillAsUserA();
    // Keeps a reference to the profile from before the login, since the checks below ask about
    // that very object.
    const profile = state().customerDetailsReducer.profile;
    await logInAs(userId);
    expect(state().loginReducer.isLoggedIn).toBe(true);
    // A reset hands the data to the new user, so the first row must end with '8' in storage; a row
    // that keeps the data must still read its old owner, '7'.
    await vi.waitFor(async () => expect(await storage.getItem(DATA_OWNER_KEY)).toBe(String(resets ? userId : owner)));
    if (resets) {
      expect(heldRows()).toEqual([]);
      // The mark on the old profile must go as well, not just the profile's place in the slice.
      expect(isProfileOf(profile, 7)).toBe(false);
    } else {
      expect(heldRows()).toEqual(rows);
      expect(isProfileOf(profile, 7)).toBe(true);
    }
    // Still 1 from the fill: neither the login nor the reset may change the loader count.
    expect(state().rootReducer.totalLoaded).toBe(1);
    expect(state().headerTitleReducer.title).toBe('Transporters');
    expect(state().customerDetailsReducer.profile === profile).toBe(!resets);
  });

  // None of these answers logs the user in. Their session id is -1, which differs from the stored
  // '7', so the data survives only because the login's verdict is checked along with the owner.
  test.each<[string, Reply]>([
    ['a refused login', { status: 200, body: { success: 0, errors: { msg: 'Bad' } } }],
    ['wrong credentials', { status: 400, body: { success: 0 } }],
    ['no answer', 'drop'],
  ])('%s changes nothing', async (_name, reply) => {
    await storage.setItem(DATA_OWNER_KEY, '7');
    fillAsUserA();
    replies = [reply];
    handles.store.dispatch(requestLogin('b', 'c', null));
    await vi.waitFor(() => expect(state().loginReducer.isRequesting).toBe(false), { timeout: 5000 });
    expect(state().loginReducer.isLoggedIn).toBe(false);
    expect(heldRows()).toEqual(rows);
    expect(await storage.getItem(DATA_OWNER_KEY)).toBe('7');
  });

  test('a logout without the reset, as the session check makes it, keeps the data and its owner', async () => {
    await storage.setItem(DATA_OWNER_KEY, '7');
    // The id matches the stored owner, so this login resets nothing; the data is filled in
    // afterwards, as if gathered during the session.
    await logInAs(7);
    fillAsUserA();
    replies = [{ status: 200, body: {} }];
    handles.store.dispatch(requestLogout(''));
    // The id becomes 0 with the logout response, so the checks below see the state after the whole
    // logout.
    await vi.waitFor(() => expect(state().loginReducer.id).toBe(0));
    expect(heldRows()).toEqual(rows);
    expect(state().customerDetailsReducer.profile).toMatchObject({ id: 4 });
    expect(await storage.getItem(DATA_OWNER_KEY)).toBe('7');
    // The same user returns and the owner still matches, so the rows from before the logout are
    // shown again.
    await logInAs(7);
    expect(heldRows()).toEqual(rows);
  });
});
