// The cookie jar on the web: one list per address in device storage, kept in the order first stored.
import { log } from '@/log';

import type { CookieStore, ParsedCookie } from './cookieStore';
import { storage } from './storage';

const keyOf = (address: string) => `cookies:${address}`;

function isCookie(value: unknown): value is ParsedCookie {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const fields = Object.values(value as Record<string, unknown>);
  return fields.every((field) => typeof field === 'string') && 'name' in value && 'value' in value;
}

async function readJar(address: string): Promise<ParsedCookie[]> {
  const text = await storage.getItem(keyOf(address));
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.filter(isCookie);
  } catch {
    // unreadable: counts as an empty jar
  }
  log.warn('Stored cookies were unreadable and are ignored', { address });
  return [];
}

// Reads and writes run one after another, so two answers storing cookies at once never lose each other.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

export const cookieStore: CookieStore = {
  get: (address) =>
    serialised(async () => {
      const jar: Record<string, ParsedCookie> = {};
      for (const cookie of await readJar(address)) jar[cookie.name] = { ...cookie };
      return jar;
    }),
  set: (address, cookie) =>
    serialised(async () => {
      const jar = await readJar(address);
      const copy = { ...cookie };
      const at = jar.findIndex((stored) => stored.name === cookie.name);
      if (at >= 0) jar[at] = copy;
      else jar.push(copy);
      await storage.setItem(keyOf(address), JSON.stringify(jar));
    }),
  clear: (address) => serialised(() => storage.removeItem(keyOf(address))),
};
