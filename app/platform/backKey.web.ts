// The device's Back key in the browser. The page keeps one history entry of its own per back step
// the handlers hold, each pushed when the step came (after the user's press, so the browser's Back
// button does not skip it); the browser's Back lands on the entry below, and the press goes to the
// topmost handler. Where none takes it, the page goes on back past its own entries: out of the app.
// An entry is not taken away when its step goes another way (a dialog's own close button): a later
// press that finds nothing leaves just the same. The entries keep the page's address, so a reload
// opens the app where it always starts. Escape goes to the topmost alert or dialog only.
import type { BackKey } from './backKey';
import { createBackStack } from './backStack';

const STEP = 'backStep';

const stack = createBackStack();
/** The current entry's number: 0 for the page's first, n for the n-th pushed above it. */
let depth: number | undefined;
let listening = false;

function depthOf(state: unknown): number {
  const step = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[STEP] : undefined;
  return typeof step === 'number' && Number.isInteger(step) && step > 0 ? step : 0;
}

const here = (): number => (depth ??= depthOf(window.history.state));

/** Pushes entries until there is one for every step the handlers hold. */
function cover(): void {
  const wanted = stack.steps();
  for (let next = here() + 1; next <= wanted; next++) {
    window.history.pushState({ [STEP]: next }, '');
    depth = next;
  }
}

function onPopState(event: PopStateEvent): void {
  const from = here();
  depth = depthOf(event.state);
  // Forward again, or an entry that is not ours: no press. A jump over several entries is one press.
  if (depth >= from) return;
  if (stack.press('back')) cover();
  else window.history.go(-(depth + 1));
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  // A modal that also answers Escape itself leaves a taken one alone.
  if (stack.press('escape')) event.preventDefault();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown, true);
}

export const backKey: BackKey = {
  add(handler) {
    listen();
    const remove = stack.add(handler);
    cover();
    return remove;
  },
  changed() {
    cover();
  },
};
