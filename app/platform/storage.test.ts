/*
 * Runs the web key-value store against IndexedDB: round trips, survival of a module reload, large
 * texts and a refused write. The tests share one database, so each must leave its keys to the
 * clean-up, which names them one by one; a test that uses a new key has to add it there.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';

import { storage } from './storage.web';

describe('web key-value storage', () => {
  afterEach(async () => {
    await Promise.all(['a', 'b', 'big'].map((k) => storage.removeItem(k)));
  });

  test('stores, replaces, reads and removes texts', async () => {
    expect(await storage.getItem('a')).toBeNull();
    await storage.setItem('a', 'first');
    // An empty text is a stored value: it must come back as '' and not as the null of a missing
    // key.
    await storage.setItem('b', '');
    await storage.setItem('a', 'second');
    expect(await storage.getItem('a')).toBe('second');
    expect(await storage.getItem('b')).toBe('');
    await storage.removeItem('a');
    expect(await storage.getItem('a')).toBeNull();
    expect(await storage.getItem('b')).toBe('');
  });

  test('keeps what was written across a restart', async () => {
    await storage.setItem('a', 'kept');
    // Clearing the module cache makes the next import build a new storage object, so the text can
    // only come from the database.
    vi.resetModules();
    const { storage: restarted } = await import('./storage.web');
    expect(restarted).not.toBe(storage);
    expect(await restarted.getItem('a')).toBe('kept');
  });

  test('holds texts far beyond the 5 MB of localStorage', async () => {
    const big = 'x'.repeat(8 * 1024 * 1024);
    await storage.setItem('big', big);
    expect((await storage.getItem('big'))?.length).toBe(big.length);
  });

  test('a refused write rejects and is logged without the value', async () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => {});
    // The throw comes from below the storage library, so it shows that the error passes through
    // both the library and the logging wrapper.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(storage.setItem('a', 'private value')).rejects.toThrow(/quota/i);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logged.mock.calls)).toContain('"key":"a"');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('private value');
    vi.restoreAllMocks();
    expect(await storage.getItem('a')).toBeNull();
  });
});
