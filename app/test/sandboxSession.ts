// Watcher tests against the sandbox, logged in as its sample user: the sandbox starts before the
// file's tests, the client points at it, the session cookie and service record are stored, and
// the log is watched for the session's secrets.
import { afterAll, beforeAll, expect, vi } from 'vitest';

import { SERVICE_KEY } from '@/api/client';
import { loginUser } from '@/api/session';
import { cookieStore } from '@/platform/cookieStore';
import { storage } from '@/platform/storage';

import { sampleService, sampleUser, SESSION_COOKIE } from '../../sandbox/data/session';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { guardLogs } from './apiTestSupport';

export function loggedInSandbox(): { readonly sandbox: Sandbox } {
  const session = {} as { sandbox: Sandbox };
  let token = '';
  guardLogs(() => [sampleUser.password, sampleService.service_lno, token]);

  beforeAll(async () => {
    session.sandbox = await startSandbox({ quiet: true });
    vi.stubEnv('BASE_URL_SECURE', session.sandbox.url);
    await loginUser(sampleUser.username, sampleUser.password);
    await vi.waitFor(async () => expect(await cookieStore.get(session.sandbox.url)).toHaveProperty(SESSION_COOKIE));
    token = (await cookieStore.get(session.sandbox.url))[SESSION_COOKIE]!.value;
    await storage.setItem(SERVICE_KEY, JSON.stringify(sampleService));
  });
  afterAll(() => session.sandbox.close());
  return session;
}
