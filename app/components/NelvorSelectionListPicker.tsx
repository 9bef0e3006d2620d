// The searchable single-choice picker of the select fields: a closed box with the shown text, and a
// modal with a filter box over the caller's items. It holds only its own input state.
import React from 'react';

import { ListPickerFrame, usePickerState } from './listPickerFrame';
import { ModalSelectorItem, type PickerItem, textOf } from './ModalSelectorItem';

export type { PickerItem } from './ModalSelectorItem';

export interface NelvorSelectionListPickerProps<T extends PickerItem> {
  /** The items, in the order to show. */
  data: readonly T[];
  /** The text of the closed box; taken over at mount and whenever it changes. */
  selectedItem: string;
  /** The picked item, as the caller gave it. */
  onSelect: (item: T) => void;
  /** Of the filter box; "Search..." when not given. */
  placeholder?: string;
}

export function NelvorSelectionListPicker<T extends PickerItem>({
  data,
  selectedItem,
  onSelect,
  placeholder,
}: NelvorSelectionListPickerProps<T>): React.JSX.Element {
  const state = usePickerState(data, selectedItem);

  const handleItemPress = (item: T): void => {
    state.setOpen(false);
    state.setShown(textOf(item.name));
    onSelect(item);
    state.setFilter('');
  };

  return (
    <ListPickerFrame
      state={state}
      placeholder={placeholder}
      renderRow={(item) => <ModalSelectorItem item={item} onPress={handleItemPress} />}
    />
  );
}
