/*
 * Exercises the web cookie jar against the storage module it really uses, so order, separation of
 * addresses and survival of a restart are tested down to the stored text. Calls to the jar pass
 * through one queue, and several tests depend on that by not awaiting a store before the next
 * call. Tests of unreadable data write to storage directly under the jar's own key, which ties
 * them to the key prefix and the JSON list format.
 */
import { describe, expect, test, vi } from 'vitest';

import { log } from '@/log';

import { cookieStore } from './cookieStore.web';
import { storage } from './storage.web';

// Each test uses addresses of its own: the jar lives in the one IndexedDB of the run.
let n = 0;
/**
 * Each call gives a new address, so a test that needs the same jar twice has to keep the result in
 * a variable. The address serves only as a key here; nothing connects to it.
 */
const address = () => `http://127.0.0.1:9/server/${++n}`;

const cookie = (name: string, value: string, attributes: Record<string, string> = {}) => ({
  name,
  value,
  ...attributes,
});

describe('web cookie store', () => {
  test('an address without cookies gives an empty record', async () => {
    expect(await cookieStore.get(address())).toEqual({});
  });

  test('keeps cookies in the order first stored; a re-stored name is replaced in its place', async () => {
    const at = address();
    await cookieStore.set(at, cookie('PHPSESSID', 'one', { path: '/', expires: 'Wed, 21 Oct 2026 07:28:00 GMT' }));
    await cookieStore.set(at, cookie('lang', 'en'));
    await cookieStore.set(at, cookie('PHPSESSID', 'two', { path: '/kestrima' }));
    const jar = await cookieStore.get(at);
    expect(Object.keys(jar)).toEqual(['PHPSESSID', 'lang']);
    // Replacing is done by whole record, not by merging: the "expires" of the first store is gone
    // because the second cookie did not carry it.
    expect(jar.PHPSESSID).toEqual({ name: 'PHPSESSID', value: 'two', path: '/kestrima' });
    expect(Object.values(jar).at(-1)).toEqual({ name: 'lang', value: 'en' });
  });

  test('addresses are separate, and clearing one leaves the others', async () => {
    const [a, b] = [address(), address()];
    await cookieStore.set(a, cookie('s', 'a'));
    await cookieStore.set(b, cookie('s', 'b'));
    await cookieStore.clear(a);
    expect(await cookieStore.get(a)).toEqual({});
    expect(await cookieStore.get(b)).toEqual({ s: { name: 's', value: 'b' } });
    // A trailing slash makes a different key, since the address is not normalised.
    expect(await cookieStore.get(`${b}/`)).toEqual({});
  });

  test('cookies stored at the same time are all kept, in the order the calls were made', async () => {
    const at = address();
    const names = Array.from({ length: 25 }, (_, i) => `c${i}`);
    // Each store reads the list, changes it and writes it back. Without the queue, calls started
    // together could read the same empty list and overwrite each other. The names begin with a
    // letter because an object lists whole-number keys first, in numeric order.
    await Promise.all(names.map((name) => cookieStore.set(at, cookie(name, name.toUpperCase()))));
    expect(Object.keys(await cookieStore.get(at))).toEqual(names);
  });

  test('a cookie read right after an unawaited store is there', async () => {
    const at = address();
    void cookieStore.set(at, cookie('late', '1'));
    // The read waits in the queue behind the store, so it sees the cookie although the caller
    // never awaited it.
    expect(Object.keys(await cookieStore.get(at))).toEqual(['late']);
  });

  test('the jar outlives a restart', async () => {
    const at = address();
    await cookieStore.set(at, cookie('s', 'kept'));
    // Dropping the module cache makes the import below build a new store with a new queue;
    // whatever it returns must come from storage and not from memory.
    vi.resetModules();
    const { cookieStore: restarted } = await import('./cookieStore.web');
    expect(await restarted.get(at)).toEqual({ s: { name: 's', value: 'kept' } });
  });

  test('the caller gets its own copies: changing them changes nothing stored', async () => {
    const at = address();
    const given = cookie('s', 'v');
    await cookieStore.set(at, given);
    // Both directions are tried: the object handed in is changed after the store, and the record
    // handed out is changed before the next read.
    given.value = 'changed';
    const jar = await cookieStore.get(at);
    jar.s!.value = 'changed too';
    expect((await cookieStore.get(at)).s?.value).toBe('v');
  });

  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"s":{"name":"s","value":"v"}}'],
  ])('a stored jar that is %s counts as empty and is replaced by the next store', async (_case, stored) => {
    const warned = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const at = address();
    // The key has to match the one the store builds, or the test would read an empty jar and see
    // no warning.
    await storage.setItem(`cookies:${at}`, stored);
    expect(await cookieStore.get(at)).toEqual({});
    expect(warned).toHaveBeenCalled();
    await cookieStore.set(at, cookie('s', 'new'));
    expect(await cookieStore.get(at)).toEqual({ s: { name: 's', value: 'new' } });
  });

  test('stored entries that are no cookie records are left out', async () => {
    const at = address();
    const good = cookie('s', 'v', { path: '/' });
    // Four entries fail for different reasons: null and "x" are no objects, the third has no
    // value, and the fourth has a number where a string is required. The valid cookie beside them
    // survives.
    await storage.setItem(`cookies:${at}`, JSON.stringify([null, 'x', { name: 'n' }, { name: 'm', value: 1 }, good]));
    expect(await cookieStore.get(at)).toEqual({ s: good });
  });

  test('a refused write rejects, and later stores still run', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const at = address();
    // Only the first write fails. The caller gets that rejection, while the queue keeps a caught
    // copy of the promise, so the next store runs normally and finds no trace of "a".
    const write = vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(cookieStore.set(at, cookie('a', '1'))).rejects.toThrow('disk full');
    write.mockRestore();
    await cookieStore.set(at, cookie('b', '2'));
    expect(Object.keys(await cookieStore.get(at))).toEqual(['b']);
  });
});
