/*
 * Checks when `deferredRoot` writes to the device and with what text, using an in-memory storage
 * and journal and a fake clock. A record given to `setItem` waits for the quiet or the longest
 * timer, so tests move the clock or call `flush` or `leave` to bring the write about. `writes`
 * fills when a write starts, `stored` when it ends, and `kept` holds what a leaving page put in
 * the journal. Tests of an interrupted write ask for a held device, whose writes stay open until
 * `finish`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { deferredRoot, type Journal, WRITE_MOST_MS, WRITE_QUIET_MS } from './persistence';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The text redux-persist writes itself: each slice's JSON text inside the outer record. */
const asReduxPersistWrites = (staged: Record<string, unknown>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(staged).map(([key, state]) => [key, JSON.stringify(state)])));

/** A device whose writes finish when `finish()` is called (or at once), and a journal beside it. */
function device({ held = false } = {}) {
  const stored = new Map<string, string>();
  const kept = new Map<string, string>();
  const writes: [string, string][] = [];
  const waiting: (() => void)[] = [];
  const storage = {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: (key: string, text: string) => {
      writes.push([key, text]);
      const done = (): void => void stored.set(key, text);
      if (!held) {
        done();
        return Promise.resolve();
      }
      // A held write is already in `writes` but reaches `stored` only when its callback runs,
      // which also resolves the promise the root waits on.
      return new Promise<void>((resolve) => waiting.push(() => (done(), resolve())));
    },
    removeItem: async (key: string) => void stored.delete(key),
  };
  const journal: Journal = {
    read: (key) => kept.get(key) ?? null,
    write: (key, text) => void kept.set(key, text),
    remove: (key) => void kept.delete(key),
  };
  const finish = async (): Promise<void> => {
    // `splice(0)` empties the list as it hands it over, so no write finishes twice. Advancing by 0
    // ms then lets the root's own follow-up to the write run, which is where the journal is
    // removed.
    for (const done of waiting.splice(0)) done();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { storage, journal, stored, kept, writes, finish, root: deferredRoot(storage, journal) };
}

/** A slice state that counts how often it is stringified. */
function counted(fields: Record<string, unknown>) {
  // The count changes on the same object, so the root still sees an unchanged slice.
  // `JSON.stringify` calls `toJSON`, which returns `fields` alone and keeps the counter out of the
  // text.
  const state = { ...fields, stringified: 0 };
  return Object.defineProperty(state, 'toJSON', {
    value: () => {
      state.stringified += 1;
      return fields;
    },
  });
}

describe('the stored root is written once the writes pause', () => {
  test('a burst of changes writes the last state once, in the text redux-persist writes', async () => {
    const { root, writes } = device();
    const session = { isLoggedIn: true, id: 7 };
    for (const amount of ['1', '12', '123'])
      void root.setItem('root', {
        loginReducer: session,
        brokerfreightReducer: { details: [{ item_amount: amount }] },
      });
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    expect(writes).toEqual([
      [
        'root',
        asReduxPersistWrites({ loginReducer: session, brokerfreightReducer: { details: [{ item_amount: '123' }] } }),
      ],
    ]);
  });

  test('changes that never pause are still written within the longest wait', async () => {
    const { root, writes } = device();
    // Ten changes 25 ms apart: each restarts the 50 ms quiet timer before it can fire. The 250 ms
    // timer set by the first change is not restarted, so it fires at the end of the tenth step and
    // makes the one write.
    for (let at = 0; at < WRITE_MOST_MS; at += WRITE_QUIET_MS / 2) {
      void root.setItem('root', { brokerfreightReducer: { typed: at } });
      await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS / 2);
    }
    expect(writes).toHaveLength(1);
  });

  test('the staged record changing after the call changes nothing written', async () => {
    const { root, writes } = device();
    const staged: Record<string, unknown> = { loginReducer: { id: 1 } };
    void root.setItem('root', staged);
    // `setItem` copies the outer record at the call, so replacing a slice here does not reach the
    // waiting write. The slice objects themselves are shared, not copied.
    staged.loginReducer = { id: 2 };
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    expect(writes).toEqual([['root', asReduxPersistWrites({ loginReducer: { id: 1 } })]]);
  });

  test('a slice whose state object stayed the same is not stringified again', async () => {
    const { root } = device();
    const lists = counted({ rows: [1, 2, 3] });
    void root.setItem('root', { listReducer: lists, loginReducer: { id: 1 } });
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    // `lists` is the same object as before, so its kept text is used again; only the new
    // `loginReducer` object is stringified.
    void root.setItem('root', { listReducer: lists, loginReducer: { id: 2 } });
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    expect(lists.stringified).toBe(1);
  });

  test('a slice left out of the staged record is left out of the text', async () => {
    const { root, writes } = device();
    void root.setItem('root', { a: { one: 1 }, b: { two: 2 } });
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    void root.setItem('root', { b: { two: 2 } });
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    expect(writes.at(-1)).toEqual(['root', asReduxPersistWrites({ b: { two: 2 } })]);
  });

  test('a text is written as it is, at once', async () => {
    const { root, writes } = device();
    // No clock step is needed: a text skips the timers and is not encoded a second time.
    await root.setItem('other', '"as given"');
    expect(writes).toEqual([['other', '"as given"']]);
  });
});

