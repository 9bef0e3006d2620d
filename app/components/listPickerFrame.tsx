// What the two list pickers share: the closed box, the shown text that follows `selectedItem`, the
// filter, and the open modal with its filter box, rows and bottom bar.
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type AppTheme, palette } from '@/theme';

import { DialogFrame } from './dialogFrame';
import { IconPressable } from './IconPressable';
import { MaterialDesignIcons } from './icons';
import { type PickerItem, textOf } from './ModalSelectorItem';

export const DEFAULT_FILTER_PLACEHOLDER = 'Search...';

/** The items whose `name` holds the filter text, ignoring case; all of them for an empty filter. */
export function filterByName<T extends PickerItem>(items: readonly T[], filter: string): readonly T[] {
  if (filter === '') return items;
  const wanted = filter.toLowerCase();
  return items.filter((item) => textOf(item.name).toLowerCase().includes(wanted));
}

export interface PickerState<T extends PickerItem> {
  open: boolean;
  setOpen: (open: boolean) => void;
  shown: string;
  setShown: (text: string) => void;
  filter: string;
  setFilter: (text: string) => void;
  /** The rows for the filter, worked out again only when the filter or the items change. */
  rows: readonly T[];
}

/** The picker's own state; the shown text takes `selectedItem` at mount and whenever it changes. */
export function usePickerState<T extends PickerItem>(
  data: readonly T[] | null | undefined,
  selectedItem: unknown,
): PickerState<T> {
  const selected = textOf(selectedItem);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(selected);
  const [filter, setFilter] = useState('');
  // A pick keeps its text while the caller goes on passing the same selectedItem.
  const [lastSelected, setLastSelected] = useState(selected);
  if (lastSelected !== selected) {
    setLastSelected(selected);
    setShown(selected);
  }
  const rows = useMemo(() => filterByName(data ?? [], filter), [data, filter]);
  return { open, setOpen, shown, setShown, filter, setFilter, rows };
}

interface FrameProps<T extends PickerItem> {
  state: PickerState<T>;
  placeholder: string | undefined;
  renderRow: (item: T) => React.ReactElement;
  /** Drawn at the left of the bottom bar, before the close icon. */
  footerStart?: React.ReactNode;
}

const keyOf = (item: PickerItem): string => textOf(item.id);

export function ListPickerFrame<T extends PickerItem>({
  state,
  placeholder,
  renderRow,
  footerStart,
}: FrameProps<T>): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  const hint = placeholder ?? DEFAULT_FILTER_PLACEHOLDER;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => state.setOpen(true)} style={styles.closed}>
        <Text style={styles.closedText} numberOfLines={1}>
          {state.shown}
        </Text>
        <MaterialDesignIcons name="chevron-down" size={20} color={palette.grey33} />
      </Pressable>
      <DialogFrame visible={state.open} boxStyle={styles.box} onCancel={() => state.setOpen(false)}>
        <TextInput
          autoFocus
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={palette.grey53}
          value={state.filter}
          onChangeText={state.setFilter}
          style={styles.filter}
        />
        <FlatList
          data={state.rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
        <View style={[styles.bottom, footerStart ? styles.bottomSplit : styles.bottomEnd]}>
          {footerStart}
          <IconPressable
            icon="close-circle-outline"
            label="Close"
            size={30}
            color={colors.primary}
            onPress={() => state.setOpen(false)}
          />
        </View>
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 35,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  closedText: { flex: 1, fontSize: 14, color: palette.black },
  box: { width: '80%', maxHeight: '80%' },
  filter: {
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    fontSize: 16,
    marginBottom: 6,
    // A long list shrinks, the filter box never does.
    flexShrink: 0,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bottomEnd: { justifyContent: 'flex-end' },
  bottomSplit: { justifyContent: 'space-between' },
});
