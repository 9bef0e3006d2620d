// Who answers the device's Back: an alert before any dialog, the dialog opened last before the
// others, then the side bar, then the navigator. Escape reaches only alerts and dialogs.
import type { BackHandler, BackLevel } from './backKey';

const RANK: Record<BackLevel, number> = { navigator: 0, sideBar: 1, dialog: 2, alert: 3 };

export interface BackStack {
  /** Returns its removal. */
  add(handler: BackHandler): () => void;
  /** Gives one press to the handler it reaches; false when none takes it (Back then leaves the app). */
  press(key: 'back' | 'escape'): boolean;
  /** How many presses of Back the handlers take, at most, before one leaves the app. */
  steps(): number;
}

export function createBackStack(): BackStack {
  let held: { handler: BackHandler; order: number }[] = [];
  let added = 0;

  const reached = (key: 'back' | 'escape'): BackHandler | undefined =>
    held
      .filter(({ handler }) => (key === 'back' || RANK[handler.level] >= RANK.dialog) && handler.steps() > 0)
      .sort((a, b) => RANK[b.handler.level] - RANK[a.handler.level] || b.order - a.order)[0]?.handler;

  return {
    add(handler) {
      const entry = { handler, order: ++added };
      held = [...held, entry];
      return () => {
        held = held.filter((e) => e !== entry);
      };
    },
    press(key) {
      const handler = reached(key);
      if (!handler) return false;
      handler.back?.();
      return true;
    },
    steps() {
      return held.reduce((sum, { handler }) => sum + Math.max(0, handler.steps()), 0);
    },
  };
}
