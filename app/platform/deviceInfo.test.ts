/*
 * Checks the web device id across module reloads: each restart clears the module registry and
 * imports the module again, so its in-memory promise is gone while the stored key survives. An id
 * that outlives a restart must therefore have come from storage. The key is removed before each
 * test, so no case inherits an id from another.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';

import type { DeviceInfo } from './deviceInfo';
import { storage } from './storage.web';

/**
 * Stricter than the module's own pattern: the third group must start with 4 and the fourth with 8,
 * 9, a or b. Bytes of 0xff there come out as 4f and bf.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// A fresh load of the module is a restart of the app; the storage underneath stays.
async function start(): Promise<DeviceInfo> {
  vi.resetModules();
  return (await import('./deviceInfo.web')).deviceInfo;
}

describe('web device id', () => {
  beforeEach(async () => {
    await storage.removeItem('deviceUniqueId');
  });

  test('is a random version 4 UUID, the same across restarts', async () => {
    const first = await (await start()).getUniqueId();
    expect(first).toMatch(UUID_V4);
    const again = await (await start()).getUniqueId();
    expect(again).toBe(first);
  });

  test('concurrent first calls agree on one id, and one id is stored', async () => {
    const device = await start();
    const ids = await Promise.all(Array.from({ length: 10 }, () => device.getUniqueId()));
    expect(new Set(ids).size).toBe(1);
    expect(await (await start()).getUniqueId()).toBe(ids[0]);
  });

  test('two devices (fresh storages) get different ids', async () => {
    const a = await (await start()).getUniqueId();
    await storage.removeItem('deviceUniqueId');
    const b = await (await start()).getUniqueId();
    expect(b).not.toBe(a);
  });

  test.each(['', 'not-an-id', '{"id":1}'])('an unreadable stored id %j is replaced once', async (stored) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    await storage.setItem('deviceUniqueId', stored);
    const id = await (await start()).getUniqueId();
    expect(id).toMatch(UUID_V4);
    expect(await (await start()).getUniqueId()).toBe(id);
  });

  test('a failed write rejects, and the next call tries again', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const device = await start();
    // Imported after the restart, because the reset gives the module a new storage object; a spy
    // on the one imported at the top would not reach it.
    const { storage: current } = await import('./storage.web');
    const write = vi.spyOn(current, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(device.getUniqueId()).rejects.toThrow('disk full');
    write.mockRestore();
    const id = await device.getUniqueId();
    expect(await (await start()).getUniqueId()).toBe(id);
  });
});
