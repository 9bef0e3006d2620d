// How the store is kept on the device: one text under "root", each slice's stored fields laid over
// its initial record. Stored data is outside input: what does not fit falls back to the initial
// record, slice by slice and member by member, and nothing of the stored state ever reaches the log.
import { FLUSH, type PersistConfig } from 'redux-persist';

import { log } from '@/log';
import { storage } from '@/platform/storage';

type State = Record<string, unknown>;

/** Fields that describe work under way: a restart never restores them. */
export const TRANSIENT_FIELDS: Record<string, Record<string, unknown>> = {
  rootReducer: { totalLoaded: 0, isLoading: false },
};

// A request that was under way when the app ended never answers; its flag must not stay set.
const IN_FLIGHT_FLAGS = ['isRequesting', 'isLoading', 'isProductRequesting', 'isProductLoading'];

function transientOf(key: string, initial: Record<string, unknown>): Record<string, unknown> {
  const reset: Record<string, unknown> = {};
  for (const flag of IN_FLIGHT_FLAGS) if (flag in initial) reset[flag] = initial[flag];
  return { ...reset, ...(TRANSIENT_FIELDS[key] ?? {}) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a member holds, as far as a screen can tell: numbers and texts are one kind, since ids,
 * statuses and counts arrive from the server as either and show the same.
 */
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' || typeof value === 'string') return 'scalar';
  return typeof value;
}

/**
 * The stored members laid over the initial record; a member of another kind than its initial value
 * (a message that is a record, a flag that is the text "false", a list that is a record) keeps the
 * initial value. Members the initial record lacks, or holds as null, are taken as stored.
 */
function layMembers(slice: string, initial: State, stored: State): State {
  const next: State = { ...initial };
  for (const [member, value] of Object.entries(stored)) {
    const start = initial[member];
    if (Object.hasOwn(initial, member) && kindOf(start) !== 'none' && kindOf(value) !== kindOf(start)) {
      log.warn('persist: a stored member of the wrong type was reset', { slice, member });
      continue;
    }
    next[member] = value;
  }
  return next;
}

const UNREADABLE = Symbol('unreadable');

/** JSON.parse that never throws; its errors would quote the stored text. */
function readJson(text: unknown): unknown {
  if (typeof text !== 'string') return UNREADABLE;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

function deserialize(text: unknown): unknown {
  const value = readJson(text);
  if (value === UNREADABLE) {
    log.warn('persist: a stored part of the state could not be read and starts afresh');
    return undefined;
  }
  // The outer record must be a record of slices; anything else starts the app afresh.
  return value;
}

/**
 * Lays each stored slice over the state the reducers start from. A slice that is not a record,
 * a slice no reducer knows, and redux-persist's own bookkeeping are left out.
 */
export function mergeStoredSlices<S extends State>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) {
    if (inbound !== undefined) log.warn('persist: the stored state is not a record; starting afresh');
    return reduced;
  }
  const next: State = { ...reduced };
  const skipped: string[] = [];
  for (const [key, stored] of Object.entries(inbound)) {
    if (key === '_persist' || !(key in reduced)) continue;
    const current = reduced[key];
    if (!isRecord(stored) || !isRecord(current)) {
      skipped.push(key);
      continue;
    }
    next[key] = { ...layMembers(key, current, stored), ...transientOf(key, current) };
  }
  if (skipped.length > 0) log.warn('persist: stored slices of the wrong shape were reset', skipped);
  log.info('persist: state restored');
  return next as S;
}

/**
 * How long the stored root waits for the changes to pause (the keystroke's frame is drawn by then),
 * and the longest it waits while they go on.
 */
export const WRITE_QUIET_MS = 50;
export const WRITE_MOST_MS = 250;

type Staged = Record<string, unknown>;

/**
 * Where a root not yet written is put when the page leaves: kept at once, since the device storage
 * finishes nothing once the page has gone. The next start reads it before the device storage.
 */
