// One cell of a charge-line card, drawn by its kind; a change goes back to the card.
import React from 'react';
import { Pressable, Switch, Text, TextInput } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import type { PickerMode } from '@/platform/dateTimePicker';
import type { AppTheme } from '@/theme';
import type { CellBox, DetailCell } from '@/toolkit';

import { cellStyles, shownText } from './formCells';
import { textOf } from './ModalSelectorItem';
import { NelvorSelectionListPicker } from './NelvorSelectionListPicker';

/** A card value counts as empty when absent, "", false, 0 or not a number (the text "0" does not). */
export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === false || value === 0 || Number.isNaN(value);

/**
 * The cell holds no value of its own: the card passes the value in, and each change goes out
 * through the callbacks.
 */
export interface DetailCellInputProps {
  cell: DetailCell;
  /** The card's value of the cell. */
  value: unknown;
  /**
   * Used by the plain text cell alone; the input kinds keep their own box styles.
   */
  font: Omit<CellBox, 'width' | 'height'>;
  /**
   * Gets text from text boxes and selects, and a boolean from checkboxes and switches.
   */
  onChange: (field: string, value: unknown) => void;
  /**
   * Passes the mode without the field, so the card has to know which cell the pick belongs to.
   */
  onPick: (mode: PickerMode) => void;
  /** What a select shows before a choice. */
  selectPlaceholder?: string;
}

export function DetailCellInput({
  cell,
  value,
  font,
  onChange,
  onPick,
  selectPlaceholder = 'Select Item',
}: DetailCellInputProps): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  // Emptiness is tested first, so 0, false and NaN show as blank, while the text "0" stays "0".
  const shown = isEmpty(value) ? '' : shownText(value);
  const name = cell.label || cell.field;
  switch (cell.type) {
    // The item_amount and description fields bypass the blanking above and show what textOf makes
    // of the raw value.
    case 'textbox':
      return (
        <TextInput
          accessibilityLabel={name}
          value={cell.field === 'item_amount' || cell.field === 'description' ? textOf(value) : shown}
          inputMode={cell.field === 'item_amount' ? 'decimal' : undefined}
          onChangeText={(text) => onChange(cell.field, text)}
          style={[styles.box, styles.input]}
        />
      );
    // The option's text, not its id, is stored: choosing { v: 1, o: 'Cash' } passes on the name
    // "Cash". That same text is then shown as the selected item.
    case 'select':
      return (
        <NelvorSelectionListPicker
          data={(cell.datalist ?? []).map((option) => ({ id: option.v, name: option.o }))}
          selectedItem={shown || selectPlaceholder}
          onSelect={(item) => onChange(cell.field, textOf(item.name))}
        />
      );
    // Sends the opposite of what is drawn: an empty value is unchecked and a press sends true, any
    // other value is checked and a press sends false. The text "0" therefore counts as checked.
    case 'checkbox':
      return (
        <Checkbox.Android
          accessibilityLabel={name}
          status={isEmpty(value) ? 'unchecked' : 'checked'}
          color={colors.primary}
          onPress={() => onChange(cell.field, isEmpty(value))}
        />
      );
    case 'onoff':
      return (
        <Switch accessibilityLabel={name} value={!isEmpty(value)} onValueChange={(on) => onChange(cell.field, on)} />
      );
    // A press only asks the card for a picker. Until the card has a value, the cell definition's
    // own value is shown. The cast holds because only "date" and "time" reach this branch.
    case 'date':
    case 'time':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => onPick(cell.type as PickerMode)}
          style={styles.box}
        >
          <Text style={styles.text}>{shown || shownText(cell.value)}</Text>
        </Pressable>
      );
    // Any other kind is read-only text. With the label "Qty", a value of 5 reads "Qty : 5" and a
    // value of 0 leaves "Qty : " with nothing after it; an empty label shows the value alone.
    default:
      return (
        <Text style={[styles.text, font]} numberOfLines={2}>
          {cell.label === '' ? shown : `${cell.label} : ${shown}`}
        </Text>
      );
  }
}

const styles = { box: cellStyles.box, input: cellStyles.textInput, text: cellStyles.boxText };
