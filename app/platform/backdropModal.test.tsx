/*
 * Drives the modal with taps, Escape and the browser's back, and checks what it reports and
 * whether it is then drawn. Most tests go through `Menu`, which owns the visible state and passes
 * each report to a mock, so a test can compare the full list of calls. Back navigation finishes
 * asynchronously, so those tests wait for the popstate event and then, where a report is due, for
 * the report itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { BackdropModal } from './backdropModal';

// Some tests end with the modal still open; unmounting it keeps its backdrop from being found
// beside the next test's.
afterEach(() => {
  cleanup();
});

/** The browser's back, once the page has taken it. */
async function browserBack(): Promise<void> {
  // Listening starts before the navigation, since `history.back()` returns before popstate fires.
  // The event alone does not prove the modal has reported, hence the `waitFor` in the callers.
  const taken = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  act(() => window.history.back());
  await taken;
}

/** A menu as the list cards use it: each report hides the modal, unless `stays`. */
function Menu({ report, stays = false }: { report: (what: string) => void; stays?: boolean }) {
  const [visible, setVisible] = useState(true);
  // `hide('back')` only builds the handler. With `stays` the report is still made but the state
  // remains true.
  const hide = (what: string) => () => {
    report(what);
    if (!stays) setVisible(false);
  };
  return (
    <>
      <Text>{visible ? 'menu shown' : 'menu hidden'}</Text>
      <BackdropModal
        isVisible={visible}
        backdropOpacity={0.3}
        onBackdropPress={hide('backdrop')}
        onBackButtonPress={hide('back')}
      >
        <Pressable onPress={() => report('Edit')}>
          <Text>Edit</Text>
        </Pressable>
        <Text>No Action</Text>
      </BackdropModal>
    </>
  );
}

// Types vanish at run time, so only values are compared: both lists come to `['BackdropModal']`.
test('the web module exports what the interface names', async () => {
  const [native, web] = await Promise.all([import('./backdropModal.ts'), import('./backdropModal.web.tsx')]);
  expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
});

describe('BackdropModal', () => {
  test('draws the backdrop darkened to the given opacity, and nothing while hidden', () => {
    const { rerender } = render(
      <BackdropModal isVisible backdropOpacity={0.3}>
        <Text>inside</Text>
      </BackdropModal>,
    );
    // The component writes the colour without spaces; the DOM style gives it back in this spaced
    // form.
    expect(screen.getByTestId('modal-backdrop').style.backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
    expect(screen.getByText('inside')).toBeTruthy();
    rerender(
      <BackdropModal isVisible={false}>
        <Text>inside</Text>
      </BackdropModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });

  // The actions are functions because the backdrop can be looked up only after the render.
  test.each([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('modal-backdrop')), 'backdrop'],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), 'back'],
  ])('%s is reported once', (_case, act, expected) => {
    const report = vi.fn();
    render(<Menu report={report} />);
    act();
    // Comparing the whole call list also catches a second report of the same action.
    expect(report.mock.calls).toEqual([[expected]]);
    expect(screen.getByText('menu hidden')).toBeTruthy();
  });

  test.each([
    ['a row of the content', 'Edit', [['Edit']]],
    ['plain content', 'No Action', []],
  ])('a tap on %s reports no backdrop tap', (_case, text, calls) => {
    const report = vi.fn();
    render(<Menu report={report} />);
    fireEvent.click(screen.getByText(text));
    expect(report.mock.calls).toEqual(calls);
    expect(screen.getByText('menu shown')).toBeTruthy();
  });

  test("the browser's back is reported as the Back button and does not leave the page", async () => {
    const report = vi.fn();
    // Kept to show afterwards that the back did not change the address.
    const before = window.location.href;
    render(<Menu report={report} />);
    await browserBack();
    await waitFor(() => expect(report.mock.calls).toEqual([['back']]));
    expect(screen.getByText('menu hidden')).toBeTruthy();
    expect(window.location.href).toBe(before);
  });

  test('a modal that stays open after a back catches the next back too', async () => {
    const report = vi.fn();
    render(<Menu report={report} stays />);
    await browserBack();
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    await browserBack();
    await waitFor(() => expect(report).toHaveBeenCalledTimes(2));
    expect(screen.getByText('menu shown')).toBeTruthy();
  });

  test('closed by a backdrop tap, it takes no later back', async () => {
    const report = vi.fn();
    render(<Menu report={report} />);
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await browserBack();
    expect(report.mock.calls).toEqual([['backdrop']]);
  });

  // The menu rendered last is the upper one. The first back hides it, so the second back reaches
  // the lower one.
  test('of two open modals, a back reaches the upper one only', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    render(
      <>
        <Menu report={lower} />
        <Menu report={upper} />
      </>,
    );
    await browserBack();
    await waitFor(() => expect(upper.mock.calls).toEqual([['back']]));
    expect(lower).not.toHaveBeenCalled();
    await browserBack();
    await waitFor(() => expect(lower.mock.calls).toEqual([['back']]));
  });
});
