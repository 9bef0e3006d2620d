// The pickers on the web: the browser's own date and time inputs in a small modal dialog.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import type { DateTimePickerModalProps, PickerMode } from './dateTimePicker';
import { ShownModal } from './shownModal';
import { useBackKey } from './useBackKey';

/**
 * Two digits are required by the value format of both inputs: 7:05 has to be written "07:05", or
 * the browser shows an empty field.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** The input's value for a moment, in local time (an ISO text would be the UTC day). */
function inputValue(at: Date, mode: PickerMode): string {
  if (mode === 'time') return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  // getMonth counts from 0, hence the 1 added. The year needs at least four digits, so 987 becomes
  // "0987".
  return `${String(at.getFullYear()).padStart(4, '0')}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The moment the input's value names, built from the opening moment; null while the input holds none. */
function chosenMoment(value: string, mode: PickerMode, opened: Date): Date | null {
  // Works on a copy because the setters below change the date in place, and the opening moment is
  // needed again at each render.
  const out = new Date(opened.getTime());
  if (mode === 'time') {
    // Seconds and fractions are accepted, as a time input may supply them, but are not used:
    // "07:45:30" gives 07:45:00.
    const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
    if (!m) return null;
    out.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return out;
  }
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  // Year, month and day are set in one call. Starting from 31 January, setting February alone
  // would already roll over into March. Unlike the Date constructor, setFullYear also takes a year
  // below 100 literally.
  out.setFullYear(year, month, day);
  // Catches a day the month does not have: 2025-02-30 turns into 2 March, the day no longer
  // matches, and the result is null.
  return out.getDate() === day && out.getMonth() === month ? out : null;
}

/**
 * Holds two pieces of state: the opening moment, which stays fixed, and the input's text. The
 * chosen moment is computed from both at each render and is never stored, so Confirm cannot hand
 * over something other than what the input shows. The backdrop is a sibling drawn before the
 * dialog, not its parent, so a press inside the dialog does not reach the backdrop's onCancel.
 */
function PickerDialog({
  mode,
  date,
  onConfirm,
  onCancel,
}: Omit<DateTimePickerModalProps, 'isVisible'>): React.JSX.Element {
  // Mounted afresh at each opening, so each opening starts from the date given then.
  const [opened] = useState(() => (date && !Number.isNaN(date.getTime()) ? new Date(date.getTime()) : new Date()));
  // The raw text is kept, not a date, so the input can be empty or incomplete while the user is
  // editing.
  const [value, setValue] = useState(() => inputValue(opened, mode));
  const chosen = chosenMoment(value, mode, opened);
  return (
    <View style={styles.screen}>
      <Pressable testID="picker-backdrop" focusable={false} style={StyleSheet.absoluteFill} onPress={onCancel} />
      <View role="dialog" aria-label={mode === 'date' ? 'Date picker' : 'Time picker'} style={styles.dialog}>
        <input
          type={mode}
          aria-label={mode === 'date' ? 'Date' : 'Time'}
          value={value}
          autoFocus
          onChange={(event) => setValue(event.currentTarget.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            role="button"
            disabled={!chosen}
            onPress={() => {
              // The button is disabled without a choice already; the check also narrows the type
              // from null to a Date.
              if (chosen) onConfirm(chosen);
            }}
            style={styles.button}
          >
            <Text style={[styles.buttonText, !chosen && styles.disabled]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Rendering null while hidden unmounts the dialog, which discards its state and with it any text
 * typed but not confirmed. The back-key hook is called on each render, as hooks must be, and is
 * told through its first argument whether the picker is showing.
 */
export function DateTimePickerModal({ isVisible, ...picker }: DateTimePickerModalProps): React.JSX.Element {
  useBackKey(isVisible, picker.onCancel);
  return (
    <ShownModal transparent visible={isVisible} animationType="none">
      {isVisible ? <PickerDialog {...picker} /> : null}
    </ShownModal>
  );
}

/**
 * Plain CSS, because the input is a DOM element and not a React Native component. With border-box
 * the padding and border count towards the 100% width; otherwise the field would stick out of its
 * container by 26 pixels.
 */
const inputStyle: React.CSSProperties = {
  fontSize: 20,
  padding: '10px 12px',
  border: '1px solid #bdbdbd',
  borderRadius: 4,
  width: '100%',
  boxSizing: 'border-box',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  color: palette.grey13,
};

/**
 * The dialog takes 85% of the width up to 360: a 400 pixel window gives 340, while a 500 pixel one
 * is held at 360 instead of 425.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  dialog: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 6px 18px rgba(0,0,0,0.3)',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '500', color: palette.brandDark },
  disabled: { color: palette.grey74 },
});
