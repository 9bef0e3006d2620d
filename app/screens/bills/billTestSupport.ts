// Shared by the bill and receipt editor tests: one clerk logs out and another logs in, through the
// app's own login and logout against the sandbox.
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

import { requestLogin, requestLogout } from '@/features/session/loginActions';
import { DATA_OWNER_KEY } from '@/features/session/userData';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';

import { accountsOf } from '../../../sandbox/routes/accountStore';
import type { Sandbox } from '../../../sandbox/server';

const second = { email: 'second.clerk@example.com', password: 'Second#Clerk-7', id: 9107 };

/** The logged-in clerk logs out (the sandbox ends the session), then a second clerk logs in. */
export async function switchUser(handles: AppStoreHandles, sandbox: Sandbox): Promise<void> {
  const sessions = sandbox.state.sessions.size;
  act(() => {
    handles.store.dispatch(requestLogout());
  });
  await waitFor(() => expect(sandbox.state.sessions.size).toBe(sessions - 1));
  accountsOf(sandbox.state).passwords.set(second.email, { id: second.id, password: second.password });
  // The editor stays mounted here, with no drawer to drop it as another user's login does in the
  // app; the kept data is taken as the second clerk's, so only the editor's own steps are seen.
  await storage.setItem(DATA_OWNER_KEY, String(second.id));
  act(() => {
    handles.store.dispatch(requestLogin(second.email, second.password, 'second-device'));
  });
  await waitFor(() => expect(handles.store.getState().loginReducer).toMatchObject({ isLoggedIn: true, id: second.id }));
}
