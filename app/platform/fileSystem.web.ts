// The file system on the web: a virtual file system in IndexedDB, one record per file or folder,
// keyed by its normalised absolute path. Folders are records of their own, so an empty folder exists.
import { log } from '@/log';

import { codec } from './codec';
import { baseName, isWithin, mimeTypeOf, normalisePath, parentPath } from './filePath';
import type {
  DirectoryEntry,
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileSystem,
  TextEncoding,
} from './fileSystem';

const DATABASE = 'fileSystem';
const STORE = 'entries';
const BY_PARENT = 'parent';

const ROOT = '/';
/** A download that receives nothing for this long has failed. */
const DOWNLOAD_READ_TIMEOUT_MS = 60_000;
const DOCUMENTS = '/documents';
const DOWNLOADS = '/downloads';
/** Folders that always exist and can't be deleted. */
const STANDARD_FOLDERS = [ROOT, DOCUMENTS, DOWNLOADS];

interface FolderRecord {
  path: string;
  parent: string;
  kind: 'folder';
}
interface FileRecord {
  path: string;
  parent: string;
  kind: 'file';
  data: Uint8Array;
}
type EntryRecord = FolderRecord | FileRecord;

function folderRecord(path: string): FolderRecord {
  // The root is nobody's child, so it never lists itself.
  return { path, parent: path === ROOT ? '' : parentPath(path), kind: 'folder' };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DATABASE, 1);
    req.onupgradeneeded = () => {
      const store = req.result.createObjectStore(STORE, { keyPath: 'path' });
      store.createIndex(BY_PARENT, BY_PARENT);
      for (const path of STANDARD_FOLDERS) store.put(folderRecord(path));
    };
    req.onsuccess = () => {
      const db = req.result;
      // Let a deletion or upgrade elsewhere go ahead; the next call opens anew.
      db.onversionchange = () => {
        db.close();
        database = null;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('The file system could not be opened'));
    req.onblocked = () => reject(new Error('The file system is blocked by another tab'));
  });
  const opening = database;
  opening.catch(() => {
    if (database === opening) database = null;
  });
  return opening;
}

/** Runs `work` in one transaction: everything it does is kept, or nothing when it throws. */
async function transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
  const db = await openDatabase();
  const tx = db.transaction(STORE, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('File system transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('File system transaction aborted'));
  });
  done.catch(() => undefined);
  try {
    const result = await work(tx.objectStore(STORE));
    await done;
    return result;
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // already finished or aborted
    }
    throw error;
  }
}

async function getRecord(store: IDBObjectStore, path: string): Promise<EntryRecord | undefined> {
  return (await request(store.get(path))) as EntryRecord | undefined;
}

async function requireFolder(store: IDBObjectStore, path: string): Promise<void> {
  const record = await getRecord(store, path);
  if (!record) throw new Error(`No such folder: ${path}`);
  if (record.kind !== 'folder') throw new Error(`Not a folder: ${path}`);
}

async function requireFile(store: IDBObjectStore, path: string): Promise<FileRecord> {
  const record = await getRecord(store, path);
  if (!record) throw new Error(`No such file: ${path}`);
  if (record.kind !== 'file') throw new Error(`Not a file: ${path}`);
  return record;
}

/** Everything below a folder: keys from "folder/" up to (not including) "folder0", "0" following "/". */
function below(path: string): IDBKeyRange {
  const prefix = path === ROOT ? ROOT : `${path}/`;
  return IDBKeyRange.bound(prefix, `${prefix.slice(0, -1)}0`, false, true);
}

async function putFile(path: string, bytes: Uint8Array): Promise<void> {
  const target = normalisePath(path);
  if (target === ROOT) throw new Error('Not a file: /');
  // A copy of exactly these bytes: a view's whole underlying buffer would be stored otherwise.
  const data = bytes.slice();
  await transact('readwrite', async (store) => {
    await requireFolder(store, parentPath(target));
    const existing = await getRecord(store, target);
    if (existing?.kind === 'folder') throw new Error(`Is a folder: ${target}`);
    const record: FileRecord = { path: target, parent: parentPath(target), kind: 'file', data };
    await request(store.put(record));
  });
}

async function fileBytes(path: string): Promise<Uint8Array> {
  const target = normalisePath(path);
  const record = await transact('readonly', (store) => requireFile(store, target));
  // Stored data may come from another realm; hand out a plain array of our own.
  return new Uint8Array(record.data);
}

function encode(contents: string, encoding: TextEncoding): Uint8Array {
  return encoding === 'base64' ? codec.decodeBytes(contents) : new TextEncoder().encode(contents);
}

/** The answer's length, when it is the length of the bytes we will read (not of a compressed form). */
function knownLength(response: Response): number {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return -1;
  const header = response.headers.get('content-length');
  const length = header === null ? NaN : Number(header);
  return Number.isInteger(length) && length >= 0 ? length : -1;
}

async function readBody(
  response: Response,
  contentLength: number,
  progress: ((p: DownloadProgress) => void) | undefined,
  step: number | undefined,
  received: () => void,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let bytesWritten = 0;
  let reportedStep = -1;
  const report = (): void => {
    if (!progress) return;
    if (contentLength > 0 && step && step > 0) {
      const reached = Math.floor((bytesWritten * 100) / contentLength / step);
      if (reached <= reportedStep) return;
      reportedStep = reached;
    }
    progress({ bytesWritten, contentLength });
  };
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received();
      chunks.push(value);
      bytesWritten += value.length;
      report();
    }
  }
  const bytes = new Uint8Array(bytesWritten);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

