// Shows `loading` until the stored state is restored, then `children`.
import React, { useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

const restored = (persistor: Persistor): boolean => persistor.getState().bootstrapped;

export function RestoreGate({
  persistor,
  loading,
  children,
}: {
  persistor: Persistor;
  loading: React.ReactNode;
  children: React.ReactNode;
}): React.ReactNode {
  // Often restored before the first drawing, which then draws the screens at once. Opened later,
  // from an effect: the opening drawing is not a synchronous one, so the browser can paint before
  // the screens' own effects run.
  const [open, setOpen] = useState(() => restored(persistor));
  useEffect(() => {
    if (open) return undefined;
    if (restored(persistor)) {
      setOpen(true);
      return undefined;
    }
    const stop = persistor.subscribe(() => {
      if (!restored(persistor)) return;
      stop();
      setOpen(true);
    });
    return stop;
  }, [persistor, open]);
  return open ? children : loading;
}
