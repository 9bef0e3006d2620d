/*
 * Runs one set of tests over both list pickers, then tests what only the second one has, its "New"
 * button. The shared tests open the closed box, type into the filter and pick or close, then check
 * the rows, the shown text and the item handed over. Expected names are written once in their
 * plain form and passed through each picker's `shownAs`, because the second picker shows names in
 * upper case.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { renderWidget, rowTexts, topDialog } from '@/test/widgetTestSupport';

import { NelvorSelectionListPicker, type PickerItem } from './NelvorSelectionListPicker';
import { NelvorSelectionListPickerNew } from './NelvorSelectionListPickerNew';

afterEach(() => cleanup());

/**
 * Ids count from 1 in the order given, so the second name gets id 2.
 */
const items = (...names: string[]): PickerItem[] => names.map((name, i) => ({ id: i + 1, name }));

/**
 * `as const` keeps each row a tuple, from which `Picker` takes its component type.
 */
const pickers = [
  ['NelvorSelectionListPicker', NelvorSelectionListPicker, (name: string) => name],
  ['NelvorSelectionListPickerNew', NelvorSelectionListPickerNew, (name: string) => name.toUpperCase()],
] as const;

type Picker = (typeof pickers)[number][1];

function draw(Picker: Picker, data: PickerItem[], selectedItem = 'Select Item', placeholder?: string) {
  const onSelect = vi.fn();
  const view = renderWidget(
    <Picker data={data} selectedItem={selectedItem} onSelect={onSelect} placeholder={placeholder} />,
  );
  // Data and callback stay the same, so a change in the shown text can come only from
  // `selectedItem`.
  const rerender = (next: string) =>
    view.rerender(<Picker data={data} selectedItem={next} onSelect={onSelect} placeholder={placeholder} />);
  return { onSelect, rerender };
}

/** The closed box: the one button outside the modal. */
const closedBox = () => screen.getAllByRole('button')[0]!;
/** The closed box's text, without its icon's glyph. */
const shownText = () => (closedBox().textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
const open = () => fireEvent.click(closedBox());
const filterBox = () => topDialog().getByLabelText<HTMLInputElement>('Search...');
const typeFilter = (text: string) => fireEvent.change(filterBox(), { target: { value: text } });
const rows = () => rowTexts(topDialog());

describe.each(pickers)('%s', (_, Picker, shownAs) => {
  // The filter ignores case but not order, blanks or accents. "ab" is in "Cab" and "ABC" but "ba"
  // is in none, " c" needs the blank before the letter, and "ÄB" finds "käbel" but not "Kabel".
  test.each([
    ['ab', ['Cab', 'ABC', 'Bca'], ['Cab', 'ABC']],
    ['', ['Cab', 'ABC', 'Bca'], ['Cab', 'ABC', 'Bca']],
    ['ba', ['Cab', 'ABC', 'Bca'], []],
    [' c', ['Ab c', 'Abc'], ['Ab c']],
    ['ÄB', ['käbel', 'Kabel'], ['käbel']],
  ])('the filter %j over %j shows %j', (filter, names, expected) => {
    draw(Picker, items(...names));
    open();
    typeFilter(filter);
    expect(rows()).toEqual(expected.map(shownAs));
  });

  test('the modal opens from the closed box onto the focused filter box, the placeholder "Search..." unless one is given', () => {
    draw(Picker, items('Cab'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownText()).toBe('Select Item');
    open();
    expect(document.activeElement).toBe(filterBox());
    // The first picker must go before the second is drawn, since `closedBox` takes the first
    // button on the page.
    cleanup();
    draw(Picker, items('Cab'), 'Select Item', 'Find a city');
    open();
    expect(topDialog().getByPlaceholderText('Find a city')).toBeTruthy();
  });

  test('a pick closes the modal, shows the name, hands over the item once and empties the filter', () => {
    const data = items('Cab', 'ABC', 'Bca');
    const { onSelect } = draw(Picker, data);
    open();
    typeFilter('ab');
    fireEvent.click(topDialog().getByText(shownAs('ABC')));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The caller gets its own object back, not a copy with the text as shown.
    expect(onSelect.mock.calls[0]![0]).toBe(data[1]);
    expect(data[1]).toEqual({ id: 2, name: 'ABC' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // `selectedItem` is still "Select Item" here, so the name comes from what the picker itself
    // remembers of the pick.
    expect(shownText()).toBe(shownAs('ABC'));
    open();
    expect(filterBox().value).toBe('');
    expect(rows()).toEqual(['Cab', 'ABC', 'Bca'].map(shownAs));
  });

  // Closing differs from a pick, which empties the filter: here "ab" and its two rows are there
  // again at the next opening. "Asset" also shows that a text from `selectedItem` is drawn as
  // given, in the upper-case picker too.
  test('the close icon only closes: the filter, its rows and the shown text stay', () => {
    const { onSelect } = draw(Picker, items('Cab', 'ABC', 'Bca'), 'Asset');
    open();
    typeFilter('ab');
    fireEvent.click(topDialog().getByLabelText('Close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownText()).toBe('Asset');
    open();
    expect(filterBox().value).toBe('ab');
    expect(rows()).toEqual(['Cab', 'ABC'].map(shownAs));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the shown text follows selectedItem when it changes, and a pick stays while it does not', () => {
    const { rerender } = draw(Picker, items('Asset', 'Liability'), '');
    expect(shownText()).toBe('');
    rerender('Asset');
    expect(shownText()).toBe('Asset');
    rerender('Select Item');
    open();
    fireEvent.click(topDialog().getByText(shownAs('Liability')));
    // Drawing again with an unchanged `selectedItem` must not undo the pick; only a new value
    // replaces it.
    rerender('Select Item');
    expect(shownText()).toBe(shownAs('Liability'));
  });

  test('no items: the modal opens onto an empty list', () => {
    draw(Picker, []);
    open();
    expect(rows()).toEqual([]);
  });
});

describe('NelvorSelectionListPickerNew', () => {
  // The typed text becomes the name in upper case, and an empty filter is accepted too, giving an
  // empty name. The box starts at "MUMBAI", so even the empty case shows a change.
  test.each([
    ['pune', 'PUNE'],
    ['', ''],
  ])('"New" after typing %j hands over a new item named %j without id, and the box shows it', (typed, name) => {
    const { onSelect } = draw(NelvorSelectionListPickerNew, items('Mumbai'), 'MUMBAI');
    open();
    typeFilter(typed);
    fireEvent.click(topDialog().getByText('New'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // `toStrictEqual` also fails on an `id` that is present but undefined, which `toEqual` would
    // let pass.
    expect(onSelect.mock.calls[0]![0]).toStrictEqual({ name });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownText()).toBe(name);
    open();
    expect(filterBox().value).toBe('');
  });

  test('"New" works with no items at all', () => {
    const { onSelect } = draw(NelvorSelectionListPickerNew, []);
    open();
    typeFilter('Nagpur');
    fireEvent.click(topDialog().getByText('New'));
    expect(onSelect).toHaveBeenCalledWith({ name: 'NAGPUR' });
  });
});
