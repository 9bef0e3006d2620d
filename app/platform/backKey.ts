// The device's Back key (on the web: the browser's Back, and Escape for dialogs). Every dialog,
// the side bar and the navigator hand it their back step; a press reaches the topmost of them.
import { unavailable } from './unavailable';

/** From the top: an alert, then the dialog opened last, then the side bar, then the navigator. */
export type BackLevel = 'alert' | 'dialog' | 'sideBar' | 'navigator';

export interface BackHandler {
  level: BackLevel;
  /**
   * How many presses of Back it takes from now on before they go below it: a dialog 1 while it
   * shows, the navigator its back steps (0 where it has none; more is allowed, fewer is not).
   */
  steps(): number;
  /** One press: a dialog's cancel. A dialog without one stays open, and the press goes nowhere else. */
  back?: () => void;
}

export interface BackKey {
  /** Handlers of a higher level first, the one added last first within a level; returns its removal. */
  add(handler: BackHandler): () => void;
  /** Says that a handler's steps may have grown (a navigation), so that the next press finds them. */
  changed(): void;
}

export const backKey: BackKey = unavailable<BackKey>('backKey');
