// The bench pages' watch on the app's device storage: when the root is read, and which writes are
// under way, so a round starts only once the writes the last one set going have ended.
import { storage } from '@/platform/storage';

const read = storage.getItem;
const write = storage.setItem;

let writing = 0;
let lastWrite = 0;
let readAt: number | undefined;
let begun = 0;

/** How many writes have begun so far. */
export const writesBegun = (): number => begun;

storage.getItem = (key) => {
  readAt ??= performance.now();
  return read(key);
};
storage.setItem = async (key, value) => {
  writing += 1;
  begun += 1;
  lastWrite = performance.now();
  try {
    await write(key, value);
  } finally {
    writing -= 1;
    lastWrite = performance.now();
  }
};

/** Forgets the last read: the next one is timed. */
export function clearRead(): void {
  readAt = undefined;
}

/** When storage was first read since clearRead(). */
export const firstRead = (): number | undefined => readAt;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const QUIET_MS = 300;

/** Waits until no write is under way and none has begun or ended for QUIET_MS. */
export async function writesEnded(limitMs = 20_000): Promise<void> {
  const end = performance.now() + limitMs;
  while (writing > 0 || performance.now() - lastWrite < QUIET_MS) {
    if (performance.now() > end) throw new Error('The storage never went quiet');
    await pause(25);
  }
}

/**
 * Waits for a write begun after the first `before` (if one begins within `beginsWithinMs`), then
 * until every write has ended; tells whether one began.
 */
export async function writeBackEnded(before: number, beginsWithinMs: number): Promise<boolean> {
  const end = performance.now() + beginsWithinMs;
  while (begun === before && performance.now() < end) await pause(25);
  await writesEnded();
  return begun > before;
}
