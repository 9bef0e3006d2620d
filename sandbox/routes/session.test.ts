// The session endpoints, driven by the app's own API functions over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { checkLogin, forgotRequest, loginUser, logoutUser } from '../../app/api';
import { SERVICE_KEY } from '../../app/api/client';
import { cookieStore } from '../../app/platform/cookieStore';
import { deviceInfo } from '../../app/platform/deviceInfo';
import { storage } from '../../app/platform/storage';
import { guardLogs } from '../../app/test/apiTestSupport';
import { LANGUAGE_COOKIE, sampleService, sampleUser, SESSION_COOKIE } from '../data/session';
import { type Sandbox, startSandbox } from '../server';
import { DROP_SESSIONS_PATH } from './session';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it; at load time it is still
 * undefined.
 */
let sandbox: Sandbox;
/**
 * Filled by logIn with each session token it obtains and read back by the callback given to
 * guardLogs.
 */
const tokens: string[] = [];
// The values go in as a function because tokens is still empty here; a list built now would miss
// the tokens that later logins add.
guardLogs(() => [sampleUser.username, sampleUser.email, sampleUser.password, sampleService.service_lno, ...tokens]);

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  // The sandbox's address exists only once the server has started, so the stub has to come after
  // the await.
  vi.stubEnv('BASE_URL_SECURE', sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // One sandbox serves all the tests here, so sessions, the stored service record and the cookies
  // are emptied before each one. Without this, the checks for zero sessions, an empty cookie jar
  // or exactly one dropped session would count what earlier tests left.
  sandbox.state.sessions.clear();
  sandbox.state.droppedSessions.clear();
  await storage.removeItem(SERVICE_KEY);
  await cookieStore.clear(sandbox.url);
});

/**
 * Gives undefined when the outcome holds no response, so a failed connection shows up as a failed
 * status comparison and not as a TypeError.
 */
const statusOf = (outcome: { response?: { status: number } }) => outcome.response?.status;
const bodyOf = (outcome: { response?: { data: unknown } }) => outcome.response?.data as Record<string, unknown>;

/** Logs the sample user in and waits for the answer's cookies to be stored. */
async function logIn(): Promise<string> {
  const outcome = await loginUser(sampleUser.username, sampleUser.password);
  expect(statusOf(outcome)).toBe(200);
  // The answer's cookies may reach the store after loginUser has resolved, so the jar is polled
  // until the session cookie is there. Reading the token straight away could find nothing.
  await vi.waitFor(async () => expect(await cookieStore.get(sandbox.url)).toHaveProperty(SESSION_COOKIE));
  const token = (await cookieStore.get(sandbox.url))[SESSION_COOKIE]!.value;
  tokens.push(token);
  return token;
}

/**
 * Undefined means the check passed; for a token without a live session the sandbox sends error 1,
 * which the tests read as truthy.
 */
const checkError = async () => bodyOf(await checkLogin()).error;

