/*
 * Works the filter dialog as a list would: it draws it from filter definitions, fills fields by
 * their captions and checks the record that "Submit" hands over. The callbacks are mocks that hide
 * nothing, so a test plays the list's part itself by drawing the dialog again with another
 * `visible`. What was entered lives in the mounted dialog, which is why it can be looked for again
 * after hiding and showing. The date tests also set the time zone or the clock, and both are put
 * back after each test.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { renderWidget, type Scope, topDialog } from '@/test/widgetTestSupport';
import type { FilterDefinition, FilterValues } from '@/toolkit';

import { NelvorSearchDialog } from './NelvorSearchDialog';

const zone = process.env.TZ;
afterEach(() => {
  cleanup();
  process.env.TZ = zone;
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so a case can replace the usual `op` or add a `datalist` or `default`.
 */
const definition = (
  name: string,
  label: string,
  input: FilterDefinition['input'],
  extra: Partial<FilterDefinition> = {},
): FilterDefinition => ({
  name,
  label,
  input,
  row: '1',
  col: '1',
  field: name,
  op: 'LIKE',
  ...extra,
});

/**
 * One filter of each drawn kind, with two dates so that mixing up their names would show, and two
 * kinds that draw no field. The defaults of those two are not entries by the user, so they stay
 * out of the submitted record.
 */
const FILTERS: FilterDefinition[] = [
  definition('_vehicles_no', 'Vehicle No : ', 'text'),
  definition('account_category', 'Category : ', 'select', {
    datalist: [
      { o: 'Asset', v: '1' },
      { o: 'Liability', v: '2' },
    ],
  }),
  definition('from_date', 'From Date : ', 'date', { op: '>=' }),
  definition('to_date', 'To Date : ', 'date', { op: '<=' }),
  definition('_status', 'Status : ', 'hidden', { default: '1' }),
  definition('_ids', 'Ids : ', 'list', { default: '' }),
];

function draw(filter: FilterDefinition[] = FILTERS) {
  // One shared list for both callbacks, because the mocks' separate call records would not show at
  // a glance which ran first.
  const calls: string[] = [];
  const onOk = vi.fn((_: FilterValues) => void calls.push('onOk'));
  const onCancel = vi.fn(() => void calls.push('onCancel'));
  const view = renderWidget(<NelvorSearchDialog filter={filter} visible onOk={onOk} onCancel={onCancel} />);
  // Same filters and same callbacks, so only `visible` changes and the mounted dialog keeps its
  // state.
  const show = (visible: boolean) =>
    view.rerender(<NelvorSearchDialog filter={filter} visible={visible} onOk={onOk} onCancel={onCancel} />);
  return { onOk, onCancel, calls, show };
}

// Captions and placeholders are matched as written, their trailing blank included.
const asIs = { normalizer: (text: string) => text };
/** The field under the caption `label` in the filter dialog. */
const field = (label: string): Scope => within(screen.getByText(label, asIs).parentElement!);
const textBox = () => screen.getByPlaceholderText<HTMLInputElement>('Vehicle No : ', asIs);
const submit = () => fireEvent.click(screen.getByText('Submit'));
const typeText = (text: string) => fireEvent.change(textBox(), { target: { value: text } });

/**
 * The date picker opens as a dialog over the filter dialog, so its input and button are looked up
 * in the top one. The day is typed as year-month-day, the form a date input takes.
 */
function pickDate(label: string, day: string): void {
  fireEvent.click(field(label).getByRole('button'));
  fireEvent.change(topDialog().getByLabelText('Date'), { target: { value: day } });
  fireEvent.click(topDialog().getByText('Confirm'));
}

function pickOption(text: string): void {
  fireEvent.click(field('Category : ').getByRole('button'));
  fireEvent.click(topDialog().getByText(text));
}

test('"Submit" with no entry hands over an empty record, then calls onCancel; the dialog stays until the list hides it', () => {
  const { onOk, calls } = draw();
  submit();
  expect(onOk).toHaveBeenCalledWith({});
  expect(calls).toEqual(['onOk', 'onCancel']);
  // `onCancel` was called but is only a mock here; the dialog does not hide itself.
  expect(screen.getByText('Search')).toBeTruthy();
});

