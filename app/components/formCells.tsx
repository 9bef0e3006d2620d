// What the record form and the document header forms share: the rows and widths by `col`, the
// shown value of each input kind, one cell's input and the date and time pickers.
import React, { memo, useCallback, useRef, useState } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { ownValue } from '@/helpers/records';
import { formatDate } from '@/platform/dateFormat';
import { DateTimePickerModal, type PickerMode } from '@/platform/dateTimePicker';
import { type AppTheme, palette } from '@/theme';
import type { FormValues, SelectOption } from '@/toolkit';

import type { PickerItem } from './ModalSelectorItem';
import { pickerStart, type TimeFormat } from './pickerStart';

/** One input of the form. */
export interface FormFieldDefinition {
  /** The caption above the input. */
  label: string;
  /** The key of the value in the form values. */
  field: string;
  /** "textbox", "text", "select", "checkbox", "onoff", "date", "time"; any other kind leaves its cell empty. */
  type: string;
  /** "1" begins a row, "2" or "3" joins the open row; any other value leaves the field off the form. */
  col?: string | number;
  /** The choices of a "select". */
  datalist?: readonly SelectOption[];
}

export interface PlacedField {
  definition: FormFieldDefinition;
  index: number;
  width: DimensionValue;
}

const opensRow = (col: unknown): boolean => col === '1';

/** The width of the cell at `index`: it looks at the definitions that follow, not at the row being built. */
export function getColumnLayout(
  definitions: readonly FormFieldDefinition[],
  index: number,
  columns: 2 | 3 = 3,
): DimensionValue {
  if (definitions[index + 1]?.col === '2') return '49%';
  if (columns === 3 && definitions[index + 2]?.col === '3') return '32%';
  if (definitions[index]?.col === '1') return '100%';
  return '49%';
}

/** How a form lays out its definitions: which `col` joins the open row, and each cell's width. */
export interface FormLayout {
  joinsRow: (col: unknown) => boolean;
  width: (definitions: readonly FormFieldDefinition[], index: number) => DimensionValue;
}

/** The record form's: "2" and "3" join the row, a "3" two places on makes thirds. */
export const RECORD_FORM_LAYOUT: FormLayout = {
  joinsRow: (col) => col === '2' || col === '3' || col === 2 || col === 3,
  width: getColumnLayout,
};

/** Two columns: only "2" joins the row, so a "3" (or a column given as a number) is not drawn. */
export const TWO_COLUMN_LAYOUT: FormLayout = {
  joinsRow: (col) => col === '2',
  width: (definitions, index) => getColumnLayout(definitions, index, 2),
};

/** The rows of the form: "1" opens a row, the layout's columns join it, anything else is left out. */
export function formRows(
  definitions: readonly FormFieldDefinition[],
  layout: FormLayout = RECORD_FORM_LAYOUT,
): PlacedField[][] {
  const rows: PlacedField[][] = [];
  let open: PlacedField[] = [];
  definitions.forEach((definition, index) => {
    const placed = { definition, index, width: layout.width(definitions, index) };
    if (opensRow(definition.col)) {
      if (open.length > 0) rows.push(open);
      open = [placed];
    } else if (layout.joinsRow(definition.col)) {
      open.push(placed);
      if (index === definitions.length - 1 || opensRow(definitions[index + 1]?.col)) {
        rows.push(open);
        open = [];
      }
    }
  });
  if (open.length > 0) rows.push(open);
  return rows;
}

/** What a text box shows: "" for null, missing, 0, NaN, false and "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? '' : String(value);
  if (value === true) return 'true';
  return '';
}

/** Ticked: true, a number other than 0, or a text that is not empty. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

export const pickerItems = (datalist: readonly SelectOption[] | undefined): PickerItem[] =>
  (datalist ?? []).map((option) => ({ id: option.v, name: option.o }));

const DRAWN = ['textbox', 'text', 'select', 'checkbox', 'onoff', 'date', 'time'];

/** Draws the select input of a cell: the kind of picker is the form's. */
export type SelectRenderer = (props: {
  items: PickerItem[];
  value: unknown;
  onChange: (value: unknown) => void;
}) => React.ReactNode;

