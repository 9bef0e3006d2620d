/*
 * Checks who gets a press and how steps are counted, without a browser. Each case describes its
 * handlers as plain `Held` records, and `stackOf` turns them into handlers on a new stack that log
 * their name when their `back` runs. The cases then compare the result of `press` with that log,
 * because a press can be taken without anything having run.
 */
import { describe, expect, test } from 'vitest';

import type { BackLevel } from './backKey';
import { createBackStack } from './backStack';

/**
 * The order of these records in a case matters: it is the order of adding, which decides between
 * handlers of one level.
 */
interface Held {
  name: string;
  level: BackLevel;
  /** Steps it holds; 1 when not given. */
  steps?: number;
  /** No cancel: it takes the press and does nothing. */
  noCancel?: boolean;
}

/** Adds the handlers in order; `pressed` lists whose back ran. */
function stackOf(handlers: readonly Held[]) {
  const stack = createBackStack();
  const pressed: string[] = [];
  // `map` keeps the order, so `removals[i]` takes away the handler at index `i`.
  const removals = handlers.map((h) =>
    stack.add({
      level: h.level,
      // `??` keeps an explicit 0, which stands for a handler that is present but holds no step;
      // `||` would turn it into 1.
      steps: () => h.steps ?? 1,
      ...(h.noCancel ? {} : { back: () => pressed.push(h.name) }),
    }),
  );
  return { stack, pressed, removals };
}

const navigator = (steps: number): Held => ({ name: 'navigator', level: 'navigator', steps });
const sideBar: Held = { name: 'side bar', level: 'sideBar' };
const alert: Held = { name: 'alert', level: 'alert' };
const dialog = (name: string, more: Partial<Held> = {}): Held => ({ name, level: 'dialog', ...more });

describe('the Back key reaches', () => {
  // The last column names the handler reached, or null for none. Level counts before order: in the
  // first row the picker was added later, yet the alert wins with rank 3 against 2. A handler with
  // 0 steps is passed over, whatever its level.
  test.each<[string, Held[], string | null]>([
    ['the alert over every dialog opened after it', [navigator(2), alert, dialog('picker')], 'alert'],
    ['the dialog opened last', [dialog('filter'), dialog('date picker')], 'date picker'],
    ['a dialog over the side bar', [sideBar, dialog('menu')], 'menu'],
    ['the side bar over the navigator', [navigator(2), sideBar], 'side bar'],
    ['the navigator where it has a step', [navigator(1)], 'navigator'],
    ['nothing where the navigator has no step (Back leaves the app)', [navigator(0)], null],
    ['past a handler that holds no step', [navigator(1), dialog('closing', { steps: 0 })], 'navigator'],
  ])('%s', (_case, handlers, reached) => {
    const { stack, pressed } = stackOf(handlers);
    expect(stack.press('back')).toBe(reached !== null);
    // Comparing the whole list also shows that no second handler ran.
    expect(pressed).toEqual(reached === null ? [] : [reached]);
  });

  test('a dialog without a cancel takes the press and does nothing else', () => {
    const { stack, pressed } = stackOf([navigator(1), sideBar, dialog('add line', { noCancel: true })]);
    expect(stack.press('back')).toBe(true);
    // Without a `back` nothing is run, but the press still counts as taken, so it does not fall
    // through to the side bar.
    expect(stack.press('escape')).toBe(true);
    expect(pressed).toEqual([]);
  });

  test('a removed handler is asked no more', () => {
    const { stack, pressed, removals } = stackOf([navigator(1), dialog('picker')]);
    // Index 1 is the picker; with it gone, the navigator is the topmost handler holding a step.
    removals[1]!();
    stack.press('back');
    expect(pressed).toEqual(['navigator']);
  });
});

describe('Escape reaches', () => {
  // In the last row both handlers hold a step, but their ranks 0 and 1 lie below the dialog's 2,
  // so Escape finds none.
  test.each<[string, Held[], string | null]>([
    ['the alert first', [dialog('filter'), alert], 'alert'],
    ['the dialog opened last', [navigator(1), dialog('filter'), dialog('picker')], 'picker'],
    ['neither the side bar nor the navigator', [navigator(1), sideBar], null],
  ])('%s', (_case, handlers, reached) => {
    const { stack, pressed } = stackOf(handlers);
    expect(stack.press('escape')).toBe(reached !== null);
    expect(pressed).toEqual(reached === null ? [] : [reached]);
  });
});

test('the steps held are those of every handler together', () => {
  const { stack } = stackOf([navigator(2), sideBar, dialog('filter'), dialog('gone', { steps: 0 })]);
  // 2 for the navigator, 1 each for the side bar and the filter, 0 for the last dialog.
  expect(stack.steps()).toBe(4);
});
