// The press guard with a flag a screen can draw: while the work is out the flag is up, so the
// screen shows at once that the press was taken, and a second press does nothing.
import { useState } from 'react';

import { useSingleFlight } from './useSingleFlight';

export function useBusyFlight<A extends unknown[]>(
  press: (...args: A) => unknown,
): [run: (...args: A) => Promise<void>, busy: boolean] {
  const [busy, setBusy] = useState(false);
  const run = useSingleFlight(async (...args: A) => {
    setBusy(true);
    try {
      await press(...args);
    } finally {
      setBusy(false);
    }
  });
  return [run, busy];
}
