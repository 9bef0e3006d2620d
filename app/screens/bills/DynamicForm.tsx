// The card of one bill line: its cells by input kind, the quantity box, and the line's GST split,
// reported to the editor when the card is created and after every change of a cell.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { isOn, pickerItems } from '@/components/formCells';
import { NelvorSelectionListPicker } from '@/components/NelvorSelectionListPicker';
import { hasOwn, ownValue, setOwn } from '@/helpers/records';
import { formatDate } from '@/platform/dateFormat';
import { DateTimePickerModal, type PickerMode } from '@/platform/dateTimePicker';
import { type AppTheme, palette } from '@/theme';
import { cellBox, type DetailCard, type DetailCell, styleCellAt, type StyleRows } from '@/toolkit';

import { type LineValues, splitLine } from './billLineSplit';

export interface DynamicFormProps {
  data: DetailCard;
  initializeForm: LineValues;
  styleData: StyleRows;
  /** Called with the recomputed line. */
  handle: (line: LineValues) => void;
}

/** A value as a cell's text: nothing for null and missing. */
const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
};

export function DynamicForm({ data, initializeForm, styleData, handle }: DynamicFormProps): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  // Seeded once: later properties never reseed the card.
  // A card without a quantity cell keeps the line's own quantity.
  const [seed] = useState(() => {
    const qty = hasOwn(initializeForm, 'qty') ? ownValue(initializeForm, 'qty') : ownValue(data.rawData, 'qty');
    return { qty, ...splitLine(data.rawData, initializeForm, qty) };
  });
  const [formValues, setFormValues] = useState<LineValues>(seed.formValues);
  const [line, setLine] = useState<LineValues>(seed.line);
  const [quantity, setQuantity] = useState<unknown>(seed.qty);
  const [picking, setPicking] = useState<{ field: string; mode: PickerMode } | null>(null);

  // The creation's report, once (a re-run of the effect in development must not report twice).
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    handle(seed.line);
  }, [handle, seed]);

  /** Any cell change recomputes and reports, so no edit is left out of the bill. */
  const change = (field: string, value: unknown): void => {
    const values: LineValues = { ...formValues };
    setOwn(values, field, value);
    const qty = field === 'qty' ? value : quantity;
    const next = splitLine(line, values, qty);
    setQuantity(qty);
    setFormValues(next.formValues);
    setLine(next.line);
    handle(next.line);
  };

  const confirm = (date: Date): void => {
    if (picking) change(picking.field, formatDate(date, picking.mode === 'date' ? 'DD-MM-YYYY' : 'hh:mm:ss A'));
    setPicking(null);
  };

  function cellContent(cell: DetailCell, text: TextStyle): React.ReactNode {
    const { field, label, type } = cell;
    const value = ownValue(formValues, field);
    const name = label || field;
    const caption = <Text style={styles.label}>{label}</Text>;
    switch (type) {
      case 'textbox': {
        const shown = field === 'qty' ? textOf(quantity) : textOf(value) || textOf(ownValue(line, field));
        return (
          <>
            {caption}
            <TextInput
              accessibilityLabel={name}
              keyboardType="numeric"
              value={shown}
              onChangeText={(typed) => change(field, typed)}
              style={[styles.box, styles.input]}
            />
          </>
        );
      }
      case 'select':
        return (
          <>
            {caption}
            <NelvorSelectionListPicker
              data={pickerItems(cell.datalist)}
              selectedItem={textOf(value) || 'Select Item'}
              onSelect={(item) => change(field, item.name)}
            />
          </>
        );
      case 'checkbox':
        return (
          <>
            {caption}
            <Checkbox.Android
              accessibilityLabel={name}
              status={isOn(value) ? 'checked' : 'unchecked'}
              color={colors.primary}
              onPress={() => change(field, !isOn(value))}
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
              onValueChange={(on) => change(field, on)}
              trackColor={{ true: colors.secondaryContainer, false: palette.grey80 }}
              thumbColor={isOn(value) ? colors.primary : palette.switchThumbOff}
            />
          </>
        );
      case 'date':
      case 'time':
        return (
          <>
            {caption}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => setPicking({ field, mode: type })}
              style={styles.box}
            >
              <Text style={styles.boxText}>{textOf(value) || textOf(cell.value)}</Text>
            </Pressable>
          </>
        );
      default:
        return <Text style={text}>{label === '' ? textOf(value) : `${label} : ${textOf(value)}`}</Text>;
    }
  }

  return (
    <View style={styles.card}>
      {data.data.map((cells, row) => (
        <View key={row} style={styles.row}>
          {cells.map((cell, column) => {
            const { width, height, fontSize, fontFamily, textAlign } = cellBox(styleCellAt(styleData, row, column));
            const box: ViewStyle = {
              flexShrink: 1,
              minWidth: 0,
              ...(width !== undefined && { width }),
              ...(height !== undefined && { height }),
              ...(textAlign !== undefined && { alignItems: alignOf(textAlign) }),
            };
            const text: TextStyle = {
              color: palette.black,
              ...(fontSize !== undefined && { fontSize }),
              ...(fontFamily !== undefined && { fontFamily }),
              ...(textAlign !== undefined && { textAlign }),
            };
            return (
              <View key={column} role="group" aria-label={cell.label || cell.field} style={box}>
                {cellContent(cell, text)}
              </View>
            );
          })}
        </View>
      ))}
      <DateTimePickerModal
        isVisible={picking?.mode === 'date'}
        mode="date"
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
      <DateTimePickerModal
        isVisible={picking?.mode === 'time'}
        mode="time"
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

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
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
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
