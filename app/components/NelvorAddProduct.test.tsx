/*
 * Plays the caller of the add-line dialog: it passes three candidate lines, types and taps, then
 * reads the rows, the box and what `onSelect` received. The mock never changes `visible`, so the
 * dialog is still there after "Update" and its emptied state can be checked.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';

import { renderWidget, rowTexts, topDialog } from '@/test/widgetTestSupport';

import { NelvorAddProduct } from './NelvorAddProduct';

afterEach(() => cleanup());

const lines = [
  { item_id: 'Freight Charges', description: '', amount: 0 },
  { item_id: 'Loading Charges', description: '', amount: 0 },
  { item_id: 'Detention', description: '', amount: 0 },
];
type Line = (typeof lines)[number];

function draw(visible = true) {
  const onSelect = vi.fn<(line: Line | null) => void>();
  renderWidget(<NelvorAddProduct data={lines} visible={visible} onSelect={onSelect} />);
  return onSelect;
}

const box = () => topDialog().getByPlaceholderText<HTMLInputElement>('Search Products...');
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
const rows = () => rowTexts(topDialog());
const update = () => fireEvent.click(topDialog().getByText('Update'));

test('hidden while visible is false', () => {
  draw(false);
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.queryByPlaceholderText('Search Products...')).toBeNull();
});

// The whole typed text must occur in the item name, whatever its case: "DET" finds "Detention",
// but "s c" finds nothing, since the names hold "t c" and "g c" around their blank.
test.each([
  ['charges', ['Freight Charges', 'Loading Charges']],
  ['DET', ['Detention']],
  ['s c', []],
  ['zz', []],
])('typing %j lists %j', (typed, expected) => {
  draw();
  expect(rows()).toEqual([]);
  type(typed);
  expect(rows()).toEqual(expected);
});

// An empty text is contained in every name, so without its own branch in the dialog this would
// list all three lines.
test('clearing the box hides the rows', () => {
  draw();
  type('charges');
  type('');
  expect(rows()).toEqual([]);
});

test('"Update" without a tapped row hands over null and empties the box', () => {
  const onSelect = draw();
  type('charges');
  update();
  expect(onSelect).toHaveBeenCalledTimes(1);
  // Typed text alone chooses nothing; only a tap on a row does.
  expect(onSelect).toHaveBeenCalledWith(null);
  expect(box().value).toBe('');
  expect(rows()).toEqual([]);
  // The dialog stays: only the caller hides it.
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
});

test('a tapped row fills the box and hides the rows; "Update" hands over its line even after other typing, then forgets it', () => {
  const onSelect = draw();
  type('load');
  fireEvent.click(topDialog().getByText('Loading Charges'));
  expect(box().value).toBe('Loading Charges');
  // The name now in the box would match its own row, but a tap sets the text without running the
  // search.
  expect(rows()).toEqual([]);
  type('Det');
  expect(rows()).toEqual(['Detention']);
  update();
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect.mock.calls[0]![0]).toBe(lines[1]);
  expect(box().value).toBe('');
  // The first "Update" dropped the remembered line, so a second one has nothing to hand over.
  update();
  expect(onSelect).toHaveBeenLastCalledWith(null);
});
