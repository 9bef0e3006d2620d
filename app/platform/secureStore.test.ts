/*
 * Runs the web secure store against IndexedDB and WebCrypto, and checks both what the store
 * returns and what it leaves in the database. The raw helpers open the same database behind the
 * store's back, to look at records or to plant altered ones that the store must then refuse.
 * restart gives a store with empty in-memory caches over the same saved data, which stands for a
 * reload or a second tab. The database is shared by the tests in order, so entries and the key
 * stay until a test removes them.
 */
import { describe, expect, test, vi } from 'vitest';

import type { SecureStore } from './secureStore';
import { secureStore } from './secureStore.web';

// Node 20 has WebCrypto, and fake-indexeddb structured-clones a CryptoKey as a browser does,
// so this runs the real thing. Chromium runs it again in e2e/storageAndNetwork.e2e.ts.

async function restart(): Promise<SecureStore> {
  // With the module registry cleared, the import evaluates the module again, so its cached
  // connection and key start as null. Two calls give two independent instances.
  vi.resetModules();
  return (await import('./secureStore.web')).secureStore;
}

function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so an existing database keeps its own. On a missing one this would
    // create version 1 without object stores, and the store's own open at version 1 would then
    // skip its upgrade step; let the store open the database first.
    const open = indexedDB.open('nelvor-broker-secure');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
  });
}

async function rawRecords(): Promise<unknown[]> {
  const db = await openRaw();
  const out: unknown[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    const all = db.transaction(name).objectStore(name).getAll();
    await new Promise((resolve) => (all.onsuccess = resolve));
    out.push(...(all.result as unknown[]));
  }
  // A connection left open would block the deleteDatabase call in a later test.
  db.close();
  return out;
}

async function rawEntry(name: string): Promise<{ iv: Uint8Array; data: ArrayBuffer }> {
  const db = await openRaw();
  const get = db.transaction('entries').objectStore('entries').get(name);
  await new Promise((resolve) => (get.onsuccess = resolve));
  db.close();
  return get.result as { iv: Uint8Array; data: ArrayBuffer };
}

async function putRawEntry(name: string, entry: unknown): Promise<void> {
  const db = await openRaw();
  const tx = db.transaction('entries', 'readwrite');
  // The entry is written as given, without encryption, under the name the store would look up.
  tx.objectStore('entries').put(entry, name);
  // Waiting for the commit makes sure the store's next read sees the planted entry.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

// Every way the clear text could sit in a stored record: as a text, or as its UTF-8 or UTF-16 bytes.
function holdsText(value: unknown, text: string): boolean {
  // The encodings differ beyond ASCII: "ä" is C3 A4 in UTF-8 but E4 00 in little-endian UTF-16, so
  // both are searched.
  const utf8 = Buffer.from(text, 'utf8');
  const utf16 = Buffer.from(text, 'utf16le');
  const inBytes = (bytes: Buffer) => bytes.includes(utf8) || bytes.includes(utf16);
  if (typeof value === 'string') return value.includes(text);
  // Buffers and views are handled before plain objects, because Object.values of an ArrayBuffer is
  // empty and would hide its bytes.
  if (value instanceof ArrayBuffer) return inBytes(Buffer.from(value));
  if (ArrayBuffer.isView(value)) return inBytes(Buffer.from(value.buffer, value.byteOffset, value.byteLength));
  if (value && typeof value === 'object') return Object.values(value).some((v) => holdsText(v, text));
  return false;
}

describe('web secure store', () => {
  const credentials = JSON.stringify({ username: 'dispatch@example.test', password: 'S3cret-pässwörd' });

  test('saves, replaces, reads back and removes an entry', async () => {
    expect(await secureStore.getItem('userdata')).toBeNull();
    await secureStore.setItem('userdata', 'first');
    await secureStore.setItem('userdata', credentials);
    expect(await secureStore.getItem('userdata')).toBe(credentials);
    await secureStore.removeItem('userdata');
    expect(await secureStore.getItem('userdata')).toBeNull();
    await secureStore.removeItem('userdata');
  });

  test('the entry outlives a restart', async () => {
    await secureStore.setItem('userdata', credentials);
    expect(await (await restart()).getItem('userdata')).toBe(credentials);
  });

  test('the raw database holds neither the clear text nor a readable key', async () => {
    await secureStore.setItem('userdata', credentials);
    const records = await rawRecords();
    // At least the key record and the one entry; an empty result would let the checks below pass
    // without looking at anything.
    expect(records.length).toBeGreaterThanOrEqual(2);
    for (const secretPart of [credentials, 'S3cret-pässwörd', 'dispatch@example.test']) {
      expect(records.some((r) => holdsText(r, secretPart))).toBe(false);
    }
    const keys = records.filter((r): r is CryptoKey => r instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    expect(keys[0]!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0]!)).rejects.toThrow();
  });

  test('saving the same text twice gives a fresh IV and ciphertext', async () => {
    await secureStore.setItem('userdata', credentials);
    const first = await rawEntry('userdata');
    await secureStore.setItem('userdata', credentials);
    const second = await rawEntry('userdata');
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
  });

  test('two app instances saving at once share one key, so both entries read back', async () => {
    // Without a stored key, both instances have to make one. The deletion is not awaited, as later
    // opens of the same database queue behind it.
    indexedDB.deleteDatabase('nelvor-broker-secure');
    const a = await restart();
    const b = await restart();
    await Promise.all([a.setItem('one', 'first tab'), b.setItem('two', 'second tab')]);
    // A third instance has only the stored key to work with. Had each tab encrypted under its own
    // key, one of the two entries would fail to open here.
    const later = await restart();
    expect([await later.getItem('one'), await later.getItem('two')]).toEqual(['first tab', 'second tab']);
  });

  test.each([
    [
      'a changed ciphertext',
      (e: { iv: Uint8Array; data: ArrayBuffer }) => {
        const data = new Uint8Array(e.data.slice(0));
        // Flipping the lowest bit of one byte is enough: AES-GCM authenticates the whole
        // ciphertext, so decryption fails instead of giving slightly different text.
        data[0] = data[0]! ^ 1;
        return { iv: e.iv, data: data.buffer };
      },
    ],
    ['a changed IV', (e: { iv: Uint8Array; data: ArrayBuffer }) => ({ iv: new Uint8Array(12), data: e.data })],
  ])('%s is refused, not read as some other text', async (_case, tamper) => {
    await secureStore.setItem('userdata', credentials);
    await putRawEntry('userdata', tamper(await rawEntry('userdata')));
    await expect(secureStore.getItem('userdata')).rejects.toThrow('could not be read back');
  });

  test('an entry moved under another name is refused', async () => {
    await secureStore.setItem('userdata', credentials);
    // IV, ciphertext and key all still match; only the name passed as additional data differs, and
    // that alone makes decryption fail.
    await putRawEntry('other', await rawEntry('userdata'));
    await expect(secureStore.getItem('other')).rejects.toThrow('could not be read back');
  });

  test('a page without WebCrypto (plain HTTP) gets a clear failure, never a clear-text fallback', async () => {
    const store = await restart();
    // The stub has no subtle, as in an insecure context, but keeps getRandomValues so that setItem
    // gets as far as asking for subtle.
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => a });
    try {
      await expect(store.setItem('plain', credentials)).rejects.toThrow(/secure context/);
      // getItem returns null for a missing entry before it needs any key or decryption, so it
      // works even under the stub.
      expect(await store.getItem('plain')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
    expect((await rawRecords()).some((r) => holdsText(r, credentials))).toBe(false);
  });
});
