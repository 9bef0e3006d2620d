/*
 * Draws four widgets, each with a date and a time field, presses a field's box and reads the input
 * of the picker that opens. Text naming a real day or time must open the picker there; other text
 * must open it at the current moment, which a fixed clock makes predictable. The same cases run
 * through every widget, and only the time format differs.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { LineCardCells } from '@/screens/bills/lineCardCells';
import { renderWidget, topDialog } from '@/test/widgetTestSupport';
import type { DetailCard, DetailCell } from '@/toolkit';

import { DynamicFormBrokerFreight } from './DetailLineCard';
import { DynamicGridForm } from './DynamicGridForm';
import { RecordForm } from './RecordForm';

beforeEach(() => {
  // Only `Date` is faked, so real timers go on running while the widgets render.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 6 is July; TODAY and NOW below must match this moment.
  vi.setSystemTime(new Date(2026, 6, 4, 9, 15));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const TODAY = '2026-07-04';
const NOW = '09:15';

const style = { width: '150', height: '40', font: 'Arial', size: '14' };
const cellsOf = (value: unknown): DetailCell[][] => [
  [
    { label: 'Day', field: 'day', type: 'date', value },
    { label: 'Hour', field: 'hour', type: 'time', value },
  ],
];
/**
 * The value goes in both as the cell's `value` and under its field name in `formData`, and each
 * cell gets a style cell at the same position.
 */
const cardOf = (value: unknown): DetailCard => {
  const data = cellsOf(value);
  return {
    id: 1,
    rawData: {},
    data,
    formData: { day: value, hour: value },
    styleData: data.map((r) => r.map(() => style)),
  };
};

/** Each widget that opens a picker, drawn with its date and time field holding `value`. */
const WIDGETS: [string, (value: unknown) => React.ReactElement, string][] = [
  [
    'the record form',
    (value) => (
      <RecordForm
        data={[
          { label: 'Day', field: 'day', type: 'date', col: '1' },
          { label: 'Hour', field: 'hour', type: 'time', col: '1' },
        ]}
        initialFormData={{ day: value, hour: value }}
      />
    ),
    '03:05 PM',
  ],
  [
    'the freight line card',
    (value) => {
      const card = cardOf(value);
      return (
        <DynamicFormBrokerFreight
          data={card}
          initializeForm={card.formData}
          styleData={card.styleData}
          handle={vi.fn()}
        />
      );
    },
    '03:05:09 PM',
  ],
  [
    'the sale-price card',
    (value) => {
      const card = cardOf(value);
      return <DynamicGridForm data={card} styleData={card.styleData} handle={vi.fn()} />;
    },
    '03:05:09 PM',
  ],
  [
    'the bill line card',
    (value) => {
      const card = cardOf(value);
      return (
        <LineCardCells
          data={card}
          styleData={card.styleData}
          values={card.formData}
          boxText={() => ''}
          onChange={vi.fn()}
        />
      );
    },
    '03:05:09 PM',
  ],
];

/** What the picker's input holds once the field's box is pressed. */
function openedAt(label: 'Day' | 'Hour'): string {
  // Looks for the button inside the group named after the field, since the other field has a box
  // too. The dialog labels its input by kind, Date or Time, not by field.
  fireEvent.click(within(screen.getByRole('group', { name: label })).getByRole('button'));
  return topDialog().getByLabelText<HTMLInputElement>(label === 'Day' ? 'Date' : 'Time').value;
}

// `time` is five past three in the afternoon in the widget's own format, with seconds in the three
// cards; the picker shows '15:05' either way.
describe.each(WIDGETS)('in %s', (_name, draw, time) => {
  // '05-03-2025' is read day first, giving 5 March; '31-02-2025' has the right shape but names no
  // real day, so today is used.
  test.each([
    ['05-03-2025', '2025-03-05'],
    ['2025-03-05', '2025-03-05'],
    ['0000-00-00', TODAY],
    ['31-02-2025', TODAY],
    ['', TODAY],
    ['soon', TODAY],
  ])('a date field holding "%s" opens the picker on %s', (value, opened) => {
    renderWidget(draw(value));
    expect(openedAt('Day')).toBe(opened);
  });

  test.each([
    [time, '15:05'],
    ['', NOW],
    ['13:75 PM', NOW],
    ['later', NOW],
  ])('a time field holding "%s" opens the picker at %s', (value, opened) => {
    renderWidget(draw(value));
    expect(openedAt('Hour')).toBe(opened);
  });
});
