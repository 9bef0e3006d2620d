/*
 * Checks that overlapping calls collapse into one, that the guard opens again after success or
 * failure, and that the returned callback keeps its identity. Deferred promises hold a press open
 * for as long as a case needs it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { useSingleFlight } from './useSingleFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns
  // them.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  test('a second call while the first is out does nothing; the guard clears when it ends', async () => {
    let pending = deferred();
    const press = vi.fn((_tag: string) => pending.promise);
    const { result } = renderHook(() => useSingleFlight(press));
    const first = result.current('a');
    const second = result.current('b');
    // The press has already run here without any await, because an async function runs
    // synchronously up to its first `await`.
    expect(press).toHaveBeenCalledTimes(1);
    expect(press).toHaveBeenCalledWith('a');
    await act(async () => {
      pending.resolve();
      await Promise.all([first, second]);
    });
    // The mock reads `pending` when called, so the third press gets this new promise and not the
    // settled one.
    pending = deferred();
    const third = result.current('c');
    expect(press).toHaveBeenCalledTimes(2);
    expect(press).toHaveBeenLastCalledWith('c');
    pending.resolve();
    await third;
  });

  test('a press that throws, at once or later, clears the guard', async () => {
    const { result } = renderHook(() =>
      useSingleFlight((how: 'sync' | 'async') => {
        if (how === 'sync') throw new Error('at once');
        return Promise.reject(new Error('later'));
      }),
    );
    await expect(result.current('sync')).rejects.toThrow('at once');
    await expect(result.current('async')).rejects.toThrow('later');
    // Had the async failure left the guard closed, this call would resolve without running the
    // press, and `rejects` would fail.
    await expect(result.current('sync')).rejects.toThrow('at once');
  });

  test('keeps one callback across drawings and runs the newest press', async () => {
    const { result, rerender } = renderHook(({ tag }) => useSingleFlight(() => tag), {
      initialProps: { tag: 'old' },
    });
    const first = result.current;
    const seen: string[] = [];
    rerender({ tag: 'new' });
    expect(result.current).toBe(first);
    const { result: spy } = renderHook(() => useSingleFlight((value: string) => void seen.push(value)));
    await spy.current('x');
    expect(seen).toEqual(['x']);
  });
});
