// The rows of the pickers: one touchable line of text. Each picker has its own row component that
// chooses the text; they all draw it with `SelectorRow`.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type AppTheme, palette } from '@/theme';

/** An entry of the list pickers: `id` tells entries apart (by its text form), `name` is shown and filtered. */
export interface PickerItem {
  id: string | number;
  name: string;
}

interface RowProps {
  text: string;
  onPress: () => void;
}

export function SelectorRow({ text, onPress }: RowProps): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.secondaryContainer }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

interface Props<T extends PickerItem> {
  item: T;
  onPress: (item: T) => void;
}

/** The row of `NelvorSelectionListPicker`: the item's `name` as it is. */
export function ModalSelectorItem<T extends PickerItem>({ item, onPress }: Props<T>): React.JSX.Element {
  return <SelectorRow text={textOf(item.name)} onPress={() => onPress(item)} />;
}

/** The text form of a value from outside: texts and numbers as they are, nothing for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: palette.grey93 },
  text: { fontSize: 16, color: palette.black },
});
