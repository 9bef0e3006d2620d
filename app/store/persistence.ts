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

export function persistConfig<S extends State>(): PersistConfig<S> {
  // redux-persist reads `deserialize` although its types leave it out.
  const config: PersistConfig<S> & { deserialize: (text: unknown) => unknown } = {
    key: 'root',
    keyPrefix: '',
    storage,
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
  return Promise.all(writes).then(() => undefined);
}
