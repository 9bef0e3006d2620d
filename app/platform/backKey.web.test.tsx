/*
 * Drives the web `backKey` through real history moves and key events. Handlers are registered
 * directly with `hold`, or by a component using `useBackKey`, and the cases check which of them
 * ran and which history entry the page ended on. The module's listeners, its entry counter and the
 * page's history carry over from case to case, so expectations are worked out from the current
 * entry where it matters. Only the handlers are taken away after each case.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { backKey, type BackLevel } from './backKey';
import { useBackKey } from './useBackKey';

// One page for the whole file: the entries pushed by a case stay in its history, as in a browser.
const removals: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` hands over the removals and empties the list in one go, so no removal is run again
  // after a later case.
  removals.splice(0).forEach((remove) => remove());
  cleanup();
});

/**
 * `back` is left out altogether when not given, which makes a handler that takes the press and
 * does nothing.
 */
function hold(level: BackLevel, steps: () => number, back?: () => void): void {
  removals.push(backKey.add({ level, steps, ...(back ? { back } : {}) }));
}

/**
 * Reads the number from the browser's own history state, not from the module's counter; an entry
 * without one counts as 0, the page's first.
 */
const entryStep = (): number => (window.history.state as { backStep?: number } | null)?.backStep ?? 0;

/** The browser's back (or forward), once the page has taken it. */
async function browser(move: 'back' | 'forward'): Promise<void> {
  // History moves finish later, so the listener is in place before the move. The module's own
  // `popstate` listener was added earlier, by the first `hold`, and so has already run when this
  // resolves.
  const taken = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  act(() => window.history[move]());
  await taken;
}

const escape = (): boolean => fireEvent.keyDown(document, { key: 'Escape' });

describe("the browser's Back", () => {
  test('goes back as the navigator does, at the same address; once it has no step, leaves past the first entry', async () => {
    const address = window.location.href;
    // Two steps push entries 1 and 2. The first Back lands on 1 and runs the handler, leaving one
    // step, which entry 1 covers.
    let steps = 2;
    const back = vi.fn(() => {
      steps -= 1;
    });
    hold('navigator', () => steps, back);
    await browser('back');
    expect(back).toHaveBeenCalledTimes(1);
    expect(window.location.href).toBe(address);

    // The screen's own arrow took the last step: the entry left for it now leads out.
    steps = 0;
    const go = vi.spyOn(window.history, 'go');
    await browser('back');
    expect(back).toHaveBeenCalledTimes(1);
    // Back has landed on the first entry, number 0, so the page asks for `go(-1)`, one further
    // than its own entries.
    expect(go).toHaveBeenCalledWith(-(entryStep() + 1));
  });

  test('a step added later (a navigation) gets its entry once told', async () => {
    let steps = 0;
    const back = vi.fn(() => {
      steps -= 1;
    });
    hold('navigator', () => steps, back);
    // One more than the current entry, whatever earlier cases left behind, so exactly one entry
    // has to be pushed.
    steps = entryStep() + 1;
    backKey.changed();
    expect(entryStep()).toBe(steps);
    await browser('back');
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a dialog without a cancel takes the press, keeps its hold, and the navigator is not reached', async () => {
    const navigator = vi.fn();
    hold('navigator', () => 1, navigator);
    hold('dialog', () => 1);
    await browser('back');
    // The press moved down one entry, and since the dialog still holds its step, an entry was
    // pushed again. The next press must end on the same number.
    const held = entryStep();
    await browser('back');
    expect(entryStep()).toBe(held);
    expect(navigator).not.toHaveBeenCalled();
  });

  test('forward again presses nothing', async () => {
    let shown = 1;
    const back = vi.fn(() => {
      shown = 0;
    });
    // Both handlers share one mock, so a press reaching either of them would be counted.
    hold('navigator', () => 1, back);
    hold('dialog', () => shown, back);
    await browser('back');
    await browser('forward');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('Escape', () => {
  test.each<[string, BackLevel, boolean]>([
    ['runs the topmost dialog cancel and is taken', 'dialog', true],
    ['runs an alert cancel and is taken', 'alert', true],
    ['leaves the side bar alone', 'sideBar', false],
    ['never goes back a screen', 'navigator', false],
  ])('%s', (_case, level, taken) => {
    const back = vi.fn();
    hold(level, () => 1, back);
    // `fireEvent` returns false when `preventDefault` was called, which is how a taken Escape
    // shows.
    expect(escape()).toBe(!taken);
    expect(back).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

function Dialog({ report }: { report: (what: string) => void }) {
  const [shown, setShown] = useState(true);
  const [opening, setOpening] = useState(1);
  // The callback closes over `opening`, so the reported number tells which render's cancel was
  // run.
  useBackKey(shown, () => {
    report(`cancel ${opening}`);
    setShown(false);
  });
  return (
    <>
      <Text>{shown ? 'shown' : 'hidden'}</Text>
      <Pressable onPress={() => setOpening((n) => n + 1)}>
        <Text>next</Text>
      </Pressable>
      <Pressable onPress={() => setShown(true)}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

describe('a dialog holding the key', () => {
  test('runs its latest cancel while it shows, and lets Back through once hidden', async () => {
    const report = vi.fn();
    const navigator = vi.fn();
    hold('navigator', () => 1, navigator);
    const view = render(<Dialog report={report} />);
    fireEvent.click(view.getByText('next'));
    await browser('back');
    expect(report.mock.calls).toEqual([['cancel 2']]);
    expect(view.getByText('hidden')).toBeTruthy();
    await browser('back');
    expect(navigator).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByText('open'));
    escape();
    // Only 'next' raises `opening`, so it is still 2 after reopening, and the second cancel
    // reports 2 as well.
    expect(report.mock.calls).toEqual([['cancel 2'], ['cancel 2']]);
  });
});