test('"Cancel" calls only onCancel', () => {
  const { onOk, onCancel } = draw();
  // Text is entered first, so that there is something "Cancel" could wrongly hand over.
  typeText('MH12');
  fireEvent.click(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
});

test('one field per drawn filter, captions as given; hidden and list filters draw nothing', () => {
  draw();
  for (const label of ['Vehicle No : ', 'Category : ', 'From Date : ', 'To Date : '])
    expect(screen.getByText(label, asIs)).toBeTruthy();
  expect(screen.queryByText('Status : ', asIs)).toBeNull();
  expect(screen.queryByText('Ids : ', asIs)).toBeNull();
  expect(field('From Date : ').getByRole('button').textContent).toBe('Select Date');
});

test('no filters: the title and the two buttons only, and "Submit" hands over {}', () => {
  const { onOk } = draw([]);
  expect(screen.getByText('Search')).toBeTruthy();
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Submit']);
  submit();
  expect(onOk).toHaveBeenCalledWith({});
});

// Deleting the text stores an empty string and does not remove the key, so a filter that was
// emptied differs from one never touched, which is absent from the record.
test.each([
  ['typed', ['MH12AB'], { _vehicles_no: 'MH12AB' }],
  ['typed, then deleted', ['MH12AB', ''], { _vehicles_no: '' }],
])('the text filter %s hands over only that filter', (_, typings, expected) => {
  const { onOk } = draw();
  for (const text of typings) typeText(text);
  submit();
  expect(onOk).toHaveBeenCalledWith(expected);
});

// The dialog stores the option's `v` and looks its `o` up again for display: value "1" gives
// "Asset". The box is empty of any picker state after hiding, so the text shown next has to come
// from the stored value.
test('a picked option stores its value and shows its text, also after the dialog is drawn again', () => {
  const { onOk, show } = draw();
  pickOption('Asset');
  expect(field('Category : ').getByRole('button').textContent).toContain('Asset');
  show(false);
  expect(screen.queryByText('Category : ', asIs)).toBeNull();
  show(true);
  expect(field('Category : ').getByRole('button').textContent).toContain('Asset');
  submit();
  expect(onOk).toHaveBeenCalledWith({ account_category: '1' });
});

// A missing `datalist` counts as an empty one, so the close icon is the only button and there is
// no row to pick.
test('a select filter without a datalist opens an empty picker and stores nothing', () => {
  const { onOk } = draw([definition('category', 'Category : ', 'select')]);
  fireEvent.click(field('Category : ').getByRole('button'));
  expect(
    topDialog()
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label')),
  ).toEqual(['Close']);
  fireEvent.click(topDialog().getByLabelText('Close'));
  submit();
  expect(onOk).toHaveBeenCalledWith({});
});

describe('date filters', () => {
  // The zones lie at both ends of the day. Five past midnight on 5 March in Kiritimati (UTC+14) is
  // still 4 March in UTC, and 23:59 in Pago Pago (UTC-11) is already 6 March there, so a day taken
  // from UTC would be one off.
  test.each([
    ['Pacific/Kiritimati', 0, 5],
    ['Pacific/Kiritimati', 23, 59],
    ['Pacific/Pago_Pago', 0, 5],
    ['Pacific/Pago_Pago', 23, 59],
    ['Asia/Kolkata', 12, 0],
    ['UTC', 0, 0],
  ])('in %s at %i:%i, 5 March 2025 is stored and shown as "2025-03-05"', (tz, hour, minute) => {
    // The zone is set before the clock, since `new Date` with separate parts reads them as local
    // time.
    process.env.TZ = tz;
    // Only `Date` is faked; timers keep running, so nothing that waits on one stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 10, hour, minute));
    const { onOk } = draw();
    pickDate('From Date : ', '2025-03-05');
    expect(field('From Date : ').getByRole('button').textContent).toBe('2025-03-05');
    submit();
    expect(onOk).toHaveBeenCalledWith({ from_date: '2025-03-05' });
  });

  test('the picker opens at today while nothing is stored, then at the stored day; dismissing it keeps that day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 6 is July and the picker should open at 2026-07-04.
    vi.setSystemTime(new Date(2026, 6, 4, 9, 15));
    const { onOk } = draw();
    fireEvent.click(field('To Date : ').getByRole('button'));
    expect(topDialog().getByLabelText<HTMLInputElement>('Date').value).toBe('2026-07-04');
    // Both dialogs have a "Cancel"; this one belongs to the date picker and must not end the
    // filter dialog.
    fireEvent.click(topDialog().getByText('Cancel'));
    pickDate('To Date : ', '2025-03-05');
    fireEvent.click(field('To Date : ').getByRole('button'));
    expect(topDialog().getByLabelText<HTMLInputElement>('Date').value).toBe('2025-03-05');
    fireEvent.click(topDialog().getByText('Cancel'));
    expect(field('To Date : ').getByRole('button').textContent).toBe('2025-03-05');
    submit();
    expect(onOk).toHaveBeenCalledWith({ to_date: '2025-03-05' });
  });
});

test('after "Cancel" the next opening shows the text, option and dates entered before, and hands them over again', () => {
  const { onOk, show } = draw();
  typeText('MH12');
  pickOption('Liability');
  pickDate('From Date : ', '2025-03-05');
  fireEvent.click(screen.getByText('Cancel'));
  show(false);
  show(true);
  expect(textBox().value).toBe('MH12');
  expect(field('Category : ').getByRole('button').textContent).toContain('Liability');
  expect(field('From Date : ').getByRole('button').textContent).toBe('2025-03-05');
  submit();
  // Submitting does not clear the entries, so the second record must equal the first.
  submit();
  expect(onOk).toHaveBeenCalledTimes(2);
  expect(onOk.mock.calls[1]![0]).toEqual({ _vehicles_no: 'MH12', account_category: '2', from_date: '2025-03-05' });
});