// The downloads folder stands for the device's Downloads: the browser gets its own copy of the file.
function handToBrowserDownloads(path: string, bytes: Uint8Array, type: string): void {
  if (typeof document === 'undefined') return;
  try {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = baseName(path);
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // The browser reads the blob after the click returns; give it time before letting go.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  } catch (error) {
    log.warn('The browser did not take the download:', path, error);
  }
}

export const fileSystem: FileSystem = {
  DocumentDirectoryPath: DOCUMENTS,
  DownloadDirectoryPath: DOWNLOADS,

  async exists(path) {
    const target = normalisePath(path);
    return transact('readonly', async (store) => (await getRecord(store, target)) !== undefined);
  },

  async mkdir(path) {
    const target = normalisePath(path);
    await transact('readwrite', async (store) => {
      const chain: string[] = [];
      for (let p = target; p !== ROOT; p = parentPath(p)) chain.unshift(p);
      for (const p of chain) {
        const existing = await getRecord(store, p);
        if (existing?.kind === 'file') throw new Error(`Not a folder: ${p}`);
        if (!existing) await request(store.put(folderRecord(p)));
      }
    });
  },

  async readDir(path) {
    const target = normalisePath(path);
    const records = await transact('readonly', async (store) => {
      await requireFolder(store, target);
      return (await request(store.index(BY_PARENT).getAll(target))) as EntryRecord[];
    });
    return records.map((r): DirectoryEntry => ({
      name: baseName(r.path),
      path: r.path,
      isDirectory: r.kind === 'folder',
    }));
  },

  async readFile(path, encoding = 'utf8') {
    const bytes = await fileBytes(path);
    return encoding === 'base64' ? codec.encodeBytes(bytes) : new TextDecoder().decode(bytes);
  },

  readBytes: fileBytes,

  async writeFile(path, contents, encoding = 'utf8') {
    await putFile(path, encode(contents, encoding));
  },

  writeBytes: putFile,

  async unlink(path) {
    const target = normalisePath(path);
    if (STANDARD_FOLDERS.includes(target)) throw new Error(`Cannot delete the folder ${target}`);
    await transact('readwrite', async (store) => {
      const existing = await getRecord(store, target);
      if (!existing) throw new Error(`No such file or folder: ${target}`);
      if (existing.kind === 'folder') await request(store.delete(below(target)));
      await request(store.delete(target));
    });
  },

  async moveFile(from, to) {
    const source = normalisePath(from);
    const target = normalisePath(to);
    if (STANDARD_FOLDERS.includes(source)) throw new Error(`Cannot move the folder ${source}`);
    if (isWithin(target, source)) throw new Error(`Cannot move ${source} into itself`);
    await transact('readwrite', async (store) => {
      const moving = await getRecord(store, source);
      if (!moving) throw new Error(`No such file or folder: ${source}`);
      if (await getRecord(store, target)) throw new Error(`Already exists: ${target}`);
      await requireFolder(store, parentPath(target));
      const move = async (record: EntryRecord): Promise<void> => {
        const path = target + record.path.slice(source.length);
        await request(store.delete(record.path));
        await request(store.put({ ...record, path, parent: parentPath(path) }));
      };
      await move(moving);
      // One record at a time: reading a large folder's files in one go holds the UI thread up.
      const inside = moving.kind === 'folder' ? ((await request(store.getAllKeys(below(source)))) as string[]) : [];
      for (const key of inside) await move((await getRecord(store, key))!);
    });
  },

  async downloadFile({
    fromUrl,
    toFile,
    headers,
    progress,
    progressStep,
    readTimeout = DOWNLOAD_READ_TIMEOUT_MS,
  }: DownloadOptions): Promise<DownloadResult> {
    // Normalising would take ".." back silently; a target that asks to climb is refused instead.
    const bare = toFile.startsWith('file://') ? toFile.slice('file://'.length) : toFile;
    if (bare.split('/').includes('..')) throw new Error(`Refused download target with a ".." segment: ${toFile}`);
    const target = normalisePath(toFile);
    // A target that can't be written fails before anything is fetched.
    await transact('readonly', async (store) => {
      await requireFolder(store, parentPath(target));
      if ((await getRecord(store, target))?.kind === 'folder') throw new Error(`Is a folder: ${target}`);
    });
    // Every part that arrives winds the clock back; silence for `readTimeout` ends the download.
    const silence = new AbortController();
    let clock: ReturnType<typeof setTimeout> | undefined;
    const received = (): void => {
      clearTimeout(clock);
      clock = setTimeout(() => silence.abort(), readTimeout);
    };
    let bytes: Uint8Array;
    let response: Response;
    try {
      received();
      response = await fetch(fromUrl, { headers, credentials: 'omit', cache: 'no-store', signal: silence.signal });
      received();
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        // Whatever stood under the name is gone, as the device's own download would have replaced it.
        await transact('readwrite', async (store) => {
          if ((await getRecord(store, target))?.kind === 'file') await request(store.delete(target));
        });
        return { statusCode: response.status, bytesWritten: 0 };
      }
      bytes = await readBody(response, knownLength(response), progress, progressStep, received);
    } catch (error) {
      if (silence.signal.aborted) {
        throw new Error(`The download of ${fromUrl} received nothing for ${readTimeout} ms`, { cause: error });
      }
      throw error;
    } finally {
      clearTimeout(clock);
    }
    await putFile(target, bytes);
    if (isWithin(target, DOWNLOADS) && target !== DOWNLOADS) {
      handToBrowserDownloads(target, bytes, response.headers.get('content-type') ?? mimeTypeOf(target));
    }
    return { statusCode: response.status, bytesWritten: bytes.length };
  },
};