export interface Journal {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

const JOURNAL_SUFFIX = '.unsaved';

function pageJournal(): Journal | undefined {
  if (typeof localStorage === 'undefined') return undefined;
  const guarded = <T>(run: () => T, fallback: T): T => {
    try {
      return run();
    } catch (error) {
      log.warn('persist: the unsaved root could not be kept', String(error));
      return fallback;
    }
  };
  return {
    read: (key) => guarded(() => localStorage.getItem(key + JOURNAL_SUFFIX), null),
    write: (key, text) => guarded(() => localStorage.setItem(key + JOURNAL_SUFFIX, text), undefined),
    remove: (key) => guarded(() => localStorage.removeItem(key + JOURNAL_SUFFIX), undefined),
  };
}

interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface Pending {
  key: string;
  staged: Staged;
  done: Promise<void>;
  settle: (write: Promise<void>) => void;
}

/**
 * The storage redux-persist writes through: it hands over its staged record of slices as they are
 * (no serializer), and the text is made once the writes pause, so a keystroke never stringifies
 * the root. Each slice's text is kept while its state object stays the same: a write stringifies
 * only the slices that changed. The text is the one redux-persist itself writes, one JSON text per
 * slice inside the outer record. `leave` keeps what is not yet written in the journal.
 */
export function deferredRoot(device: DeviceStorage, journal: Journal | undefined = undefined) {
  const pieces = new Map<string, { state: unknown; piece: string }>();
  let pending: Pending | undefined;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let most: ReturnType<typeof setTimeout> | undefined;
  let writes = 0;
  // The last write the device has not finished, and the journal's write, if this page made one.
  let unsaved: { key: string; text: string; seq: number } | undefined;
  let journaled: number | undefined;

  const pieceOf = (slice: string, state: unknown): string | undefined => {
    const kept = pieces.get(slice);
    if (kept && kept.state === state) return kept.piece;
    try {
      const piece = `${JSON.stringify(slice)}:${JSON.stringify(JSON.stringify(state))}`;
      pieces.set(slice, { state, piece });
      return piece;
    } catch (error) {
      log.error('persist: a slice could not be saved', { slice, error: String(error) });
      return kept?.piece;
    }
  };

  const textOf = (staged: Staged): string => {
    const parts: string[] = [];
    for (const [slice, state] of Object.entries(staged)) {
      if (state === undefined) continue;
      const piece = pieceOf(slice, state);
      if (piece !== undefined) parts.push(piece);
    }
    for (const slice of pieces.keys()) if (!(slice in staged)) pieces.delete(slice);
    return `{${parts.join(',')}}`;
  };

  const stop = (): void => {
    if (quiet !== undefined) clearTimeout(quiet);
    if (most !== undefined) clearTimeout(most);
    quiet = undefined;
    most = undefined;
  };

  const write = (key: string, text: string): Promise<void> => {
    writes += 1;
    const seq = writes;
    unsaved = { key, text, seq };
    return device.setItem(key, text).then(() => {
      if (unsaved?.seq === seq) unsaved = undefined;
      // Written: a journal older than this write (this page's or a page's before) is spent.
      if (journal && (journaled === undefined || journaled <= seq)) {
        journal.remove(key);
        journaled = undefined;
      }
    });
  };

  /** Writes what is waiting now; resolves when the write ends. */
  const flush = (): Promise<void> => {
    stop();
    const next = pending;
    pending = undefined;
    if (!next) return Promise.resolve();
    const written = write(next.key, textOf(next.staged));
    next.settle(written);
    return written;
  };

  const later = (): void => void flush().catch(() => undefined);

  const setItem = (key: string, value: unknown): Promise<void> => {
    if (typeof value === 'string') {
      later();
      return write(key, value);
    }
    if (pending && pending.key !== key) later();
    // The staged record is redux-persist's own and changes after this call: its slices as of now.
    const staged = { ...(value as Staged) };
    const first = pending === undefined;
    if (pending) pending.staged = staged;
    else {
      let settle: Pending['settle'] = () => undefined;
      const done = new Promise<void>((resolve, reject) => {
        settle = (written) => void written.then(resolve, reject);
      });
      pending = { key, staged, done, settle };
      most = setTimeout(later, WRITE_MOST_MS);
    }
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = setTimeout(later, WRITE_QUIET_MS);
    // One write, one refusal: only its first caller hears of it (redux-persist logs each).
    return first ? pending.done : pending.done.catch(() => undefined);
  };

  /** The page leaves or hides: the write starts now, and what it holds is in the journal at once. */
  const leave = (): void => {
    later();
    if (!journal || !unsaved) return;
    journal.write(unsaved.key, unsaved.text);
    journaled = unsaved.seq;
  };

  const getItem = (key: string): Promise<string | null> => {
    const kept = journal?.read(key);
    return kept ? Promise.resolve(kept) : device.getItem(key);
  };

  /** A removed root takes its waiting write and its journal with it. */
  const removeItem = (key: string): Promise<void> => {
    if (pending?.key === key) {
      const dropped = pending;
      pending = undefined;
      stop();
      dropped.settle(Promise.resolve());
    }
    if (unsaved?.key === key) unsaved = undefined;
    journal?.remove(key);
    journaled = undefined;
    return device.removeItem(key);
  };

  return { getItem, setItem, removeItem, flush, leave };
}

const rootStorage = deferredRoot(storage, pageJournal());

/** Writes the waiting root now, for code that must know it is written. */
export const flushWaitingRoot = rootStorage.flush;

// redux-persist hands a change to the storage a few timer turns after the dispatch: a page that
// leaves before then must have it handed over first, or the last keystroke is not in the journal.
let stageChanges: (() => void) | undefined;

/** What hands the store's changes not yet given to the storage over at once; the app's one store sets it. */
export function stageBeforeLeaving(stage: () => void): void {
  stageChanges = stage;
}

const leavePage = (): void => {
  try {
    stageChanges?.();
  } catch (error) {
    log.warn('persist: the last changes could not be staged', String(error));
  }
  rootStorage.leave();
};

if (typeof document !== 'undefined' && typeof window !== 'undefined') {
  window.addEventListener('pagehide', leavePage);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leavePage();
  });
}

export function persistConfig<S extends State>(): PersistConfig<S> {
  // redux-persist reads `deserialize` although its types leave it out.
  const config: PersistConfig<S> & { deserialize: (text: unknown) => unknown } = {
    key: 'root',
    keyPrefix: '',
    storage: rootStorage,
    // The slices go to the storage as they are; it makes the text when the writes pause.
    serialize: false,
    blacklist: ['loadingReducer'],
    // Off: redux-persist's own diagnostics print the stored state.
    debug: false,
    // No time limit: a late restore would otherwise be logged with the whole state.
    timeout: 0,
    deserialize,
    stateReconciler: mergeStoredSlices,
    writeFailHandler: (error: Error) => log.error('persist: the state could not be saved', error),
  };
  return config;
}

/**
 * Writes what the store holds to storage now instead of at the next save; for code that has the
 * store's dispatch but not its persistor. Resolves when the write ends.
 */
export function flushStored(
  dispatch: (action: { type: string; result: (done: unknown) => void }) => unknown,
): Promise<void> {
  const writes: unknown[] = [];
  dispatch({ type: FLUSH, result: (done) => writes.push(done) });
  writes.push(flushWaitingRoot());
  return Promise.all(writes).then(() => undefined);
}