interface FormGridProps {
  data: readonly FormFieldDefinition[];
  rows: readonly PlacedField[][];
  /** Picker items by definition position. */
  items: readonly PickerItem[][];
  values: FormValues;
  onChange: (field: string, value: unknown) => void;
  renderSelect: SelectRenderer;
  /** The input kinds the form draws; a cell of any other kind stays empty. All kinds unless given. */
  kinds?: readonly string[];
  /** How a picked time is stored: "hh:mm A" unless given. */
  timeFormat?: TimeFormat;
}

/** The date and the time picker of a form or card: the one `picking` names shows, opened on what its field shows. */
export const DateTimePickers = memo(function DateTimePickers({
  picking,
  shown,
  timeFormat = 'hh:mm A',
  onConfirm,
  onCancel,
}: {
  picking: PickerMode | undefined;
  /** The text of the field being picked. */
  shown?: unknown;
  /** How the field holds a time. */
  timeFormat?: TimeFormat;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}): React.JSX.Element {
  const date = picking ? pickerStart(shown, picking, timeFormat) : undefined;
  return (
    <>
      <DateTimePickerModal
        isVisible={picking === 'date'}
        mode="date"
        date={date}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
      <DateTimePickerModal
        isVisible={picking === 'time'}
        mode="time"
        date={date}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </>
  );
});

interface FormCellProps {
  placed: PlacedField;
  value: unknown;
  items: PickerItem[];
  colors: AppTheme['colors'];
  onChange: (field: string, value: unknown) => void;
  onPick: (field: string, mode: PickerMode) => void;
  renderSelect: SelectRenderer;
  kinds: readonly string[];
}

const NO_ITEMS: PickerItem[] = [];

/** One labelled cell: drawn again only when its own value, choices or look change. */
const FormCell = memo(function FormCell({
  placed,
  value,
  items,
  colors,
  onChange,
  onPick,
  renderSelect,
  kinds,
}: FormCellProps): React.JSX.Element {
  const { definition } = placed;
  const drawn = kinds.includes(definition.type);
  return (
    <View
      role={drawn ? 'group' : undefined}
      aria-label={drawn ? definition.label || definition.field : undefined}
      style={[styles.cell, { width: placed.width }]}
    >
      {drawn ? <Text style={styles.label}>{definition.label}</Text> : null}
      {drawn ? cellInput(definition, value, items, colors, onChange, onPick, renderSelect) : null}
    </View>
  );
});

function cellInput(
  { field, type, label }: FormFieldDefinition,
  value: unknown,
  items: PickerItem[],
  colors: AppTheme['colors'],
  onChange: (field: string, value: unknown) => void,
  onPick: (field: string, mode: PickerMode) => void,
  renderSelect: SelectRenderer,
): React.ReactNode {
  const name = label || field;
  switch (type) {
    case 'textbox':
      return (
        <TextInput
          accessibilityLabel={name}
          value={shownText(value)}
          onChangeText={(text) => onChange(field, text)}
          style={[styles.box, styles.textInput]}
        />
      );
    case 'text':
      return (
        <View style={[styles.box, styles.readOnly]}>
          <Text style={styles.boxText} numberOfLines={1}>
            {shownText(value)}
          </Text>
        </View>
      );
    case 'select':
      return renderSelect({ items, value, onChange: (picked) => onChange(field, picked) });
    case 'checkbox':
      return (
        <Checkbox.Android
          accessibilityLabel={name}
          status={isOn(value) ? 'checked' : 'unchecked'}
          color={colors.primary}
          onPress={() => onChange(field, !isOn(value))}
        />
      );
    case 'onoff':
      return (
        <Switch
          accessibilityLabel={name}
          value={isOn(value)}
          onValueChange={(on) => onChange(field, on)}
          trackColor={{ true: colors.secondaryContainer, false: palette.grey80 }}
          thumbColor={isOn(value) ? colors.primary : palette.switchThumbOff}
        />
      );
    case 'date':
    case 'time': {
      const shown = shownText(value);
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPick(field, type)}
          style={({ pressed }) => [styles.box, pressed && { backgroundColor: colors.secondaryContainer }]}
        >
          <Text style={[styles.boxText, shown === '' && styles.prompt]}>
            {shown === '' ? (type === 'date' ? 'Select Date' : 'Select Time') : shown}
          </Text>
        </Pressable>
      );
    }
    default:
      return null;
  }
}

