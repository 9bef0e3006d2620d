// Route tests against a sandbox of their own, logged in as the sample user.
import { afterAll, beforeAll } from 'vitest';

import { sampleService, sampleUser, SESSION_COOKIE } from '../data/session';
import { type Sandbox, startSandbox } from '../server';

export interface LoggedInSession {
  readonly sandbox: Sandbox;
  /** The tenant headers of the session: its cookie and the service. */
  tenant(): Record<string, string>;
}

/**
 * Call it at the top level of a test file, since it registers hooks. `sandbox` and `tenant()` are
 * for use inside tests, once the hook has logged in.
 */
export function loggedInSession(): LoggedInSession {
  let sandbox: Sandbox | undefined;
  let cookie = '';
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    const form = new FormData();
    for (const [k, v] of Object.entries({
      login: 'login',
      username: sampleUser.username,
      password: sampleUser.password,
      deviceID: 'test-device',
    }))
      form.append(k, v);
    const answer = await fetch(`${sandbox.url}/kestrima/api/loginx.php`, { method: 'POST', body: form });
    const session = answer.headers.getSetCookie().find((line) => line.startsWith(`${SESSION_COOKIE}=`)) ?? '';
    // Only the `name=value` part goes back to the server; attributes after the first semicolon are
    // dropped.
    cookie = session.split(';')[0] ?? '';
  });
  afterAll(async () => {
    // The sandbox is still undefined if its start failed.
    await sandbox?.close();
  });
  return {
    get sandbox() {
      if (!sandbox) throw new Error('the sandbox starts before the tests');
      return sandbox;
    },
    // A new object each time, so a caller may add headers to it without changing later requests.
    tenant: () => ({ cookie, 'nelvor-service': String(sampleService.service_id) }),
  };
}
