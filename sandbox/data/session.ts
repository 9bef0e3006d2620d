// The sandbox's sample tenant and its one user. These are demo credentials of a local test server,
// never of a real server.
export const sampleUser = {
  username: 'demo',
  email: 'demo@example.com',
  password: 'demo@123',
} as const;

/** The service record the login answer hands out, whole, as the server sends it. */
export const sampleService = {
  user_name: 'demo',
  user_id: 7,
  service_id: 3,
  service_name: 'Nelvor Broker Demo',
  company_name: 'Demo Freight Carriers',
  company_id: 2,
  service_lno: 'SBX-3-7F2C9A',
  service_path: 'demo',
  service_url: 'https://sandbox.local/kestrima/demo',
  permission: 'Allowed',
} as const;

/** The session cookie's name; the client names the five service cookies after it. */
export const SESSION_COOKIE = 'KSESSID';
/** A cookie the login sets beside the session cookie, listed first so the session cookie comes last. */
export const LANGUAGE_COOKIE = 'klang';
export const SESSION_DAYS = 1;