interface FormRowProps extends Omit<FormCellProps, 'placed' | 'value' | 'items'> {
  row: readonly PlacedField[];
  values: FormValues;
  items: readonly PickerItem[][];
}

/** One row of cells: an edit elsewhere in the form leaves it as it is. */
const FormRow = memo(
  function FormRow({ row, values, items, ...cell }: FormRowProps): React.JSX.Element {
    return (
      <View style={styles.row}>
        {row.map((placed) => (
          <FormCell
            key={placed.index}
            placed={placed}
            value={ownValue(values, placed.definition.field)}
            items={items[placed.index] ?? NO_ITEMS}
            {...cell}
          />
        ))}
      </View>
    );
  },
  (before, after) =>
    (Object.keys(after) as (keyof FormRowProps)[]).every((key) =>
      key === 'values'
        ? after.row.every(({ definition: { field } }) =>
            Object.is(ownValue(before.values, field), ownValue(after.values, field)),
          )
        : Object.is(before[key], after[key]),
    ),
);

/** The rows of labelled cells with their inputs, and the two pickers the date and time cells open. */
export function FormGrid({
  rows,
  items,
  values,
  onChange,
  renderSelect,
  kinds = DRAWN,
  timeFormat = 'hh:mm A',
}: FormGridProps): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  const [picking, setPicking] = useState<{ field: string; mode: PickerMode } | null>(null);
  // The cells keep one change callback, which hands the edit to the form as it is now.
  const latestChange = useRef(onChange);
  latestChange.current = onChange;
  const change = useCallback((field: string, value: unknown) => latestChange.current(field, value), []);
  const pick = useCallback((field: string, mode: PickerMode) => setPicking({ field, mode }), []);

  // Kept between drawings, so a keystroke in a cell leaves the closed pickers as they are.
  const confirm = useCallback(
    (date: Date): void => {
      if (picking) change(picking.field, formatDate(date, picking.mode === 'date' ? 'DD-MM-YYYY' : timeFormat));
      setPicking(null);
    },
    [picking, change, timeFormat],
  );
  const cancel = useCallback(() => setPicking(null), []);

  return (
    <View style={styles.form}>
      {rows.map((row) => (
        <FormRow
          key={row[0]?.index}
          row={row}
          values={values}
          items={items}
          colors={colors}
          onChange={change}
          onPick={pick}
          renderSelect={renderSelect}
          kinds={kinds}
        />
      ))}
      <DateTimePickers
        picking={picking?.mode}
        shown={picking ? ownValue(values, picking.field) : undefined}
        timeFormat={timeFormat}
        onConfirm={confirm}
        onCancel={cancel}
      />
    </View>
  );
}

/** The input boxes of the forms and the charge-line cards. */
export const cellStyles = StyleSheet.create({
  box: {
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  textInput: { fontSize: 14, color: palette.black, minWidth: 0 },
  boxText: { fontSize: 14, color: palette.black },
});

const styles = StyleSheet.create({
  ...cellStyles,
  form: { width: '100%' },
  // A row wider than the form (a "3" after "1", "2") wraps instead of running off the edge. The
  // space left between the cells of a row is its gap, so every row ends at the form's edge, as a
  // full-width cell does.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', width: '100%' },
  cell: { marginBottom: 8 },
  label: { fontSize: 14, color: palette.black, marginBottom: 4 },
  readOnly: { backgroundColor: palette.grey95 },
  prompt: { color: palette.grey47 },
});
