// The session check of Home: drawn alone, or in the whole shell where a test is about the focus
// of the tab or the route a logout opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import * as session from '@/api/session';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigate } from '@/routes/navigationService';
import { guardLogs, service } from '@/test/apiTestSupport';
import { type DrawnScreen, renderScreen } from '@/test/renderScreen';
import {
  currentRoute,
  freshStore,
  logIn,
  renderShell,
  type Reply,
  scriptedServerForFile,
} from '@/test/shellTestSupport';

import { Home } from './Home';

// The real request, watched so a test can wait until every check has had its answer.
vi.mock('@/api/session', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/api/session')>();
  return { ...actual, checkLogin: vi.fn(actual.checkLogin) };
});
const checkLogin = vi.mocked(session.checkLogin);

guardLogs();
const CHECK = '/kestrima/api/checklogin.php';
const scripted = scriptedServerForFile();
let handles: AppStoreHandles;

beforeEach(async () => {
  scripted.server.replies.set('/kestrima/api/loginx.php', () => ({ status: 200, body: { success: 1 } }));
  checkLogin.mockClear();
  handles = await freshStore();
  await storage.setItem('service', JSON.stringify(service));
});

const checks = () => scripted.server.requests.filter((r) => r.path === CHECK).length;

/** Waits until every check sent so far has been answered and acted on. */
async function settled(): Promise<void> {
  await act(async () => {
    await Promise.all(checkLogin.mock.results.map((r) => r.value as Promise<unknown>));
  });
}

/** Home drawn alone, logged in, once its first two checks are answered. */
async function showHome(reply: Reply): Promise<DrawnScreen> {
  scripted.server.replies.set(CHECK, () => reply);
  logIn(handles);
  const drawn = renderScreen(Home, { handles, route: 'Home' });
  await waitFor(() => expect(checks()).toBe(2));
  await settled();
  return drawn;
}

/** The whole shell, logged in, on Home once its first two checks are answered. */
async function showHomeInShell(reply: Reply): Promise<void> {
  scripted.server.replies.set(CHECK, () => reply);
  logIn(handles);
  renderShell(handles);
  await waitFor(() => expect(checks()).toBe(2));
  await settled();
}

describe('session check', () => {
  test('the first display sends two checks, each later focus of Home one, the side bar none', async () => {
    await showHomeInShell({ status: 200, body: { success: 1 } });
    act(() => navigate('BrokerFreightList'));
    act(() => navigate('Home'));
    await waitFor(() => expect(checks()).toBe(3));
    fireEvent.click(screen.getAllByLabelText('Menu')[0]!);
    act(() => navigate('About'));
    act(() => navigate('Home'));
    await waitFor(() => expect(checks()).toBe(4));
    await settled();
    expect(checks()).toBe(4);
  });

  test.each<[string, Reply]>([
    ['error 1', { status: 200, body: { success: 0, error: 1 } }],
    ['error true', { status: 200, body: { error: true } }],
    ['error text', { status: 200, body: { error: 'Session expired' } }],
  ])('an answer with %s logs out, removes the stored service and opens Login', async (_, reply) => {
    await showHomeInShell(reply);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(handles.store.getState().loginReducer.isLoggedIn).toBe(false);
    await waitFor(async () => expect(await storage.getItem('service')).toBeNull());
    // Each of the two checks logs out; wait for both, so no request of this test reaches the next.
    await waitFor(() =>
      expect(scripted.server.requests.filter((r) => r.path === '/kestrima/api/loginx.php')).toHaveLength(2),
    );
  });

  test.each<[string, Reply]>([
    ['no error', { status: 200, body: { success: 1 } }],
    ['error 0', { status: 200, body: { error: 0 } }],
    ['error false', { status: 200, body: { error: false } }],
    ['error empty', { status: 200, body: { error: '' } }],
    ['a 404 answer', { status: 404, body: { error: 1 } }],
    ['a 500 answer', { status: 500, body: { error: 1 } }],
    ['no answer at all', 'drop'],
  ])('%s changes nothing', async (_, reply) => {
    const { unhandled } = await showHome(reply);
    expect(currentRoute()?.name).toBe('Home');
    expect(unhandled).toEqual([]);
    expect(handles.store.getState().loginReducer.isLoggedIn).toBe(true);
    expect(await storage.getItem('service')).toBe(JSON.stringify(service));
    expect(scripted.server.requests.some((r) => r.path === '/kestrima/api/loginx.php')).toBe(false);
  });
});
