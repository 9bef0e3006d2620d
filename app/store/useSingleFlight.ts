// A press whose work waits on the server runs once at a time: a second press while the first is
// still out does nothing, so a double tap never sends twice. The guard clears when the work ends,
// by a throw too.
import { useCallback, useRef } from 'react';

export function useSingleFlight<A extends unknown[]>(press: (...args: A) => unknown): (...args: A) => Promise<void> {
  const running = useRef(false);
  // The press as of the last drawing, behind one callback that stays the same.
  const latest = useRef(press);
  latest.current = press;
  return useCallback(async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
