/*
 * Renders the line dialog in the widget harness and reads it back as card texts and roles, first
 * hidden, then with lines, then with an empty list. The parent is played by a mock onCancel that
 * leaves visible as it was.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';

import { cardCells, renderWidget } from '@/test/widgetTestSupport';

import { NelvorViewItems } from './NelvorViewItems';

afterEach(() => cleanup());

/**
 * The first line has no qty, unit or rate and carries item_amount, not grand_total, so its card
 * shows only the bare "Qty ", "X " and "= ".
 */
const lines = [
  { item_id: 'Freight', description: '', txn_date: '2025-03-05', item_amount: '900.00' },
  { item_id: 'Loading Charges', qty: 2, unit: 'Trip', rate: 12.5, grand_total: 25 },
];

test.each([
  ['some data', lines],
  ['no data', []],
])('hidden while visible is false, whatever it holds (%s)', (_, data) => {
  renderWidget(<NelvorViewItems data={data} visible={false} onCancel={vi.fn()} />);
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.queryByText('OK')).toBeNull();
});

test('one card per line in order; "OK" calls onCancel and the dialog stays until the parent hides it', () => {
  const onCancel = vi.fn();
  renderWidget(<NelvorViewItems data={lines} visible onCancel={onCancel} />);
  expect(cardCells()).toEqual([
    [['Freight'], ['Qty ', '', 'X ', '= ']],
    [['Loading Charges'], ['Qty 2', 'Trip', 'X 12.5', '= 25']],
  ]);
  fireEvent.click(screen.getByText('OK'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  // Called with no arguments: the press event must not reach the parent.
  expect(onCancel).toHaveBeenCalledWith();
  expect(screen.getByRole('dialog')).toBeTruthy();
});

test('no lines: the dialog with no cards and its "OK"', () => {
  renderWidget(<NelvorViewItems data={[]} visible onCancel={vi.fn()} />);
  expect(cardCells()).toEqual([]);
  expect(screen.getByText('OK')).toBeTruthy();
});