describe('a waiting write', () => {
  test('is written at once by a flush, and the promise of every change it holds ends with it', async () => {
    const { root, writes } = device();
    const first = root.setItem('root', { loginReducer: { id: 1 } });
    const last = root.setItem('root', { loginReducer: { id: 2 } });
    // Both calls joined one pending write, so the flush settles both promises. It also clears the
    // two timers, which is why the later clock step adds no write.
    await root.flush();
    expect(writes).toEqual([['root', asReduxPersistWrites({ loginReducer: { id: 2 } })]]);
    await expect(Promise.all([first, last])).resolves.toEqual([undefined, undefined]);
    await vi.advanceTimersByTimeAsync(WRITE_MOST_MS);
    expect(writes).toHaveLength(1);
  });

  test('goes with a removed root', async () => {
    const { root, writes } = device();
    const waiting = root.setItem('root', { loginReducer: { id: 1 } });
    // The removal settles the dropped write as done, so its caller is not left waiting for a write
    // that will never start.
    await root.removeItem('root');
    await expect(waiting).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(WRITE_MOST_MS);
    expect(writes).toEqual([]);
  });

  test('passes on a refused write to those waiting on it', async () => {
    const refusing = { ...device().storage, setItem: () => Promise.reject(new Error('quota')) };
    const root = deferredRoot(refusing);
    // The `catch` is attached before the clock moves, so the refusal has a listener when it comes.
    // This is the first caller of the write; later callers joining it would see it resolve.
    const caught = root.setItem('root', { loginReducer: { id: 1 } }).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    await expect(caught).resolves.toBe('quota');
  });
});

describe('a page that leaves keeps what is not yet written', () => {
  const typed = { brokerfreightReducer: { details: [{ item_amount: '1007' }] } };

  test.each([
    ['waiting for the typing to pause', false],
    ['started on the device and not finished', true],
  ])('a root %s is in the journal, and the next start reads it first', async (_what, started) => {
    const page = device({ held: true });
    void page.root.setItem('root', typed);
    // With the clock moved, the write has begun and nothing is pending when the page leaves.
    // Without it, `leave` starts the write itself. Either way the text counts as unsaved until the
    // device finishes, so it goes to the journal.
    if (started) await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    page.root.leave();
    expect(page.kept.get('root')).toBe(asReduxPersistWrites(typed));
    // The device never finished the write: the next page starts from the journal.
    const next = deferredRoot(page.storage, page.journal);
    expect(await next.getItem('root')).toBe(asReduxPersistWrites(typed));
  });

  test('a leave with everything written keeps no journal', async () => {
    const page = device();
    void page.root.setItem('root', typed);
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    page.root.leave();
    expect(page.kept.size).toBe(0);
    expect(await page.root.getItem('root')).toBe(asReduxPersistWrites(typed));
  });

  test('the journal is spent once the device has written its root or a later one', async () => {
    const page = device({ held: true });
    void page.root.setItem('root', typed);
    // The write started by `leave` has number 1 and the journal is marked with the same 1, so
    // finishing that write removes the journal.
    page.root.leave();
    await page.finish();
    expect(page.kept.size).toBe(0);
    expect(page.stored.get('root')).toBe(asReduxPersistWrites(typed));
  });

  test("the journal of a page before is spent by this page's first finished write", async () => {
    const before = device();
    before.kept.set('root', asReduxPersistWrites(typed));
    // This root made no journal entry itself, so it has no number to compare and its first
    // finished write removes the one it found.
    const root = deferredRoot(before.storage, before.journal);
    expect(await root.getItem('root')).toBe(asReduxPersistWrites(typed));
    void root.setItem('root', { ...typed, loginReducer: { id: 1 } });
    await vi.advanceTimersByTimeAsync(WRITE_QUIET_MS);
    expect(before.kept.size).toBe(0);
  });

  test('a removed root takes the journal with it', async () => {
    const page = device({ held: true });
    void page.root.setItem('root', typed);
    page.root.leave();
    await page.root.removeItem('root');
    expect(page.kept.size).toBe(0);
  });
});
