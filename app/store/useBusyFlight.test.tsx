/*
 * Renders the hook alone and follows its flag through a press that is held open, then answered or
 * failed, and through one that throws at once. State changes run inside `act`, so the flag is read
 * after React has rendered them.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { useBusyFlight } from './useBusyFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useBusyFlight', () => {
  test.each([
    ['answers', (pending: ReturnType<typeof deferred>) => pending.resolve()],
    ['fails', (pending: ReturnType<typeof deferred>) => pending.reject(new Error('no answer'))],
  ])('busy from the press until the work %s; a second press meanwhile does nothing', async (_case, settle) => {
    const pending = deferred();
    const calls: string[] = [];
    const press = (tag: string) => {
      calls.push(tag);
      // Only `a` waits on the deferred promise; `b` and `c` would finish at once.
      return tag === 'a' ? pending.promise : Promise.resolve();
    };
    const { result } = renderHook(() => useBusyFlight(press));
    expect(result.current[1]).toBe(false);

    let first!: Promise<unknown>;
    act(() => {
      // A failed work rejects the press's promise, as the guard passes the throw on.
      first = result.current[0]('a').catch((error: unknown) => error);
    });
    expect(result.current[1]).toBe(true);
    act(() => void result.current[0]('b'));
    expect(calls).toEqual(['a']);
    expect(result.current[1]).toBe(true);

    await act(async () => {
      settle(pending);
      // Waiting for the press itself lets the hook's `finally` lower the flag before the next
      // check.
      await first;
    });
    expect(result.current[1]).toBe(false);
    await act(() => result.current[0]('c'));
    expect(calls).toEqual(['a', 'c']);
  });

  test('a press that throws at once leaves it idle', async () => {
    const { result } = renderHook(() =>
      useBusyFlight(() => {
        throw new Error('at once');
      }),
    );
    // The hook's async wrapper turns the synchronous throw into a rejection.
    await act(() => expect(result.current[0]()).rejects.toThrow('at once'));
    expect(result.current[1]).toBe(false);
  });
});
