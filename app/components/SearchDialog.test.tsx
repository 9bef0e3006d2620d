/*
 * Drives the search dialog the way a user does and checks what it shows and what it passes to its
 * two callbacks. The date is frozen before each test, so the dates the dialog takes at its first
 * drawing are known in advance. The draw helper mounts the dialog visible and returns both spies
 * together with a function that redraws the same instance shown or hidden, which is how the tests
 * prove that entries outlive a closing. Unmounting after each test keeps one dialog's texts out of
 * the next test's queries.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { renderWidget, topDialog } from '@/test/widgetTestSupport';

import { SearchDialog, type SearchResult } from './SearchDialog';

beforeEach(() => {
  // Only Date is faked, so timers still run and nothing that waits on one stalls. Months count
  // from 0 here, so the frozen moment is 10 January 2025, 09:30.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 10, 9, 30));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function draw(enableDates: boolean) {
  const onOk = vi.fn<(result: SearchResult) => void>();
  const onCancel = vi.fn();
  const view = renderWidget(<SearchDialog visible enableDates={enableDates} onOk={onOk} onCancel={onCancel} />);
  // Redraws in place with the same spies, so the component keeps its state and calls add up across
  // showings.
  const show = (visible: boolean) =>
    view.rerender(<SearchDialog visible={visible} enableDates={enableDates} onOk={onOk} onCancel={onCancel} />);
  return { onOk, onCancel, show };
}

const term = () => screen.getByPlaceholderText<HTMLInputElement>('Enter search term');
const typeTerm = (text: string) => fireEvent.change(term(), { target: { value: text } });
const ok = () => fireEvent.click(screen.getByText('OK'));
/**
 * Local day parts with the month counted from 1, so the time of day does not matter to a
 * comparison. A null or undefined date comes back as it is and fails the match instead of
 * throwing.
 */
const day = (d: Date | null | undefined) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : d);

test('hidden while visible is false', () => {
  const { show } = draw(false);
  show(false);
  expect(screen.queryByText('Search')).toBeNull();
});

// The last row types a term and clears it again, so the result must be the empty string and not
// the earlier term.
test.each([
  ['nothing typed', [], ''],
  ['a term', ['Sharma'], 'Sharma'],
  ['a term, then deleted', ['Sharma', ''], ''],
])('without dates, "OK" hands over the term (%s) and no dates; the dialog stays', (_, typings, searchTerm) => {
  const { onOk, onCancel } = draw(false);
  expect(screen.queryByText(/^From: /)).toBeNull();
  for (const text of typings) typeTerm(text);
  ok();
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(onOk).toHaveBeenCalledWith({ searchTerm, fromDate: null, toDate: null });
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.getByText('Search')).toBeTruthy();
});

test('"Cancel" calls onCancel, and the term is there again at the next opening', () => {
  const { onOk, onCancel, show } = draw(false);
  typeTerm('Sharma');
  fireEvent.click(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
  show(false);
  show(true);
  expect(term().value).toBe('Sharma');
});

describe('with dates', () => {
  const dateButton = (prefix: 'From: ' | 'To: ') => screen.getByText((text) => text.startsWith(prefix));

  test('both dates start at the first drawing, shown DD-MM-YYYY, and go to "OK" as dates', () => {
    const { onOk } = draw(true);
    expect(dateButton('From: ').textContent).toBe('From: 10-01-2025');
    expect(dateButton('To: ').textContent).toBe('To: 10-01-2025');
    ok();
    const result = onOk.mock.calls[0]![0];
    expect(result.searchTerm).toBe('');
    expect(day(result.fromDate)).toEqual([2025, 1, 10]);
    expect(day(result.toDate)).toEqual([2025, 1, 10]);
  });

  test('a date button opens the picker at its date; a choice replaces that date only, a dismissal keeps it', () => {
    const { onOk, show } = draw(true);
    fireEvent.click(dateButton('From: '));
    expect(topDialog().getByLabelText<HTMLInputElement>('Date').value).toBe('2025-01-10');
    fireEvent.change(topDialog().getByLabelText('Date'), { target: { value: '2025-03-05' } });
    fireEvent.click(topDialog().getByText('Confirm'));
    expect(dateButton('From: ').textContent).toBe('From: 05-03-2025');

    fireEvent.click(dateButton('From: '));
    expect(topDialog().getByLabelText<HTMLInputElement>('Date').value).toBe('2025-03-05');
    // This date is typed but then cancelled, so the button must still read 05-03-2025, the choice
    // confirmed before.
    fireEvent.change(topDialog().getByLabelText('Date'), { target: { value: '2025-04-01' } });
    fireEvent.click(topDialog().getByText('Cancel'));
    expect(dateButton('From: ').textContent).toBe('From: 05-03-2025');

    show(false);
    show(true);
    expect(dateButton('From: ').textContent).toBe('From: 05-03-2025');
    ok();
    const result = onOk.mock.calls[0]![0];
    expect(day(result.fromDate)).toEqual([2025, 3, 5]);
    // The "to" date was never picked, so it is still the day of the first drawing.
    expect(day(result.toDate)).toEqual([2025, 1, 10]);
  });
});
