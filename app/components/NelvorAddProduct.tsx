// The add-line dialog of the freight and memo editors: look one candidate line up by its item name
// and hand it back with "Update". The caller shows and hides it.
import React, { useState } from 'react';
import { FlatList, StyleSheet, TextInput } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '@/theme/palette';

import { DialogFrame } from './dialogFrame';
import { SelectorRow, textOf } from './ModalSelectorItem';

/** A detail line of the calling editor; the dialog reads only `item_id`. */
export interface CandidateLine {
  item_id: string;
}

export interface NelvorAddProductProps<T extends CandidateLine> {
  data: readonly T[];
  visible: boolean;
  /** "Update": the tapped line, or null when none was tapped. */
  onSelect: (line: T | null) => void;
}

interface RowProps<T extends CandidateLine> {
  item: T;
  onPress: (item: T) => void;
}

/** This dialog's row: the line's `item_id`. */
function ModalSelectorItem<T extends CandidateLine>({ item, onPress }: RowProps<T>): React.JSX.Element {
  return <SelectorRow text={textOf(item.item_id)} onPress={() => onPress(item)} />;
}

const keyOf = (line: CandidateLine): string => textOf(line.item_id);

export function NelvorAddProduct<T extends CandidateLine>({
  data,
  visible,
  onSelect,
}: NelvorAddProductProps<T>): React.JSX.Element {
  const [search, setSearch] = useState('');
  const [remembered, setRemembered] = useState<{ line: T } | null>(null);
  const [rows, setRows] = useState<readonly T[]>([]);
  const [rowsShown, setRowsShown] = useState(false);

  const onSearch = (text: string): void => {
    setSearch(text);
    if (text !== '') {
      const wanted = text.toLowerCase();
      setRows((data ?? []).filter((line) => textOf(line.item_id).toLowerCase().includes(wanted)));
      setRowsShown(true);
    } else {
      setRows([]);
      setRowsShown(false);
    }
  };

  const onRowPress = (line: T): void => {
    setSearch(textOf(line.item_id));
    setRemembered({ line });
    setRowsShown(false);
  };

  const onUpdate = (): void => {
    onSelect(remembered ? remembered.line : null);
    setSearch('');
    setRemembered(null);
    // The box is empty now, so its rows go too: the next opening starts clean.
    setRows([]);
    setRowsShown(false);
  };

  return (
    <DialogFrame visible={visible} boxStyle={styles.box}>
      <TextInput
        accessibilityLabel="Search Products..."
        placeholder="Search Products..."
        placeholderTextColor={palette.grey53}
        value={search}
        onChangeText={onSearch}
        style={styles.search}
      />
      {rowsShown ? (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ModalSelectorItem item={item} onPress={onRowPress} />}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
      ) : null}
      <Button mode="contained" onPress={onUpdate} style={styles.update}>
        Update
      </Button>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', maxHeight: '80%' },
  search: {
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    fontSize: 16,
    flexShrink: 0,
  },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 6 },
  update: { marginTop: 10 },
});
