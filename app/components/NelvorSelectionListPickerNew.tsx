// The picker of the document header forms: like NelvorSelectionListPicker, its texts upper-cased,
// and a "New" button that hands over the typed text as a value outside the list.
import React from 'react';
import { Button } from 'react-native-paper';

import { ListPickerFrame, usePickerState } from './listPickerFrame';
import { type PickerItem, SelectorRow, textOf } from './ModalSelectorItem';

/** What "New" hands over: only the typed text, upper-cased, and no `id`. */
export interface NewPickerItem {
  name: string;
}

export interface NelvorSelectionListPickerNewProps<T extends PickerItem> {
  data: readonly T[];
  selectedItem: string;
  /** A picked item unchanged, or a new one from "New". */
  onSelect: (item: T | NewPickerItem) => void;
  placeholder?: string;
}

interface RowProps<T extends PickerItem> {
  item: T;
  onPress: (item: T) => void;
}

/** This picker's row: the item's `name` upper-cased. */
function ModalSelectorItem<T extends PickerItem>({ item, onPress }: RowProps<T>): React.JSX.Element {
  return <SelectorRow text={textOf(item.name).toUpperCase()} onPress={() => onPress(item)} />;
}

export function NelvorSelectionListPickerNew<T extends PickerItem>({
  data,
  selectedItem,
  onSelect,
  placeholder,
}: NelvorSelectionListPickerNewProps<T>): React.JSX.Element {
  const state = usePickerState(data, selectedItem);

  const handleItemPress = (item: T): void => {
    state.setOpen(false);
    state.setShown(textOf(item.name).toUpperCase());
    onSelect(item);
    state.setFilter('');
  };

  const handleNewPress = (): void => {
    const typed = state.filter.toUpperCase();
    const item: NewPickerItem = { name: typed };
    state.setOpen(false);
    state.setShown(typed);
    onSelect(item);
    state.setFilter('');
  };

  return (
    <ListPickerFrame
      state={state}
      placeholder={placeholder}
      renderRow={(item) => <ModalSelectorItem item={item} onPress={handleItemPress} />}
      footerStart={
        <Button mode="contained" compact onPress={handleNewPress}>
          New
        </Button>
      }
    />
  );
}
