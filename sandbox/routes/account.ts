// The customer's own account: the profile (GET and PUT of its id) and the sign-up (a POST whose
// JSON body holds a password). Everything else of the customer module goes on to the masters.
import { json, jsonBody, type Route, type SandboxRequest } from '../http';
import { accountsOf, type Profile } from './accountStore';
import { masterRoutes, mastersOf } from './masters';
import { sessionOf } from './session';

const API_PATH = '/kestrima/api.php';
const PREFIX = '_self.zurezizodor.customer/';

const notFound = () => json({ success: 0, errors: { msg: 'Not found' } }, 404);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What follows "customer/" in the address, or null for another address. */
function serviceOf(req: SandboxRequest): string | null {
  if (req.url.pathname !== API_PATH) return null;
  const route = decodeURIComponent(req.query.split('&')[0] ?? '');
  return route.startsWith(PREFIX) ? route.slice(PREFIX.length) : null;
}

function profileId(req: SandboxRequest): number | null {
  const service = serviceOf(req);
  return service !== null && /^\d+$/.test(service) ? Number(service) : null;
}

/** A master customer record of that id: its address belongs to the masters' record service. */
function isMasterAccount(req: SandboxRequest, id: number): boolean {
  return mastersOf(req.state).accounts.some((a) => Number(a.accounts_id) === id);
}

function matches(req: SandboxRequest): boolean {
  const id = profileId(req);
  if (id !== null) {
    if (req.method === 'PUT') return true;
    return req.method === 'GET' && !isMasterAccount(req, id);
  }
  return req.method === 'POST' && serviceOf(req) === '';
}

async function handle(req: SandboxRequest) {
  const store = accountsOf(req.state);
  const id = profileId(req);
  if (id === null) return signUp(req);
  const body = req.method === 'PUT' ? await jsonBody(req) : undefined;
  store.calls.push({ method: req.method, query: req.query, body });
  const at = store.profiles.findIndex((p) => p.id === id);
  if (sessionOf(req) === null || at < 0) return notFound();
  if (req.method === 'GET') return json(store.profiles[at]);
  if (!isRecord(body)) return json({ success: 0, errors: { msg: 'The profile is missing' } }, 400);
  // The id stays the address's; every other field is taken as sent, further fields included.
  const saved: Profile = { ...body, id };
  store.profiles[at] = saved;
  return json(saved);
}

async function signUp(req: SandboxRequest) {
  const store = accountsOf(req.state);
  // Read from a copy: a save without a password is the masters' customer record, body and all.
  const body = await jsonBody({ ...req, body: req.body.clone() });
  if (!isRecord(body) || !('password' in body)) return masterRoutes[0]!.handle(req);
  const { password, ...profile } = body;
  store.calls.push({ method: req.method, query: req.query, body: profile });
  const email = typeof profile.email === 'string' ? profile.email.trim().toLowerCase() : '';
  if (email === '' || typeof password !== 'string' || password === '')
    return json({ success: 0, errors: { msg: 'E-mail and password are required' } }, 400);
  const inUse = store.passwords.has(email) || store.profiles.some((p) => String(p.email).toLowerCase() === email);
  if (inUse) return json({ success: 0, errors: { msg: 'This e-mail address is already registered' } }, 400);
  const id = store.nextId++;
  const created: Profile = { ...profile, id };
  store.profiles.push(created);
  store.passwords.set(email, { id, password });
  return json(created, 201);
}

export const accountRoutes: Route[] = [{ name: 'customer-account', matches, handle }];
