/*
 * Renders the row menu with one record and four items, opens it through its dots button and checks
 * what the callback receives. `show` comes first in a test because it mounts the component and
 * returns the mock that records the choices. Closing a menu goes on working after the click, in
 * the browser history, so a test that reopens the menu and the clean-up after each test both wait
 * for it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { createAppTheme } from '@/theme';

import { paperSettings } from './icons';
import { MenuDots, type MenuItem } from './MenuDots';

// A closed menu takes its history entry off with an asynchronous back; let it land first.
const guardGone = () =>
  waitFor(() =>
    expect((window.history.state as { backdropModalGuard?: number } | null)?.backdropModalGuard).toBeUndefined(),
  );

// The wait comes after the unmount, so that a history step still pending from one test lands
// before the next one renders.
afterEach(async () => {
  cleanup();
  await guardGone();
});

const items: MenuItem[] = [{ label: 'Edit' }, { label: 'View' }, { label: 'No Action' }, { label: 'Delete' }];
/**
 * Any value would serve: the component never reads the record, it only passes it back.
 */
const record = { advise_id: 7, advise_no: 'BA-7' };

function show() {
  const onMenuItemSelect = vi.fn();
  render(
    <PaperProvider theme={createAppTheme()} settings={paperSettings}>
      <MenuDots menuItems={items} menuData={record} onMenuItemSelect={onMenuItemSelect} />
    </PaperProvider>,
  );
  return onMenuItemSelect;
}

const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'Row menu' }));
const menuShown = () => screen.queryByRole('menu') !== null;

describe('MenuDots', () => {
  test('starts hidden; the dots open the menu with the items in their order', () => {
    show();
    expect(menuShown()).toBe(false);
    openMenu();
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual([
      'Edit',
      'View',
      'No Action',
      'Delete',
    ]);
  });

  // "No Action" is a case like the others: the component gives no label a special meaning, so that
  // choice is reported too.
  test.each(items.map((item) => [item.label, item] as const))(
    'choosing "%s" hides the menu and hands back the data and the whole item',
    (label, item) => {
      const onMenuItemSelect = show();
      openMenu();
      fireEvent.click(screen.getByRole('menuitem', { name: label }));
      expect(onMenuItemSelect.mock.calls).toEqual([[record, item]]);
      // `toEqual` above would accept a copy; this asks for the very object from `items`.
      expect(onMenuItemSelect.mock.calls[0]![1]).toBe(item);
      expect(menuShown()).toBe(false);
    },
  );

  // The dismissals are functions because the backdrop can be found only once the menu is open.
  test.each([
    ['a tap on the darkened backdrop', () => fireEvent.click(screen.getByTestId('modal-backdrop'))],
    ['the Back button', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s hides the menu and reports nothing', (_case, dismiss) => {
    const onMenuItemSelect = show();
    openMenu();
    expect(screen.getByTestId('modal-backdrop').style.backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
    dismiss();
    expect(menuShown()).toBe(false);
    expect(onMenuItemSelect).not.toHaveBeenCalled();
  });

  test('opens again after a choice', async () => {
    const onMenuItemSelect = show();
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    // The first choice has closed the menu, but its history entry goes later; reopening before
    // that would mix the pending back with the new menu's entry.
    await guardGone();
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'View' }));
    expect(onMenuItemSelect.mock.calls.map(([, item]) => (item as MenuItem).label)).toEqual(['Edit', 'View']);
  });
});
