/*
 * Checks the web alerts from the call to the closed dialog. Each case raises alerts through
 * `Alert.alert`, which puts them on the module-wide `alertQueue`, and reads what a rendered
 * `AlertHost` draws from it. Taps and Escape then go back through the host to the queue, and the
 * cases look at which callbacks ran and what is left on screen. As the queue outlives a case, it
 * is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { Alert, AlertHost } from './alert';
import { alertQueue } from './alertQueue';

// The host is unmounted first, so clearing the queue no longer redraws it. Without the clearing,
// an alert left up by one case would stand ahead of the next case's alert.
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

/**
 * Pushing notifies a mounted host synchronously; `act` lets React finish that redraw before the
 * case looks at the screen.
 */
function show(...args: Parameters<typeof Alert.alert>): void {
  act(() => Alert.alert(...args));
}

test('the web module exports what the interface names', async () => {
  const [native, web] = await Promise.all([import('./alert.ts'), import('./alert.web.tsx')]);
  // Types leave no keys at run time, so both sides come to `Alert` and `AlertHost`. The
  // spelled-out file extensions pick each platform's module explicitly.
  expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
});

describe('AlertHost', () => {
  test('shows title, text and the one "OK" button of an alert without buttons; OK closes it', () => {
    render(<AlertHost />);
    show('Connection Error', 'No Internet Connect,You ae offline.');
    expect(screen.getByRole('alertdialog', { name: 'Connection Error' })).toBeTruthy();
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(screen.getByText('No Internet Connect,You ae offline.')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Connection Error')).toBeNull();
  });

  test.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('an alert with %s shows only its title', (_case, message) => {
    render(<AlertHost />);
    show('Failed', message);
    const dialog = screen.getByRole('alertdialog');
    // `textContent` joins the title 'Failed' and the button 'OK' without a separator, so a message
    // in between would show up here.
    expect(dialog.textContent).toBe('FailedOK');
  });

  test("a button's onPress runs once, after the dialog has closed; the other button's never", () => {
    render(<AlertHost />);
    // The queue is already empty when this runs, because `press` removes the alert before it calls
    // `onPress`.
    const ok = vi.fn(() => expect(alertQueue.current()).toEqual([]));
    const cancel = vi.fn();
    show('Delete', 'Do you really want to delete ? ', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'OK', onPress: ok },
    ]);
    const button = screen.getByText('OK');
    // Both taps land before the dialog is drawn again.
    act(() => {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    // The second click still holds the same alert, but `remove` no longer finds its id and returns
    // false, so `onPress` is skipped.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  test('several alerts show one at a time, in the order raised', () => {
    render(<AlertHost />);
    show('Success', 'Settings saved!');
    show('Saved', 'Selected device: Unknown saved');
    expect(screen.getByText('Settings saved!')).toBeTruthy();
    // The second alert is queued but not drawn: the host shows only the head of the queue.
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Settings saved!')).toBeNull();
    expect(screen.getByText('Selected device: Unknown saved')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // No notification reaches a host that is not mounted yet; its first render reads the queue as it
  // stands.
  test('an alert raised before the host is mounted shows once it is', () => {
    show('Notice', 'The Extension has already been downloaded.');
    render(<AlertHost />);
    expect(screen.getByText('The Extension has already been downloaded.')).toBeTruthy();
  });

  test.each([
    ['a tap beside the dialog', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s dismisses a cancelable alert (onDismiss once, no button) and leaves another one up', (_case, dismiss) => {
    render(<AlertHost />);
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    show('Error', 'Failed to load settings', [{ text: 'OK', onPress }], { cancelable: true, onDismiss });
    act(() => {
      dismiss();
    });
    expect(screen.queryByText('Failed to load settings')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    // This alert is not cancelable and has no cancel-style button, so neither way out closes it.
    // It stays queued until `afterEach` clears it.
    show('Invalid Email', 'Email address is not valid');
    act(() => {
      dismiss();
    });
    expect(screen.getByText('Email address is not valid')).toBeTruthy();
  });

  // The dialog is a sibling of the backdrop, not its child, so the click does not bubble to the
  // backdrop's `onPress`.
  test('a tap inside the dialog closes nothing', () => {
    render(<AlertHost />);
    show('Print Error', 'Bluetooth not Enabled or Printer not On', undefined, { cancelable: true });
    fireEvent.click(screen.getByText('Bluetooth not Enabled or Printer not On'));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});
