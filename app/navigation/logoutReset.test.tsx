/*
 * Runs the app shell against a scripted server to see what a logout and the login after it do to
 * the user's data, the drawer's mounted navigators and the stored copy. The tests start through
 * `startLoggedInAsA`, which reaches Home as user 7 with some rows in the store, then log out by
 * the side bar or by a dispatched action. `server`, `handles` and `loginUserId` are shared between
 * the helpers and set anew before each test. A test changes `loginUserId` before it logs in again,
 * and the scripted login reply then carries that user.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { pushCustomerDetails } from '@/features/account/customerDetails';
import { requestLogin, requestLogout } from '@/features/session/loginActions';
import { DATA_OWNER_KEY } from '@/features/session/userData';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigationRef } from '@/routes/navigationRef';
import { guardLogs, service } from '@/test/apiTestSupport';
import {
  currentRoute,
  freshStore,
  logIn,
  renderShell,
  type ScriptedServer,
  startScriptedServer,
} from '@/test/shellTestSupport';

guardLogs();
let server: ScriptedServer;
let handles: AppStoreHandles;
/**
 * Read by the login reply when a request comes in, not when the reply is set up, so assigning it
 * in the middle of a test changes who the next login is for.
 */
let loginUserId: unknown = 7;

beforeAll(async () => {
  server = await startScriptedServer();
  process.env.BASE_URL_SECURE = server.url;
});
afterAll(() => server.close());

beforeEach(async () => {
  // One server serves the whole run, so its request log and replies are emptied here rather than
  // by a restart.
  server.requests.length = 0;
  server.replies.clear();
  loginUserId = 7;
  server.replies.set('/kestrima/api/checklogin.php', () => ({ status: 200, body: { success: 1 } }));
  server.replies.set('/kestrima/api/loginx.php', () => ({
    status: 200,
    body: { success: 1, services: [{ ...service, user_id: loginUserId }] },
  }));
  handles = await freshStore();
  // An owner left by the previous test would decide whether the next login counts as another
  // user's.
  await storage.removeItem(DATA_OWNER_KEY);
});
afterEach(() => cleanup());

const rows = [{ id: 1, accounts_name: 'Row of A' }];
const state = () => handles.store.getState();
const sideBar = () => within(screen.getByTestId('side-bar'));

/** The drawer's routes, each with whether a navigator under it has been mounted. */
function drawerRoutes() {
  // The drawer is the root's first route. Before the container has mounted there is no root state,
  // and the list comes out empty.
  const drawer = navigationRef.getRootState()?.routes[0]?.state as
    { routes: { name: string; state?: object }[] } | undefined;
  // A route gets a `state` once a navigator inside it has mounted, so `nested` tells a live stack
  // from a route that is merely registered.
  return (drawer?.routes ?? []).map((route) => ({ name: route.name, nested: route.state !== undefined }));
}

/**
 * Brings the shell to Home as user 7, with the login answered and user data in the store. The
 * owner is stored before anything is drawn and matches the id in the login reply, so this start
 * isn't taken for a change of user.
 */
async function startLoggedInAsA(): Promise<void> {
  await storage.setItem(DATA_OWNER_KEY, '7');
  logIn(handles);
  act(() => {
    handles.store.dispatch({
      type: 'LOGIN_REQUEST',
      username: 'a',
      deviceID: 'device-1',
      isRequesting: false,
      isLoggedIn: true,
    });
  });
  renderShell(handles);
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'), { timeout: 5000 });
  // That request goes to the server as a login does: its answer must be in before the test goes
  // on, or on a busy machine it lands after the logout and logs A in again.
  await waitFor(() => expect(state().loginReducer.message).toBe('Success'), { timeout: 5000 });
  // Filled in after the login answer, so that what the tests later find kept or cleared is the
  // result of their own logout and login.
  act(() => {
    handles.store.dispatch({ type: 'TRANSPORTER_LIST_RESPONSE', transporters: rows, records: 1 });
    handles.store.dispatch(pushCustomerDetails({ id: 4, email: 'a@b.com' }));
  });
}

