/*
 * Exercises the navigation functions in three settings: with no container mounted, on a
 * hand-written state for the path search, and inside the rendered shell with a logged-in user and
 * a scripted server. The mounted cases go through `shell`, then change routes inside `act` and
 * read the focused route back. They all share the module-level `navigationRef`, so the tree is
 * unmounted after each test.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';

import { guardLogs } from '@/test/apiTestSupport';
import {
  currentRoute,
  freshStore,
  logIn,
  renderShell,
  type ScriptedServer,
  startScriptedServer,
} from '@/test/shellTestSupport';

import { navigationRef } from './navigationRef';
import { goBack, isRegistered, navigate, pathTo, popToTop, reset, resetToHome } from './navigationService';

guardLogs();
let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
  server.replies.set('/kestrima/api/checklogin.php', () => ({ status: 200, body: { success: 1 } }));
  // Set only after the start, because the server's address is not known before.
  process.env.BASE_URL_SECURE = server.url;
});
afterAll(() => server.close());
afterEach(() => cleanup());

async function shell(): Promise<void> {
  const handles = await freshStore();
  logIn(handles);
  renderShell(handles);
  // Until the container is ready the navigation functions return without acting, so a test going
  // on earlier would see no change.
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
}

test('before the container is mounted every operation does nothing', () => {
  // States the precondition: the root state then counts as undefined, no path is found, and each
  // call returns early.
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    navigate('Home');
    reset('Home');
    resetToHome({ a: 1 });
    goBack();
    popToTop();
  }).not.toThrow();
  expect(isRegistered('Home')).toBe(false);
});

describe('pathTo', () => {
  // `Tabs` appears at two depths, as a name of the drawer and as a route inside `MainStack`. The
  // `MainStack` state has no `routeNames`, so its names are taken from its routes. `Memo` is
  // registered but has no route yet, and is found at the fourth level.
  const state = {
    routeNames: ['DrawerMenu'],
    routes: [
      {
        name: 'DrawerMenu',
        state: {
          routeNames: ['MainStack', 'About', 'Tabs'],
          routes: [
            {
              name: 'MainStack',
              state: {
                routes: [{ name: 'Tabs', state: { routeNames: ['Home', 'Memo'], routes: [{ name: 'Home' }] } }],
              },
            },
          ],
        },
      },
    ],
  };
  test.each([
    ['DrawerMenu', ['DrawerMenu']],
    ['About', ['DrawerMenu', 'About']],
    // The shallowest navigator that has the name wins.
    ['Tabs', ['DrawerMenu', 'Tabs']],
    ['Memo', ['DrawerMenu', 'MainStack', 'Tabs', 'Memo']],
    ['Nowhere', null],
  ])('%s', (name, path) => {
    expect(pathTo(state, name)).toEqual(path);
  });
});

describe('with the shell mounted', () => {
  test('navigate passes the parameters; without parameters the route keeps its own', async () => {
    await shell();
    act(() => navigate('About', { from: 1 }));
    expect(currentRoute()).toMatchObject({ name: 'About', params: { from: 1 } });
    act(() => navigate('Home'));
    act(() => navigate('About'));
    expect(currentRoute()).toMatchObject({ name: 'About', params: { from: 1 } });
    act(() => navigate('About', { to: 2 }));
    // Exact equality shows that `from` is gone: given parameters replace the old ones and are not
    // merged.
    expect(currentRoute()?.params).toEqual({ to: 2 });
  });

  test('goBack returns to the route before; popToTop with one root route changes nothing', async () => {
    await shell();
    act(() => navigate('ContactUs'));
    // The root stack is at index 0, so the call returns at once and the nested `ContactUs` stays
    // focused.
    act(() => popToTop());
    expect(currentRoute()?.name).toBe('ContactUs');
    act(() => goBack());
    expect(currentRoute()?.name).toBe('Home');
  });

  test('resetToHome leaves the Home tab with the parameters as the one route', async () => {
    await shell();
    act(() => navigate('About'));
    act(() => resetToHome({ via: 'reset' }));
    // Waits because the reset hands over a partial state that the navigators complete as they
    // render.
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Home', params: { via: 'reset' } }));
    const drawer = navigationRef.getRootState()?.routes[0]?.state;
    expect(drawer?.routes[drawer.index ?? 0]?.name).toBe('MainStack');
  });

  test('reset to an unknown name does nothing', async () => {
    await shell();
    act(() => navigate('About'));
    // `BillList` has no path in the mounted navigators, so `reset` returns before it dispatches.
    act(() => reset('BillList'));
    expect(currentRoute()?.name).toBe('About');
  });
});