describe('login', () => {
  test('the sample user gets the whole service record and two cookies, the session cookie last with its date', async () => {
    const outcome = await loginUser(sampleUser.username, sampleUser.password);
    // The body is compared as a whole, so a field added to or missing from the service record
    // fails the test.
    expect(bodyOf(outcome)).toEqual({ success: 1, services: [sampleService] });
    await vi.waitFor(async () => expect(Object.keys(await cookieStore.get(sandbox.url))).toHaveLength(2));
    const jar = await cookieStore.get(sandbox.url);
    // Key order matters in this comparison: it mirrors the order in which the login route lists
    // its two set-cookie values.
    expect(Object.keys(jar)).toEqual([LANGUAGE_COOKIE, SESSION_COOKIE]);
    // The pattern is the form toUTCString produces, such as "Mon, 05 Jan 2026 10:00:00 GMT". The
    // date has a comma of its own, so code that splits joined cookie headers at every comma would
    // cut it in two.
    expect(jar[SESSION_COOKIE]!.expires).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect(new Date(jar[SESSION_COOKIE]!.expires!).getTime()).toBeGreaterThan(Date.now());
  });

  test('the device id of the login is recorded with the session', async () => {
    const token = await logIn();
    // Reads the sandbox's state directly, since no answer returns the device id. The user id comes
    // from the service record, not from the login name.
    expect(sandbox.state.sessions.get(token)).toEqual({
      userId: sampleService.user_id,
      deviceID: await deviceInfo.getUniqueId(),
    });
  });

  test('the e-mail address serves as the user name too', async () => {
    expect(bodyOf(await loginUser(sampleUser.email, sampleUser.password)).success).toBe(1);
  });

  test.each([
    { name: 'a wrong password', username: sampleUser.username, password: 'wrong' },
    { name: 'an unknown user', username: 'nobody', password: sampleUser.password },
    { name: 'empty inputs', username: '', password: '' },
  ])('$name is refused with 400 and sets no cookie', async ({ username, password }) => {
    const outcome = await loginUser(username, password);
    // Wrong credentials are answered with a real 400, unlike the form errors tested below, which
    // are judged by success 0 in the body.
    expect(statusOf(outcome)).toBe(400);
    expect(await cookieStore.get(sandbox.url)).toEqual({});
    expect(sandbox.state.sessions.size).toBe(0);
  });

  test.each([
    {
      name: 'without a device id',
      fields: { username: sampleUser.username, password: sampleUser.password, login: 'login' },
    },
    {
      name: 'with a blank device id',
      fields: { username: sampleUser.username, password: sampleUser.password, deviceID: ' ', login: 'login' },
    },
    {
      name: 'without the login field',
      fields: { username: sampleUser.username, password: sampleUser.password, deviceID: 'd' },
    },
  ])('a login form $name fails with a message and opens no session', async ({ fields }) => {
    // The form is built by hand and sent with fetch because loginUser takes only a name and a
    // password, so it gives no way to leave out or blank a field.
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    const answer = await fetch(`${sandbox.url}/kestrima/api/loginx.php`, { method: 'POST', body });
    const data = (await answer.json()) as { success: number; errors: { msg: string } };
    // The first two cases have valid credentials and stop at the device id, where ' ' is trimmed
    // to nothing; the third stops at the login field, before the credentials are looked at.
    expect(data.success).toBe(0);
    expect(data.errors.msg).not.toBe('');
    expect(answer.headers.get('set-cookie')).toBeNull();
    expect(sandbox.state.sessions.size).toBe(0);
  });
});

describe('session check and logout', () => {
  test('no session cookie yet: no error', async () => {
    expect(await checkError()).toBeUndefined();
  });

  test('a live session: no error; after logout: an error', async () => {
    await logIn();
    expect(await checkError()).toBeUndefined();
    expect(bodyOf(await logoutUser()).success).toBe(1);
    // The logout answer sets no cookie, and a request without a session cookie would pass the
    // check. The error therefore also shows that the old token is still being sent.
    expect(await checkError()).toBeTruthy();
  });

  test('a session cookie the sandbox does not know: an error', async () => {
    // Puts the cookie in the jar without a login, so the request carries a token that was never in
    // the sandbox's sessions.
    await cookieStore.set(sandbox.url, { name: SESSION_COOKIE, value: 'made-up' });
    expect(await checkError()).toBeTruthy();
  });

  test('the tenant headers and service cookies of a stored record do not disturb the check', async () => {
    await logIn();
    await storage.setItem(SERVICE_KEY, JSON.stringify(sampleService));
    expect(await checkError()).toBeUndefined();
  });

  test('the test control drops every session', async () => {
    await logIn();
    const answer = await fetch(`${sandbox.url}${DROP_SESSIONS_PATH}`, { method: 'POST' });
    // Exactly one, because beforeEach emptied the sessions and this test logged in once.
    expect(await answer.json()).toEqual({ dropped: 1 });
    expect(await checkError()).toBeTruthy();
  });

  test('a new login after a logout gives a live session again', async () => {
    await logIn();
    await logoutUser();
    await logIn();
    expect(await checkError()).toBeUndefined();
  });
});

describe('forgotten password', () => {
  test("the sample user's address: success", async () => {
    // The mixed case is deliberate: the route lowercases the posted address before it compares it.
    expect(bodyOf(await forgotRequest('Demo@Example.com')).success).toBe(1);
  });

  test('an unknown address: success 0 with a message', async () => {
    const outcome = await forgotRequest('someone@example.com');
    // An unknown address is an ordinary answer with status 200 and success 0; only a blank one, in
    // the next test, gets 400.
    expect(statusOf(outcome)).toBe(200);
    expect(bodyOf(outcome)).toMatchObject({ success: 0, errors: { msg: expect.any(String) } });
  });

  test('no address: refused', async () => {
    expect(statusOf(await forgotRequest(''))).toBe(400);
  });
});
