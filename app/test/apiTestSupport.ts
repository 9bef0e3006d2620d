// Shared by the wire tests of the client and the API functions; no app code imports it.

import { afterAll, beforeAll, expect } from 'vitest';

import { SERVICE_KEY } from '@/api/client';
import type { ParsedCookie } from '@/platform/cookieStore';
import { cookieStore } from '@/platform/cookieStore';
import { storage } from '@/platform/storage';

import type { Recorded } from '../../e2e/recorder';

/** Every secret of the tests carries this mark, so one search of the log finds any of them. */
export const MARK = 'SECRET';

export const secrets = {
  key: `key-${MARK}`,
  secret: `shh-${MARK}`,
  username: `user-${MARK}`,
  password: `pw-${MARK}-1`,
  email: `mail-${MARK}@example.com`,
  serviceLno: `lno-${MARK}`,
  cookieValue: `ck-${MARK}`,
};

/** "Secret-Token" of the test keys, worked out independently of the client. */
export const secretToken = Buffer.from(`${secrets.key}:${secrets.secret}`, 'utf8').toString('base64');

export const service = {
  user_name: `name-${MARK}`,
  user_id: 7,
  service_id: 3,
  service_name: 'Demo Service',
  company_name: 'Demo Co',
  company_id: 2,
  service_lno: secrets.serviceLno,
  service_path: 'demo',
  service_url: 'https://tenant.example.com/demo',
  permission: 'Allowed',
};

export const sessionCookie: ParsedCookie = { name: 'SID', value: secrets.cookieValue, path: '/' };

/** Forgets the stored service record and every cookie of the addresses. */
export async function resetDevice(...addresses: string[]): Promise<void> {
  await storage.removeItem(SERVICE_KEY);
  await Promise.all(addresses.map((address) => cookieStore.clear(address)));
}

export async function storeDevice(
  addresses: string[],
  state: { service?: string; cookies?: ParsedCookie[] },
): Promise<void> {
  await resetDevice(...addresses);
  if (state.service !== undefined) await storage.setItem(SERVICE_KEY, state.service);
  for (const address of addresses) for (const cookie of state.cookies ?? []) await cookieStore.set(address, cookie);
}

/** The fields of a recorded multipart or urlencoded body, in their order. */
export async function formOf(recorded: Recorded): Promise<[string, string][]> {
  const type = String(recorded.headers['content-type'] ?? '');
  const parsed = await new Response(recorded.body, { headers: { 'content-type': type } }).formData();
  const fields: [string, string][] = [];
  for (const [name, value] of parsed as unknown as Iterable<[string, string | File]>) {
    fields.push([name, typeof value === 'string' ? value : value.name]);
  }
  return fields;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function lineText(args: unknown[]): string {
  return args.map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg)))).join(' ');
}

/**
 * Takes over the console for the test file: collects every line (the file stays quiet) and,
 * when the file ends, fails if any line holds a secret of the tests.
 */
export function guardLogs(extraSecrets: () => string[] = () => []): { lines: string[]; clear(): void } {
  const every: string[] = [];
  const seen = {
    /** The lines since the last clear. */
    lines: [] as string[],
    clear: () => {
      seen.lines.length = 0;
    },
  };
  const originals = new Map<string, (...args: unknown[]) => void>();
  beforeAll(() => {
    for (const method of CONSOLE_METHODS) {
      originals.set(method, console[method]);
      console[method] = (...args: unknown[]) => {
        const line = lineText(args);
        every.push(line);
        seen.lines.push(line);
      };
    }
  });
  afterAll(() => {
    for (const method of CONSOLE_METHODS) {
      const original = originals.get(method);
      if (original) console[method] = original;
    }
    const forbidden = [MARK, secretToken, ...Object.values(secrets), ...extraSecrets()].filter((s) => s !== '');
    const leaks = every.filter((line) => forbidden.some((secret) => line.includes(secret)));
    expect(leaks, 'log lines holding a secret').toEqual([]);
  });
  return seen;
}
