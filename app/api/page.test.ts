/*
 * Runs `fetchPage` against a real sandbox server, checking both the address it asks for and the
 * result it returns. A recording route notes each request before the sandbox's own routes answer
 * it, and the tests read the latest note.
 */
import { afterAll, beforeAll, expect, test, vi } from 'vitest';

import type { Route } from '../../sandbox/http';
import { routes } from '../../sandbox/routes';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { fetchPage } from './page';

let sandbox: Sandbox;
/**
 * Shared by both tests and never cleared, hence the `at(-1)` lookups.
 */
const seen: string[] = [];

beforeAll(async () => {
  // Records every address that reaches the sandbox, then lets its own routes answer.
  const recording: Route = {
    name: 'recording',
    matches: (req) => {
      seen.push(`${req.method} ${req.url.pathname}?${req.query}`);
      return false;
    },
    // Not reached, since `matches` always returns false.
    handle: () => ({ status: 500 }),
  };
  sandbox = await startSandbox({ quiet: true, routes: [recording, ...routes] });
  // The address is known only once the sandbox runs; `env` reads the variable at each access, so
  // setting it after the imports still works.
  vi.stubEnv('BASE_URL_SECURE', sandbox.url);
});
afterAll(() => sandbox.close());

test('fetchPage asks for the page by its id and hands back its body', async () => {
  const result = await fetchPage(457);
  expect(seen.at(-1)).toBe('GET /kestrima/api/page.php?id=457');
  expect(result.error).toBeUndefined();
  expect(result.response?.status).toBe(200);
  expect(result.response?.data).toMatchObject({ id: 457, content: { rendered: expect.stringContaining('Nelvor') } });
});

// A 404 arrives under `error.response`, while `response` stays undefined.
test('a page the server does not have comes back as the failure, never thrown', async () => {
  const result = await fetchPage('nope');
  expect(seen.at(-1)).toBe('GET /kestrima/api/page.php?id=nope');
  expect(result.response).toBeUndefined();
  expect(result.error?.response?.status).toBe(404);
});
