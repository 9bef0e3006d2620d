// The cells of a bill or receipt line card, drawn by kind from the card's rows and style rows. What
// a text box shows and what a change does are the card's own; a picked date goes to the change as
// "DD-MM-YYYY", a time as "hh:mm:ss A".
import React, { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View, type ViewStyle } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { cardRowStyle, CardTextCell } from '@/components/cardCell';
import { DateTimePickers, isOn, pickerItems } from '@/components/formCells';
import { NelvorSelectionListPicker } from '@/components/NelvorSelectionListPicker';
import { ownValue } from '@/helpers/records';
import { formatDate } from '@/platform/dateFormat';
import type { PickerMode } from '@/platform/dateTimePicker';
import { type AppTheme, palette } from '@/theme';
import { cellBox, type DetailCard, type DetailCell, styleCellAt, type StyleRows } from '@/toolkit';

/** A value as a cell's text: nothing for null and missing. */
export const cellText = (value: unknown): string => {
  // Text passes unchanged, even when empty, so callers can chain `||` to fall back to another
  // source.
  if (typeof value === 'string') return value;
  // Zero and false become the non-empty texts '0' and 'false', so a held 0 is shown and does not
  // trigger such a fallback.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and arrays end here too and show as blank.
  return '';
};

/**
 * The cells hold no values of their own: a change appears only once the card passes new `values`
 * or a new `boxText` result.
 */
export interface LineCardCellsProps {
  data: DetailCard;
  styleData: StyleRows;
  /** The card's values by field. */
  values: Record<string, unknown>;
  /** What the text box of a field shows. */
  boxText: (field: string) => string;
  /**
   * The value's type follows the cell's kind: the typed string, the picked item's name, a boolean
   * from a checkbox or switch, or a formatted date or time string.
   */
  onChange: (field: string, value: unknown) => void;
}

export function LineCardCells({ data, styleData, values, boxText, onChange }: LineCardCellsProps): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  // One picker serves the whole card, and null means it is closed. The field and mode are kept
  // from the press so that `confirm` knows where the result goes and how to format it.
  const [picking, setPicking] = useState<{ field: string; mode: PickerMode; shown: string } | null>(null);

  const confirm = (date: Date): void => {
    // A picked 5 March 2025 goes out as "05-03-2025", and five past two in the afternoon as
    // "02:05:00 PM".
    if (picking) onChange(picking.field, formatDate(date, picking.mode === 'date' ? 'DD-MM-YYYY' : 'hh:mm:ss A'));
    setPicking(null);
  };

  // Called as a plain function, because a component defined inside the render would be a new type
  // each time, remounting the text box and losing focus while typing. A null result tells the
  // layout below to draw plain text.
  function cellContent(cell: DetailCell): React.ReactNode {
    const { field, label, type } = cell;
    const value = ownValue(values, field);
    const name = label || field;
    const caption = <Text style={styles.label}>{label}</Text>;
    switch (type) {
      // The text goes out exactly as typed. The numeric keyboard does not validate, so something
      // like "2x" can still arrive and the card's own recompute has to cope with it.
      case 'textbox':
        return (
          <>
            {caption}
            <TextInput
              accessibilityLabel={name}
              keyboardType="numeric"
              value={boxText(field)}
              onChangeText={(typed) => onChange(field, typed)}
              style={[styles.box, styles.input]}
            />
          </>
        );
      case 'select':
        return (
          <>
            {caption}
            <NelvorSelectionListPicker
              data={pickerItems(cell.datalist)}
              selectedItem={cellText(value) || 'Select Item'}
              onSelect={(item) => onChange(field, item.name)}
            />
          </>
        );
      // The press carries no new state, so the opposite of the value shown is sent, as a boolean
      // whatever form was held.
      case 'checkbox':
        return (
          <>
            {caption}
            <Checkbox.Android
              accessibilityLabel={name}
              status={isOn(value) ? 'checked' : 'unchecked'}
              color={colors.primary}
              onPress={() => onChange(field, !isOn(value))}
            />
          </>
        );
      case 'onoff':
        return (
          <>
            {caption}
            <Switch
              accessibilityLabel={name}
              value={isOn(value)}
              onValueChange={(on) => onChange(field, on)}
              trackColor={{ true: colors.secondaryContainer, false: palette.grey80 }}
              thumbColor={isOn(value) ? colors.primary : palette.switchThumbOff}
            />
          </>
        );
      // The cell type doubles as the picker mode. An empty card value falls back to the cell's own
      // value, both in the box and as the picker's starting text.
      case 'date':
      case 'time':
        return (
          <>
            {caption}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => setPicking({ field, mode: type, shown: cellText(value) || cellText(cell.value) })}
              style={styles.box}
            >
              <Text style={styles.boxText}>{cellText(value) || cellText(cell.value)}</Text>
            </Pressable>
          </>
        );
      default:
        return null;
    }
  }

  return (
    <View style={styles.card}>
      {data.data.map((cells, row) => (
        <View key={row} style={styles.row}>
          {cells.map((cell, column) => {
            // Styles are matched by position, so the style rows must line up with the card's rows
            // and columns.
            const style = cellBox(styleCellAt(styleData, row, column));
            const name = cell.label || cell.field;
            const content = cellContent(cell);
            if (content === null) {
              // With the label "Total" and the value "118.00" the cell reads "Total : 118.00"; an
              // empty label leaves the value alone.
              const value = cellText(ownValue(values, cell.field));
              return (
                <CardTextCell
                  key={column}
                  role="group"
                  aria-label={name}
                  box={style}
                  text={cell.label === '' ? value : `${cell.label} : ${value}`}
                  textStyle={styles.text}
                />
              );
            }
            // An input keeps its style's size: a box of its own shows a long value by scrolling.
            const { width, height, textAlign } = style;
            // Undefined sizes are left out, and the height is only a minimum, so a caption above
            // an input can make the box taller.
            const box: ViewStyle = {
              flexShrink: 1,
              minWidth: 0,
              maxWidth: '100%',
              ...(width !== undefined && { width }),
              ...(height !== undefined && { minHeight: height }),
              ...(textAlign !== undefined && { alignItems: alignOf(textAlign) }),
            };
            return (
              <View key={column} role="group" aria-label={name} style={box}>
                {content}
              </View>
            );
          })}
        </View>
      ))}
      <DateTimePickers
        picking={picking?.mode}
        shown={picking?.shown}
        timeFormat="hh:mm:ss A"
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * `textAlign` would not move child views, so it is translated to `alignItems`; anything other than
 * center or right goes to the start.
 */
const alignOf = (align: string): ViewStyle['alignItems'] =>
  align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start';

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 8,
    padding: 10,
  },
  row: { ...cardRowStyle, rowGap: 4, marginBottom: 4 },
  text: { color: palette.black },
  label: { fontSize: 12, color: palette.grey33, marginBottom: 2 },
  box: {
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  input: { fontSize: 14, color: palette.black, minWidth: 0 },
  boxText: { fontSize: 14, color: palette.black },
});