describe('the side bar Logout and the user data', () => {
  test('resets the user data and the drawer routes, writes the store at once, keeps the device id', async () => {
    await startLoggedInAsA();
    // Kept so that the end of the test can compare by identity: a side bar mounted anew would be
    // another element.
    const bar = screen.getByTestId('side-bar');
    // Shows that a mounted stack exists before the logout; without it the empty list expected
    // later would prove nothing.
    expect(drawerRoutes().find((route) => route.name === 'MainStack')?.nested).toBe(true);
    fireEvent.click(sideBar().getByText('Logout'));
    // At once, before any answer.
    expect(state().transporterListReducer.transporters).toEqual([]);
    expect(state().customerDetailsReducer.profile).toEqual({});
    expect(state().loginReducer.deviceID).toBe('device-1');
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Login', params: { screen: 'Home' } }));
    // The stack that held Home and the lists is gone; the side bar is the same one.
    expect(drawerRoutes().filter((route) => route.nested)).toEqual([]);
    expect(screen.getByTestId('side-bar')).toBe(bar);
    // The stored root is JSON whose values are JSON texts themselves, one for each reducer, hence
    // the two parses. While a key is missing the `'{}'` fallback fails the match, and `waitFor`
    // tries again.
    await waitFor(async () => {
      const root = JSON.parse((await storage.getItem('root')) ?? '{}') as Record<string, string>;
      expect(JSON.parse(root.transporterListReducer ?? '{}')).toMatchObject({ transporters: [] });
      expect(JSON.parse(root.loginReducer ?? '{}')).toMatchObject({ deviceID: 'device-1', isLoggedIn: false });
    });
    expect(await storage.getItem(DATA_OWNER_KEY)).toBeNull();
  });

  test('a sign-up style login after the logout still reaches Home', async () => {
    await startLoggedInAsA();
    fireEvent.click(sideBar().getByText('Logout'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The reply is switched to user 8 after the id has dropped to 0, which keeps the new login's
    // answer apart from the logout's.
    await waitFor(() => expect(state().loginReducer.id).toBe(0), { timeout: 5000 });
    loginUserId = 8;
    act(() => {
      handles.store.dispatch(requestLogin('b@example.com', 'pw', undefined));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'), { timeout: 5000 });
    expect(state().loginReducer.id).toBe(8);
    expect(await storage.getItem(DATA_OWNER_KEY)).toBe('8');
  });

  // The same user comes back as the text '7' although the first login answered with the number 7:
  // a difference of type alone must not count as another user.
  test.each<[string, unknown, boolean]>([
    ['another user after a session that ran out: the kept rows go before Home shows', 8, true],
    ['the same user after a session that ran out finds the open work', '7', false],
  ])('%s', async (_name, userId, resets) => {
    await startLoggedInAsA();
    // The session check's logout: no reset.
    act(() => {
      handles.store.dispatch(requestLogout(''));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    await waitFor(() => expect(state().loginReducer.id).toBe(0), { timeout: 5000 });
    expect(state().transporterListReducer.transporters).toEqual(rows);
    const atHome: unknown[] = [];
    // Notes the rows held at each navigation change that finds Home current. A reset that came
    // just after Home showed would leave the right final state, yet be caught in this list.
    const stop = navigationRef.addListener('state', () => {
      if (currentRoute()?.name === 'Home') atHome.push(state().transporterListReducer.transporters);
    });
    loginUserId = userId;
    act(() => {
      handles.store.dispatch(requestLogin('b', 'pw', undefined));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'), { timeout: 5000 });
    stop();
    // With nothing recorded the loop below would pass without checking anything.
    expect(atHome.length).toBeGreaterThan(0);
    for (const held of atHome) expect(held).toEqual(resets ? [] : rows);
    expect(state().transporterListReducer.transporters).toEqual(resets ? [] : rows);
  });
});
