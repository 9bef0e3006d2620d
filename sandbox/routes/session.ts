// The session endpoints: login, logout, the session check and the forgotten password, and a
// test control that drops every session.
import { randomUUID } from 'node:crypto';

import { LANGUAGE_COOKIE, sampleService, sampleUser, SESSION_COOKIE, SESSION_DAYS } from '../data/session';
import { failure, formFields, json, jsonBody, type Route, type SandboxRequest } from '../http';
import { signedUpAccount } from './accountStore';

const LOGIN_PATH = '/kestrima/api/loginx.php';
const CHECK_PATH = '/kestrima/api/checklogin.php';
const FORGOT_PATH = '/kestrima/api/forgotpass.php';
export const DROP_SESSIONS_PATH = '/__sandbox/drop-sessions';

const queryField = (req: SandboxRequest, name: string) => req.url.searchParams.get(name);

/**
 * The user name must match exactly, while the e-mail may come in any case. Only the input is
 * lowercased, so the address in the sample data has to be lower case. A missing name matches
 * neither and gives false.
 */
function matchesUser(name: string | undefined): boolean {
  return name === sampleUser.username || name?.toLowerCase() === sampleUser.email;
}

async function login(req: SandboxRequest) {
  const fields = await formFields(req);
  if (fields.login !== 'login') return failure('Invalid login request');
  const isSample = matchesUser(fields.username) && fields.password === sampleUser.password;
  // A signed-up account logs in by its e-mail and password and is served as the sample tenant's user.
  const userId = isSample ? sampleService.user_id : signedUpAccount(req.state, fields.username, fields.password);
  // Null is the one value that means no account was found; the sample user and a signed-up account
  // both arrive here with an id.
  if (userId === null) return json({ success: 0, errors: { msg: 'Invalid user name or password' } }, 400);
  // A missing field and one of blanks both end up as an empty string and are refused alike. This
  // runs after the credentials, so a wrong password is reported first.
  const deviceID = (fields.deviceID ?? '').trim();
  if (deviceID === '') return failure('The device id is missing');

  // The token is made and stored only after the last check, so a refused login leaves no session
  // behind.
  const token = randomUUID();
  req.state.sessions.set(token, { userId, deviceID });
  // Days turned into milliseconds: 2 days would add 172,800,000. The date goes only into the
  // cookie; the stored session has no expiry and stays until a logout or the drop control removes
  // it.
  const expires = new Date(Date.now() + SESSION_DAYS * 24 * 3600 * 1000).toUTCString();
  // A signed-up account gets the sample record with its own name and id laid over it; the later
  // keys win in the spread.
  const service = isSample ? { ...sampleService } : { ...sampleService, user_name: fields.username, user_id: userId };
  return json({ success: 1, services: [service] }, 200, {
    'set-cookie': [`${LANGUAGE_COOKIE}=en; path=/`, `${SESSION_COOKIE}=${token}; expires=${expires}; path=/; HttpOnly`],
  });
}

function logout(req: SandboxRequest) {
  const token = req.cookies.get(SESSION_COOKIE);
  // The delete returns true only if the token was live, so unknown tokens never enter
  // droppedSessions. The answer is success either way, which makes a repeated logout harmless.
  if (token !== undefined && req.state.sessions.delete(token)) req.state.droppedSessions.add(token);
  return json({ success: 1 });
}

/** The session a request carries, or null: no cookie, or one the sandbox does not know or has dropped. */
export function sessionOf(req: SandboxRequest): { userId: number; deviceID: string } | null {
  const token = req.cookies.get(SESSION_COOKIE);
  return token === undefined ? null : (req.state.sessions.get(token) ?? null);
}

/**
 * Differs from sessionOf in one case: a request without the cookie has no session there, but
 * passes here.
 */
function checkLogin(req: SandboxRequest) {
  const token = req.cookies.get(SESSION_COOKIE);
  // No cookie yet is no verdict: the app may check before the login's cookies are stored.
  if (token === undefined || req.state.sessions.has(token)) return json({ success: 1 });
  return json({ success: 0, error: 1, errors: { msg: 'Your session has ended, please log in again' } });
}

async function forgot(req: SandboxRequest) {
  const body = await jsonBody(req);
  // The body can be any JSON value. Null needs its own test because typeof null is also 'object',
  // and reading email from it would throw.
  const email = typeof body === 'object' && body !== null ? (body as { email?: unknown }).email : undefined;
  if (typeof email !== 'string' || email.trim() === '') {
    return json({ success: 0, errors: { msg: 'Please give your e-mail address' } }, 400);
  }
  if (email.trim().toLowerCase() !== sampleUser.email) return failure('No account uses this e-mail address');
  return json({ success: 1, message: 'A new password has been sent' });
}

function dropSessions(req: SandboxRequest) {
  // The tokens are copied out first, because both the marking and the count in the answer need
  // them after the map is cleared.
  const dropped = [...req.state.sessions.keys()];
  for (const token of dropped) req.state.droppedSessions.add(token);
  req.state.sessions.clear();
  return json({ dropped: dropped.length });
}

export const sessionRoutes: Route[] = [
  {
    name: 'login',
    matches: (req) => req.method === 'POST' && req.url.pathname === LOGIN_PATH,
    handle: login,
  },
  {
    name: 'logout',
    // Logout shares its path with login and is told apart by the GET method and logout=logout in
    // the query; a GET without that field matches neither route.
    matches: (req) => req.method === 'GET' && req.url.pathname === LOGIN_PATH && queryField(req, 'logout') === 'logout',
    handle: logout,
  },
  {
    name: 'check-login',
    matches: (req) => req.method === 'GET' && req.url.pathname === CHECK_PATH,
    handle: checkLogin,
  },
  {
    name: 'forgot-password',
    matches: (req) => req.method === 'POST' && req.url.pathname === FORGOT_PATH,
    handle: forgot,
  },
  {
    name: 'drop-sessions',
    matches: (req) => req.method === 'POST' && req.url.pathname === DROP_SESSIONS_PATH,
    handle: dropSessions,
  },
];
