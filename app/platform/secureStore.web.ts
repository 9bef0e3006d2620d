// Secure store on the web: AES-GCM under a non-extractable key that lives in IndexedDB as a
// CryptoKey, so script can use it but nobody can read it out. Only IV and ciphertext are stored.
import type { SecureStore } from './secureStore';

const DATABASE = 'nelvor-broker-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
/**
 * The one record in the keys store. Under a different name the saved key would not be found, a new
 * one would be made, and existing entries could no longer be decrypted.
 */
const KEY_NAME = 'entries-key';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  /**
   * WebCrypto appends the 16-byte authentication tag to the ciphertext, so the five letters of
   * "first" take 21 bytes here.
   */
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Settles on the outcome of the whole transaction. A request inside it can succeed and the commit
 * still fail, so writes wait for this and not for their request.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The promise itself is cached, so calls made while the database is still opening share one
 * connection.
 */
let database: Promise<IDBDatabase> | null = null;
function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => {
      // Neither store has a key path, so each write must pass its record's name as a separate
      // argument. This step runs only when the database is new or its version rises.
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(ENTRIES);
    };
    open.onsuccess = () => {
      const db = open.result;
      // Another tab upgrading the database must not be blocked by this one.
      db.onversionchange = () => {
        db.close();
        database = null;
      };
      resolve(db);
    };
    open.onerror = () => reject(open.error ?? new Error('The secure store could not be opened'));
  }).catch((error: unknown) => {
    // Forgetting the failed attempt lets the next call try again; the error still reaches the
    // present caller.
    database = null;
    throw error;
  });
  return database;
}

function subtle(): SubtleCrypto {
  if (!globalThis.crypto?.subtle) throw new Error('The secure store needs a secure context (HTTPS or localhost)');
  return globalThis.crypto.subtle;
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(KEY_NAME));
}

// Made on first use. Two tabs may both make one; a single transaction keeps whichever came first.
async function loadOrMakeKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const existing = await readKey(db);
  if (existing) return existing;
  // Generated before the write transaction opens, since IndexedDB commits a transaction by itself
  // once it is left idle across such a wait. The false makes the key non-extractable.
  const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(KEYS, 'readwrite');
  const store = tx.objectStore(KEYS);
  let kept: CryptoKey = made;
  // Looked up again because another tab may have stored a key since the first read. Write
  // transactions on one store run in turn: if tab A adds its key first, tab B finds it here, keeps
  // it and drops its own.
  const current = store.get(KEY_NAME);
  current.onsuccess = () => {
    if (current.result) kept = current.result as CryptoKey;
    else store.add(made, KEY_NAME);
  };
  await done(tx);
  return kept;
}

let key: Promise<CryptoKey> | null = null;
function entriesKey(): Promise<CryptoKey> {
  key ??= loadOrMakeKey().catch((error: unknown) => {
    key = null;
    throw error;
  });
  return key;
}

// The name is bound into each ciphertext, so an entry moved under another name fails to open.
const bound = (name: string) => new TextEncoder().encode(name);

export const secureStore: SecureStore = {
  async getItem(name) {
    const db = await openDatabase();
    const sealed = await request<SealedEntry | undefined>(db.transaction(ENTRIES).objectStore(ENTRIES).get(name));
    if (!sealed) return null;
    // Outside the try, so a failure to load the key keeps its own message.
    const cryptoKey = await entriesKey();
    try {
      const clear = await subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: bound(name) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      throw new Error(`The saved entry "${name}" could not be read back`);
    }
  },

  async setItem(name, value) {
    const cryptoKey = await entriesKey();
    // A new IV for each save, because AES-GCM loses its protection when an IV repeats under the
    // same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: bound(name) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const db = await openDatabase();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
    await done(tx);
  },

  async removeItem(name) {
    const db = await openDatabase();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await done(tx);
  },
};
