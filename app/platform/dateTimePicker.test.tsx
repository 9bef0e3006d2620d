/*
 * Drives the picker as a user would, by changing the browser input and pressing the buttons, and
 * looks at what reaches onConfirm and onCancel. The main risk covered is a shift of day between
 * local time and UTC, so the date tests run in zones at both ends of the range. The remaining
 * tests cover closing without a choice, the hidden state and what is kept from one opening to the
 * next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';

import type { PickerMode } from './dateTimePicker';
import { DateTimePickerModal } from './dateTimePicker';

const zone = process.env.TZ;
afterEach(() => {
  // Unmounting matters because a picker left over from an earlier test would give two inputs with
  // the same label, and getByLabelText throws on more than one match.
  cleanup();
  process.env.TZ = zone;
  vi.useRealTimers();
});

function input(label: 'Date' | 'Time'): HTMLInputElement {
  return screen.getByLabelText<HTMLInputElement>(label);
}

/**
 * Renders a picker that is already visible and hands back the two spies. Its props stay fixed, so
 * confirming or cancelling does not close it.
 */
function open(mode: PickerMode, date?: Date) {
  const onConfirm = vi.fn<(d: Date) => void>();
  const onCancel = vi.fn();
  render(<DateTimePickerModal isVisible mode={mode} date={date} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

/**
 * Breaks a moment into local fields with the month counted from 1, so that expectations name a
 * calendar day whatever the zone under test.
 */
const local = (d: Date): number[] => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
];

test('the web module exports what the interface names', async () => {
  // The file extensions are spelled out to load both modules, whichever one a plain import would
  // pick. Types do not exist at run time, so only exported values are compared.
  const [native, web] = await Promise.all([import('./dateTimePicker.ts'), import('./dateTimePicker.web.tsx')]);
  expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
});

describe('date picker', () => {
  // At 00:05 on 10 January in Kiritimati (UTC+14) it is still 9 January in UTC, and at 23:59 in
  // Pago Pago (UTC-11) it is already 11 January. Code that went through an ISO text would be a day
  // off in these rows.
  test.each([
    ['Pacific/Kiritimati', 0, 5],
    ['Pacific/Kiritimati', 23, 59],
    ['Pacific/Pago_Pago', 0, 5],
    ['Pacific/Pago_Pago', 23, 59],
    ['America/Sao_Paulo', 12, 0],
    ['UTC', 0, 0],
  ])('in %s at %i:%i, choosing 5 March 2025 confirms that local day and keeps the time', (tz, hour, minute) => {
    // The zone must change before the opening date is built, since its fields are read as local
    // time.
    process.env.TZ = tz;
    const { onConfirm } = open('date', new Date(2025, 0, 10, hour, minute));
    expect(input('Date').value).toBe('2025-01-10');
    fireEvent.change(input('Date'), { target: { value: '2025-03-05' } });
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(local(onConfirm.mock.calls[0]![0])).toEqual([2025, 3, 5, hour, minute, 0]);
  });

  test('opens at now when no date (or no valid date) is given', () => {
    // Only Date is faked; the timers stay real for the rendering code.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 4, 9, 15));
    open('date', new Date(Number.NaN));
    expect(input('Date').value).toBe('2026-07-04');
    // Removes the first picker, so that the next lookup finds one input only.
    cleanup();
    open('date');
    expect(input('Date').value).toBe('2026-07-04');
  });

  test('an emptied input confirms nothing', () => {
    const { onConfirm } = open('date', new Date(2025, 0, 10));
    fireEvent.change(input('Date'), { target: { value: '' } });
    fireEvent.click(screen.getByText('Confirm'));
    // An empty value names no day, so Confirm is disabled and the press has no effect.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('time picker', () => {
  test.each([
    ['07:45', [2025, 1, 10, 7, 45, 0]],
    ['00:00', [2025, 1, 10, 0, 0, 0]],
    ['23:59', [2025, 1, 10, 23, 59, 0]],
  ])('choosing %s keeps the day and sets hour and minute', (value, expected) => {
    process.env.TZ = 'Asia/Kolkata';
    // The 42 seconds are there to show that they are reset to 0 when a time is chosen, while the
    // day stays.
    const { onConfirm } = open('time', new Date(2025, 0, 10, 15, 5, 42));
    expect(input('Time').value).toBe('15:05');
    fireEvent.change(input('Time'), { target: { value } });
    fireEvent.click(screen.getByText('Confirm'));
    expect(local(onConfirm.mock.calls[0]![0])).toEqual(expected);
  });
});

describe('closing', () => {
  test.each([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['a tap beside the dialog', () => fireEvent.click(screen.getByTestId('picker-backdrop'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s cancels without a date', (_case, close) => {
    const { onConfirm, onCancel } = open('date', new Date(2025, 0, 10));
    // A valid new date is entered first, so each way of closing has a choice that it must drop.
    fireEvent.change(input('Date'), { target: { value: '2025-03-05' } });
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('hidden, it draws nothing', () => {
    render(<DateTimePickerModal isVisible={false} mode="date" onConfirm={vi.fn()} onCancel={vi.fn()} />);
    expect(screen.queryByLabelText('Date')).toBeNull();
  });

  test('each opening starts from the date given then, not from what was typed before', () => {
    // Stands in for a screen that owns the value. It keeps the modal mounted and only switches
    // isVisible, which is the case where typed text could linger; the day in the label shows which
    // value was taken over.
    function Field() {
      const [shown, setShown] = useState(false);
      const [value, setValue] = useState(new Date(2025, 0, 10));
      return (
        <>
          <Pressable onPress={() => setShown(true)}>
            <Text>{`open ${value.getDate()}`}</Text>
          </Pressable>
          <DateTimePickerModal
            isVisible={shown}
            mode="date"
            date={value}
            onConfirm={(d) => {
              setShown(false);
              setValue(d);
            }}
            onCancel={() => setShown(false)}
          />
        </>
      );
    }
    render(<Field />);
    fireEvent.click(screen.getByText('open 10'));
    fireEvent.change(input('Date'), { target: { value: '2025-01-20' } });
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('open 10'));
    // The 20 typed before cancelling is gone, and the input is back at the owner's date.
    expect(input('Date').value).toBe('2025-01-10');
    fireEvent.change(input('Date'), { target: { value: '2025-01-21' } });
    act(() => {
      fireEvent.click(screen.getByText('Confirm'));
    });
    fireEvent.click(screen.getByText('open 21'));
    // After confirming, the owner passes the new date, so the second opening starts from the 21st.
    expect(input('Date').value).toBe('2025-01-21');
  });
});
