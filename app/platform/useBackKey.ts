// A dialog's (or the side bar's) hold on the Back key while it shows: each press of Back, and of
// Escape for a dialog or alert, runs `onCancel`; without one the dialog stays and takes the press.
import { useLayoutEffect, useRef } from 'react';

import { backKey, type BackLevel } from './backKey';

export function useBackKey(
  shown: boolean,
  onCancel: (() => void) | undefined,
  level: Exclude<BackLevel, 'navigator'> = 'dialog',
): void {
  const cancel = useRef(onCancel);
  useLayoutEffect(() => {
    cancel.current = onCancel;
  });
  const cancels = onCancel !== undefined;
  // Taken before the first paint, so the dialog opened last is the one on top.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    return backKey.add({
      level,
      steps: () => 1,
      ...(cancels ? { back: () => cancel.current?.() } : {}),
    });
  }, [shown, cancels, level]);
}
